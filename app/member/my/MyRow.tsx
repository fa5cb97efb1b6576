import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';

type Props = {
  glyph: string;
  glyphSize: number;
  glyphColor?: string;
  text: string;
  // a row without a step is drawn but does nothing when tapped
  onPress?: () => void;
  line?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
};

// One entry row of the My tab: a glyph of the app's font, the text, and what else the row shows.
export function MyRow({
  glyph,
  glyphSize,
  glyphColor = AppConstants.BLUE,
  text,
  onPress,
  line = true,
  style,
  testID,
  children,
}: Props) {
  const content = (
    <>
      <View style={styles.glyph}>
        <Icon name={`icon|${glyph}`} size={glyphSize} color={glyphColor} />
      </View>
      <Text style={styles.text}>{text}</Text>
      {children}
    </>
  );
  const rowStyle = [styles.row, line && styles.line, style];
  return onPress ? (
    <Pressable accessibilityLabel={text} accessibilityRole="button" onPress={onPress} style={rowStyle} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={rowStyle} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: AppConstants.WINDOW_W,
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppConstants.WHITE,
    paddingHorizontal: 15,
  },
  line: {borderBottomWidth: 1, borderBottomColor: AppConstants.LINE_GREY},
  glyph: {width: 28, alignItems: 'center', marginRight: 10},
  text: {fontSize: 15, color: AppConstants.BLACK},
});

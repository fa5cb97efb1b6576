import React from 'react';
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';
import {NavigationService} from '../navigation/NavigationService';
import {Icon} from './Icon';

type Props = {
  color: string;
  size?: number;
  glyph?: string;
  // closes the top screen unless the screen has a way back of its own
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The way back as one button: the header's arrow, and the arrow a screen draws itself
// where its look has no header (over a picture, a coloured top, the video).
export function BackButton({color, size = 22, glyph = 'icon|fanhui', onPress, style, testID}: Props) {
  return (
    <Pressable
      accessibilityLabel="返回"
      accessibilityRole="button"
      onPress={onPress ?? (() => NavigationService.back())}
      style={style}
      testID={testID}>
      <Icon name={glyph} size={size} color={color} />
    </Pressable>
  );
}

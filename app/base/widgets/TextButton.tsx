import React from 'react';
import {Pressable, type PressableProps, type StyleProp, type TextStyle} from 'react-native';
import {Text} from './Text';

type Props = Omit<PressableProps, 'children' | 'accessibilityLabel' | 'accessibilityRole'> & {
  label: string;
  textStyle?: StyleProp<TextStyle>;
};

// A button that is its label: the label is also what a screen reader says.
export function TextButton({label, textStyle, ...pressable}: Props) {
  return (
    <Pressable accessibilityLabel={label} accessibilityRole="button" {...pressable}>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

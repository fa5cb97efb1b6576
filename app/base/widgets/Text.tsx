import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps the raw components
import {Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps} from 'react-native';

// Every text in the app keeps its designed size whatever the system font size is.
// React 19 ignores defaultProps on function components, so the setting lives here.
export function Text(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}

export const TextInput = React.forwardRef<React.ComponentRef<typeof RNTextInput>, TextInputProps>(function AppTextInput(
  props,
  ref,
) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
});

export type {TextInputProps, TextProps};

/*
 * Passes allowFontScaling as true to both components and expects false on the rendered elements,
 * so a caller cannot switch scaling back on.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text, TextInput} from './Text';

it('keeps texts and inputs at their designed size whatever the system font size', () => {
  render(
    <>
      <Text allowFontScaling>标题</Text>
      <TextInput allowFontScaling placeholder="手机号" />
    </>,
  );
  expect(screen.getByText('标题').props.allowFontScaling).toBe(false);
  expect(screen.getByPlaceholderText('手机号').props.allowFontScaling).toBe(false);
});

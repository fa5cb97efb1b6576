/*
 * Renders `OptionColumn` with three options, once tappable and once only shown, and checks what
 * each row draws. The fixtures spread the cases over the rows: A has a plain badge with its
 * letter, B a tick and a picture, C a lit badge with its letter. Colours are read from the style
 * props of the rendered elements.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppConstants} from '../base/config/AppConstants';
import {OptionColumn, type OptionLook} from './OptionColumn';

const PLAIN: OptionLook = {badgeColour: '#F5F5F5', glyph: 'letter', textColour: '#000', plainBadge: true};
const RIGHT: OptionLook = {badgeColour: '#00f', glyph: 'tick', textColour: '#00f', plainBadge: false};
const CHOSEN: OptionLook = {badgeColour: '#00f', glyph: 'letter', textColour: '#000', plainBadge: false};
/**
 * The name "b.png" is what makes the test's `pictureOf` return an address for B; the letters are
 * the keys into `looks`.
 */
const OPTIONS = [
  {letter: 'A', name: '零线', value: 'A'},
  {letter: 'B', name: 'b.png', value: 'B'},
  {letter: 'C', name: '地线', value: 'C'},
];
const looks: Record<string, OptionLook> = {A: PLAIN, B: RIGHT, C: CHOSEN};
/**
 * Styles may be nested arrays with null entries, and in React Native the later one wins.
 * Flattening, reversing and taking the first hit gives the winning value.
 */
const colourOf = (testID: string, key: 'backgroundColor' | 'color') =>
  [screen.getByTestId(testID).props.style]
    .flat(3)
    .reverse()
    .find((s: any) => s?.[key])?.[key];

describe('OptionColumn', () => {
  it('draws each option as its look says, a picture where one is given, and taps report the option', () => {
    const onTap = jest.fn();
    render(
      <OptionColumn
        options={OPTIONS}
        lookOf={option => looks[option.letter]!}
        onTap={onTap}
        pictureOf={option => (option.name.endsWith('.png') ? `http://x/${option.name}` : null)}
        testID="options"
      />,
    );
    expect(colourOf('option-badge-A', 'backgroundColor')).toBe('#F5F5F5');
    expect(screen.getByText('A')).toBeTruthy();
    // a tick stands in for the letter; a lit badge turns the letter white
    expect(screen.queryByText('B')).toBeNull();
    // The letters carry no test ID, so they are found by their text. For A the second style is
    // null and the base colour counts; for C the white one comes last and wins.
    const letterColour = (letter: string) =>
      [screen.getByText(letter).props.style]
        .flat(3)
        .reverse()
        .find((s: any) => s?.color)?.color;
    expect([letterColour('A'), letterColour('C')]).toEqual([AppConstants.TEXT_COLOR, AppConstants.WHITE]);
    expect(colourOf('option-text-C', 'color')).toBe('#000');
    expect(screen.getByTestId('option-picture-B').props.source).toEqual({uri: 'http://x/b.png'});
    expect(screen.queryByTestId('option-text-B')).toBeNull();
    fireEvent.press(screen.getByTestId('option-C'));
    expect(onTap.mock.calls.map(call => call[0].letter)).toEqual(['C']);
  });

  it('without onTap shows the options with nothing to press', () => {
    render(<OptionColumn options={OPTIONS} lookOf={() => PLAIN} testID="options" />);
    // Without `pictureOf` even "b.png" is drawn as text.
    expect(screen.getByTestId('option-text-B')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

/*
 * Renders a five-slide carousel against a mocked start gate and reads back which slide texts are
 * on screen. The gate lives in two module variables that the mocked functions use, so a case can
 * leave it shut and open it after drawing, or mark it open before drawing.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Carousel} from './Carousel';
import {Text} from './Text';

// The start gate as a case wants it: shut until the case opens it, or open already.
let mockOpen = false;
/**
 * Names used inside a jest.mock factory need the mock prefix, since jest lifts the factory above
 * these declarations. Until the carousel has called afterStart, this function does nothing.
 */
let mockOpenGate = () => {};
jest.mock('../navigation/startGate', () => ({
  startGateOpen: () => mockOpen,
  afterStart: () =>
    new Promise<void>(resolve => {
      mockOpenGate = () => {
        mockOpen = true;
        resolve();
      };
    }),
}));

const slides = ['a', 'b', 'c', 'd', 'e'];
// the slides drawn, a looping copy counted as one more
const drawn = () => slides.flatMap(name => screen.queryAllByText(`slide ${name}`).map(() => name));
const draw = (loop: boolean) =>
  render(
    <Carousel data={slides} width={300} height={100} loop={loop} renderItem={name => <Text>{`slide ${name}`}</Text>} />,
  );

describe('Carousel', () => {
  beforeEach(() => {
    mockOpen = false;
  });

  it.each<[string, boolean, string[]]>([
    ['looping: the first slide, the last before it and the second after it', true, ['a', 'b', 'e']],
    ['not looping: the first two', false, ['a', 'b']],
  ])(
    'at start draws only the slide shown and its neighbours (%s), and the rest once the first screen has drawn',
    async (_, loop, first) => {
      draw(loop);
      // The looping strip is e, a, b, c, d, e, a and starts at index 1, so indexes 0 to 2 are
      // drawn; drawn() lists them in the order of slides, hence a, b, e.
      expect(drawn()).toEqual(first);
      await act(async () => mockOpenGate());
      expect(drawn()).toEqual(loop ? ['a', 'a', 'b', 'c', 'd', 'e', 'e'] : slides);
    },
  );

  it('draws every slide at once when the first screen has already drawn', () => {
    mockOpen = true;
    draw(true);
    expect(drawn()).toEqual(['a', 'a', 'b', 'c', 'd', 'e', 'e']);
  });
});

/*
 * Checks where a swipe must begin for StackCard to close. `dragRight` calls the responder handlers
 * on the rendered root directly, with hand-made touch records in the shape PanResponder reads.
 * Each case then counts the calls to `onSwipeBack` once the animations have run out.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {GestureResponderEvent} from 'react-native';
import {Text} from '../widgets/Text';
import {StackCard} from './StackCard';

/**
 * The handlers PanResponder spreads onto the card's view, as far as a one-finger drag needs them.
 */
type Handlers = {
  onStartShouldSetResponderCapture(event: GestureResponderEvent): boolean;
  onMoveShouldSetResponderCapture(event: GestureResponderEvent): boolean;
  onResponderGrant(event: GestureResponderEvent): void;
  onResponderMove(event: GestureResponderEvent): void;
  onResponderRelease(event: GestureResponderEvent): void;
};

// One finger as the responder system reports it: a press at startX, then moves
// of 15 px to the right, 16 ms apart, then a release.
function dragRight(card: Handlers, startX: number, distance: number): {tookStart: boolean} {
  const y = 400;
  let time = 1000;
  // Changed in place during the drag. `touchBank` holds this same object, so later events see its
  // new position without being rebuilt.
  const track = {
    touchActive: true,
    startPageX: startX,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: startX,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: startX,
    previousPageY: y,
    previousTimeStamp: time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [track],
  };
  const event = () =>
    ({
      nativeEvent: {pageX: track.currentPageX, pageY: y, touches: track.touchActive ? [{}] : [], timestamp: time},
      touchHistory,
    } as unknown as GestureResponderEvent);

  // Has to come first: the card notes here where the touch began, and refuses every move until it
  // has.
  const tookStart = card.onStartShouldSetResponderCapture(event());
  let granted = false;
  for (let moved = 15; moved <= distance; moved += 15) {
    time += 16;
    // The previous position is saved before the current one is overwritten; PanResponder works out
    // the movement from the difference between the two.
    Object.assign(track, {previousPageX: track.currentPageX, previousTimeStamp: track.currentTimeStamp});
    Object.assign(track, {currentPageX: startX + moved, currentTimeStamp: time});
    touchHistory.mostRecentTimeStamp = time;
    // A distance of 180 makes 12 moves. The first, at 15 px, passes the card's 10 px threshold and
    // is granted if the start was near the edge; the other 11 drag the card. A refused card is
    // asked again at each move.
    if (granted) {
      card.onResponderMove(event());
    } else if (card.onMoveShouldSetResponderCapture(event())) {
      granted = true;
      card.onResponderGrant(event());
    }
  }
  time += 16;
  track.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  if (granted) {
    // The speed is 15 px in 16 ms, about 0.94 px/ms. That is over the 0.5 that closes a card, so
    // the result does not hang on the window's width.
    card.onResponderRelease(event());
  }
  return {tookStart};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StackCard swipe-back', () => {
  it.each([
    ['a drag from the left edge closes the card', 8, 180, 1],
    ['a drag that starts just inside the edge strip closes it', 30, 180, 1],
    ['a drag that starts mid-screen leaves it', 200, 180, 0],
    ['a drag that starts just past the edge strip leaves it', 40, 180, 0],
  ])('%s', (_, startX, distance, closes) => {
    // With the card's left side at 0, a start at 30 is still within the 30 px strip and one at 40
    // is not.
    const onSwipeBack = jest.fn();
    render(
      <StackCard isTop slideIn={false} swipeBack onSwipeBack={onSwipeBack}>
        <Text>详情</Text>
      </StackCard>,
    );
    // Starts as true so that the check below fails if the drag never ran.
    let tookStart = true;
    act(() => {
      tookStart = dragRight(screen.root.props as Handlers, startX, distance).tookStart;
      // `onSwipeBack` is called only when the closing slide has finished, so the timers must run
      // out before the calls are counted.
      jest.runAllTimers();
    });
    expect(tookStart).toBe(false); // taps still reach what lies on the card
    expect(onSwipeBack).toHaveBeenCalledTimes(closes);
  });
});

import React, {useCallback, useEffect, useMemo, useRef, useState, type ReactNode} from 'react';
import {ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {afterStart, startGateOpen} from '../navigation/startGate';
import {attachDragPaging} from '../platform/dragPaging';
import {useOwner} from '../utils/owner';

type Props<T> = {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  autoplay?: boolean;
  loop?: boolean;
  interval?: number;
  onSnapToItem?: (index: number) => void;
};

const SETTLE_MS = 120;

// A paging carousel on a horizontal scroll view. Looping puts a copy of the
// last slide before the first and of the first after the last, and jumps back
// without animation when one of them comes to rest.
export function Carousel<T>({
  data,
  width,
  height,
  renderItem,
  autoplay = false,
  loop = false,
  interval = 3000,
  onSnapToItem,
}: Props<T>) {
  const looping = loop && data.length > 1;
  const slides = useMemo(
    () => (looping ? [data[data.length - 1] as T, ...data, data[0] as T] : [...data]),
    [data, looping],
  );
  const first = looping ? 1 : 0;
  const scroller = useRef<ScrollView>(null);
  const position = useRef(first);
  const shown = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragging = useRef(false);
  // In a browser: a mouse dragging the slides, and a mouse resting on them.
  const mouse = useRef({dragging: false, over: false});
  const placed = useRef(false);
  const snapRef = useRef(onSnapToItem);
  snapRef.current = onSnapToItem;
  // At start the first drawing holds only the slide shown and its neighbours; the others
  // are drawn once the first screen has drawn.
  const owned = useOwner();
  const [allDrawn, setAllDrawn] = useState(startGateOpen);
  useEffect(() => {
    if (!allDrawn) {
      owned.track(afterStart()).then(() => setAllDrawn(true));
    }
  }, [owned, allDrawn]);

  const jump = useCallback(
    (to: number, animated: boolean) => {
      position.current = to;
      scroller.current?.scrollTo({x: to * width, y: 0, animated});
    },
    [width],
  );

  const rest = useCallback(
    (at: number) => {
      let real = at - first;
      if (looping && at === 0) {
        real = data.length - 1;
        jump(data.length, false);
      } else if (looping && at === data.length + 1) {
        real = 0;
        jump(1, false);
      } else {
        position.current = at;
      }
      if (real !== shown.current && real >= 0 && real < data.length) {
        shown.current = real;
        snapRef.current?.(real);
      }
    },
    [data.length, first, jump, looping],
  );

  const restRef = useRef(rest);
  restRef.current = rest;

  const cancelSettle = () => {
    if (settle.current) {
      clearTimeout(settle.current);
      settle.current = null;
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    cancelSettle();
    // the slides come to rest only once the mouse has let them go
    if (!mouse.current.dragging) {
      settle.current = setTimeout(() => rest(at), SETTLE_MS);
    }
  };

  useEffect(
    () =>
      attachDragPaging(scroller.current, {
        // a drag from a looping copy goes on from the slide itself
        onDragStart: page => {
          mouse.current.dragging = true;
          cancelSettle();
          restRef.current(page);
          return position.current;
        },
        // comes to rest there unless the turn's own scrolling puts it off
        onDragEnd: page => {
          mouse.current.dragging = false;
          cancelSettle();
          settle.current = setTimeout(() => restRef.current(page), SETTLE_MS);
        },
        onHoverChange: over => {
          mouse.current.over = over;
        },
      }),
    [],
  );

  useEffect(() => {
    if (!autoplay || data.length < 2) {
      return;
    }
    const timer = setInterval(() => {
      // a slide does not move away under a finger or a mouse
      if (dragging.current || mouse.current.dragging || mouse.current.over) {
        return;
      }
      const next = position.current + 1;
      if (next < slides.length) {
        jump(next, true);
      } else {
        jump(first, true);
      }
    }, interval);
    return () => clearInterval(timer);
  }, [autoplay, data.length, first, interval, jump, slides.length]);

  useEffect(
    () => () => {
      if (settle.current) {
        clearTimeout(settle.current);
      }
    },
    [],
  );

  return (
    <View style={{width, height}}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentOffset={{x: first * width, y: 0}}
        // the browser's scroll view takes no starting offset, so the first slide is put in place once laid out
        onContentSizeChange={() => {
          if (!placed.current && looping) {
            placed.current = true;
            jump(first, false);
          }
        }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        testID="carousel">
        {slides.map((item, index) => (
          <View key={index} style={{width, height}}>
            {allDrawn || Math.abs(index - first) <= 1
              ? renderItem(item, looping ? (index - 1 + data.length) % data.length : index)
              : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

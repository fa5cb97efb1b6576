import {useCallback, useEffect, useRef, useState} from 'react';
import {useOwner} from '../../base/utils/owner';

// A busy flag whose setter settles once the screen has drawn the new value, so
// a step that waits for "busy on" starts only after the indicator shows. A
// screen that has gone settles at once and draws nothing.
export function useLoading(): [boolean, (loading: boolean) => Promise<void>] {
  // every set draws again, also one that keeps the value, so each waiting setter settles
  const [state, setState] = useState({isLoading: false, sets: 0});
  const waiting = useRef<(() => void)[]>([]);
  const owned = useOwner();

  useEffect(() => {
    const settled = waiting.current;
    waiting.current = [];
    settled.forEach(settle => settle());
  }, [state.sets]);

  // the screen going settles whatever still waits
  useEffect(
    () =>
      owned.add(() => {
        waiting.current.forEach(settle => settle());
        waiting.current = [];
      }),
    [owned],
  );

  const setLoading = useCallback(
    (isLoading: boolean) =>
      new Promise<void>(resolve => {
        if (!owned.alive) {
          resolve();
          return;
        }
        waiting.current.push(resolve);
        setState(previous => ({isLoading, sets: previous.sets + 1}));
      }),
    [owned],
  );
  return [state.isLoading, setLoading];
}

import {useCallback, useEffect, useRef, useState} from 'react';

// A busy flag whose setter settles once the screen has drawn the new value, so
// a step that waits for "busy on" starts only after the indicator shows. A
// screen that has gone settles at once and draws nothing.
export function useLoading(): [boolean, (loading: boolean) => Promise<void>] {
  // every set draws again, also one that keeps the value, so each waiting setter settles
  const [state, setState] = useState({isLoading: false, sets: 0});
  const waiting = useRef<(() => void)[]>([]);
  const gone = useRef(false);

  useEffect(() => {
    const settled = waiting.current;
    waiting.current = [];
    settled.forEach(settle => settle());
  }, [state.sets]);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      waiting.current.forEach(settle => settle());
      waiting.current = [];
    };
  }, []);

  const setLoading = useCallback(
    (isLoading: boolean) =>
      new Promise<void>(resolve => {
        if (gone.current) {
          resolve();
          return;
        }
        waiting.current.push(resolve);
        setState(previous => ({isLoading, sets: previous.sets + 1}));
      }),
    [],
  );
  return [state.isLoading, setLoading];
}

import {useEffect, useRef} from 'react';
import {backHandler} from '../platform/backHandler';

// A layer drawn over a screen (a modal) takes the back press while it shows, so the
// press closes only the topmost layer. A native modal gets the back key through its
// `onRequestClose`; the browser's Escape and Back and the tests come through the
// back layer, whose newest listener is asked first.
export function useBackLayer(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const press = backHandler.add(() => {
      latest.current();
      return true;
    });
    return () => press.remove();
  }, [active]);
}

// The same for a class component: drawn while its layer shows.
export function BackLayer({onBack}: {onBack: () => void}): null {
  useBackLayer(true, onBack);
  return null;
}

import {useCallback, useState} from 'react';
import {useOwner} from './owner';

// A paged list's loader that holds a busy flag up while a page is on its way (from
// the start, since the list asks for its first page at once) and hands a failure to
// `failed`. Whatever answers after the screen has gone is dropped. `load` and
// `failed` are expected to stay the same from one drawing to the next.
export function useBusyPages<T>(
  load: (page: number) => Promise<T>,
  failed: (failure: unknown) => void,
): [boolean, (page: number) => Promise<T>] {
  const owned = useOwner();
  const [isLoading, setLoading] = useState(true);
  const loadPage = useCallback(
    (page: number) => {
      setLoading(true);
      const answered = owned.track(load(page));
      answered.then(
        () => setLoading(false),
        failure => {
          setLoading(false);
          failed(failure);
        },
      );
      return answered;
    },
    [owned, load, failed],
  );
  return [isLoading, loadPage];
}

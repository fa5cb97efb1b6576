import {useCallback, useEffect, useState} from 'react';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import type {Owner} from '../../base/utils/owner';
import {CLASS_FAIL_TEXT} from './classRules';

// A class screen's record, asked for once when the screen opens and under the busy
// indicator; a failure keeps the empty record and says the class screens' one text.
// `fail` ends any later request of the screen the same way.
export function useClassRecord<Shown>(
  owned: Owner,
  classId: number | undefined,
  load: (classId: number) => Promise<Shown>,
  notLoaded: Shown,
) {
  const [shown, setShown] = useState<Shown>(notLoaded);
  const [isLoading, setLoading] = useState(classId !== undefined);
  const fail = useCallback((failure: unknown) => {
    setLoading(false);
    toastFixedFailure(failure, CLASS_FAIL_TEXT);
  }, []);
  const [firstLoad] = useState(() => load);

  useEffect(() => {
    if (classId !== undefined) {
      owned.track(firstLoad(classId)).then(record => {
        setShown(record);
        setLoading(false);
      }, fail);
    }
  }, [owned, classId, firstLoad, fail]);

  return {shown, setShown, isLoading, setLoading, fail};
}

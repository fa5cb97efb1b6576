import {AppConstants} from '../config/AppConstants';
import {Toast, type ToastKind} from '../kit/Toast';

type CloseStep = () => void;

function toast(kind: ToastKind, seconds: number) {
  return (text: string, onClose?: CloseStep): void => Toast.show({kind, text, duration: seconds * 1000, onClose});
}

export const CommonUtil = {
  toastSuccess: toast('success', 0.8),
  toastCourseSuccess: toast('success', 3),
  toastFail: toast('fail', 0.6),
  toastInfo: toast('info', 0.8),

  // A full page means another may follow; a last page of exactly ten costs one empty request.
  isHasMoreData(items: readonly unknown[] | null | undefined): boolean {
    return (items?.length ?? 0) >= AppConstants.PAGE_SIZE;
  },

  updatePageList<T>(page: number, shown: readonly T[], loaded: readonly T[]): T[] {
    return page === 1 ? [...loaded] : [...shown, ...loaded];
  },
};

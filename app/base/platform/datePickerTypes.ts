// A modal picker of one calendar day.
export type DatePickerProps = {
  visible: boolean;
  // the day shown when it opens
  date: Date;
  // no earlier day can be picked
  minimumDate?: Date;
  // the button texts where the platform's picker draws its own buttons (iOS, browser)
  confirmText?: string;
  cancelText?: string;
  // the picked day; its time of day is whatever the platform gives
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

import {Toast} from '../kit/Toast';

// The browser has no system toast; the app's own information toast stands in.
export function showShortToast(text: string): void {
  Toast.show({kind: 'plain', text, duration: 2000});
}

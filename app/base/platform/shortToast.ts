import {ToastAndroid} from 'react-native';

// The platform's own short toast (Android); iOS has none and never asks for one.
export function showShortToast(text: string): void {
  ToastAndroid?.show(text, ToastAndroid.SHORT);
}

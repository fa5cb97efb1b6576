import {Linking} from 'react-native';

export const isWebAddress = (address: unknown): address is string =>
  typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());

// Addresses that come from the server open only when they are web addresses.
export function openWebAddress(address: unknown): boolean {
  if (!isWebAddress(address)) {
    return false;
  }
  Linking.openURL(address.trim()).catch(() => {});
  return true;
}

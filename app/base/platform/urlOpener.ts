import {Linking} from 'react-native';

// Addresses the system opens in another app (the dialler for "tel:").
export const urlOpener = {
  canOpen: (address: string): Promise<boolean> => Linking.canOpenURL(address),
  open: (address: string): Promise<void> => Linking.openURL(address).then(() => undefined),
};

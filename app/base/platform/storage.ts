import AsyncStorage from '@react-native-async-storage/async-storage';

// The device key-value store; in the browser AsyncStorage keeps to localStorage.
export const deviceStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

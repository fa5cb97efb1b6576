// Animations run on the native thread on a phone.
export const useNativeDriver = true;

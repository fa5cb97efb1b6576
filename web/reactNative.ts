// The browser's react-native: react-native-web, except that a style sheet is
// compiled into CSS rules when one of its styles is first read rather than when
// its module loads. react-native-web compiles and inserts every rule of a sheet
// in `StyleSheet.create`, so at start-up the sheets of dialogs and screens not
// yet drawn would cost as much as those on screen.
import {StyleSheet as WebStyleSheet} from 'react-native-web';

export * from 'react-native-web';

type Sheet = Record<string, unknown>;

// The styles read are the very objects given, as react-native-web's own create
// hands them back once compiled.
export function createWhenRead<T extends Sheet>(styles: T, compile: (styles: T) => T): T {
  let compiled: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (compiled ??= compile(styles))[key],
    });
  }
  return sheet;
}

export const StyleSheet = {
  ...WebStyleSheet,
  create: <T extends Sheet>(styles: T): T => createWhenRead(styles, WebStyleSheet.create),
};

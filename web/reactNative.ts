// The browser's react-native: react-native-web, except that a style sheet is
// compiled into CSS rules when one of its styles is first read, or in the
// browser's idle time, rather than when its module loads. react-native-web
// compiles and inserts every rule of a sheet in `StyleSheet.create`, so at
// start-up the sheets of dialogs and screens not yet drawn would cost as much as
// those on screen; compiled in idle time, they are ready when first drawn.
import {StyleSheet as WebStyleSheet} from 'react-native-web';

export * from 'react-native-web';

type Sheet = Record<string, unknown>;
type IdleDeadline = {timeRemaining(): number};
type Idle = (work: (deadline: IdleDeadline) => void) => unknown;

const browserIdle = (globalThis as {requestIdleCallback?: Idle}).requestIdleCallback;
const idleTime: Idle | undefined = browserIdle && (work => browserIdle(work));

const waiting = new Set<() => void>();
let idleAsked = false;

function compileInIdleTime(compile: () => void, whenIdle: Idle | undefined) {
  waiting.add(compile);
  if (idleAsked || !whenIdle) {
    return;
  }
  idleAsked = true;
  whenIdle(function work(deadline) {
    for (const next of waiting) {
      if (deadline.timeRemaining() <= 0) {
        break;
      }
      next();
    }
    idleAsked = waiting.size > 0;
    if (idleAsked) {
      whenIdle(work);
    }
  });
}

// The styles read are the very objects given, as react-native-web's own create
// hands them back once compiled.
export function createWhenRead<T extends Sheet>(
  styles: T,
  compile: (styles: T) => T,
  whenIdle: Idle | undefined = idleTime,
): T {
  const sheet = {} as T;
  // once compiled, the styles stand in the sheet as plain fields, so a later drawing reads no getter
  const compileOnce = () => {
    waiting.delete(compileOnce);
    const compiled = compile(styles);
    for (const key of Object.keys(compiled)) {
      Object.defineProperty(sheet, key, {enumerable: true, writable: true, value: compiled[key]});
    }
  };
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        compileOnce();
        return sheet[key];
      },
    });
  }
  compileInIdleTime(compileOnce, whenIdle);
  return sheet;
}

export const StyleSheet = {
  ...WebStyleSheet,
  create: <T extends Sheet>(styles: T): T => createWhenRead(styles, WebStyleSheet.create),
};

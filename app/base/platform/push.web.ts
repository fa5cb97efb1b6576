// The browser has no push service; what the app asked of it is kept on the window.
declare global {
  interface Window {
    __tavaroPush?: {agreed: boolean[]};
  }
}

export const PushUtil = {
  agree(flag: boolean): void {
    (window.__tavaroPush ??= {agreed: []}).agreed.push(flag);
  },
  getGranted: (): Promise<boolean> => Promise.resolve(false),
  getDeviceToken: (): Promise<string> => Promise.resolve(''),
  initNotifyMessageEvent(_step: (message: unknown) => void): void {},
  removeNotifyMessageEvent(): void {},
};

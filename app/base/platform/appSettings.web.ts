// What the member is told: a page cannot open the browser's settings for its site.
export const APP_SETTINGS_REFUSED = '浏览器中没有应用的系统设置页';

export const openAppSettings = (): Promise<void> =>
  Promise.reject(new Error('the browser offers no settings page to open for this app'));

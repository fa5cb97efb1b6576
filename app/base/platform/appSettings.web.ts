// A page cannot open the browser's settings for its site; the caller logs the refusal.
export const openAppSettings = (): Promise<void> =>
  Promise.reject(new Error('the browser offers no settings page to open for this app'));

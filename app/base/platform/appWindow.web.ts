export type AppWindow = {width: number; height: number};

// The page draws the app in a centred column of phone width (web/index.html,
// #root), so layouts are sized by the column, not by the browser window.
export const APP_COLUMN_MAX_W = 480;

export function appWindow(): AppWindow {
  return {width: Math.min(window.innerWidth, APP_COLUMN_MAX_W), height: window.innerHeight};
}

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

export type BackPressState = {stackDepth: number; tabIndex: number; now: number; lastBackPressed: number | null};

export type BackPressDecision =
  | {kind: 'pop'}
  | {kind: 'showHome'}
  | {kind: 'exit'}
  | {kind: 'hint'; lastBackPressed: number};

// What the Android back key does when no screen has taken the press itself.
// Only presses on the Home tab count towards the double press that closes the app.
export function decideBackPress({stackDepth, tabIndex, now, lastBackPressed}: BackPressState): BackPressDecision {
  if (stackDepth > 1) {
    return {kind: 'pop'};
  }
  if (tabIndex !== 0) {
    return {kind: 'showHome'};
  }
  if (lastBackPressed !== null && now - lastBackPressed <= EXIT_WINDOW_MS) {
    return {kind: 'exit'};
  }
  return {kind: 'hint', lastBackPressed: now};
}

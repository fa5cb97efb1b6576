import {requestsOut, whenNoRequestsOut} from '../api/requestsOut';

type IdleCallback = (run: () => void) => unknown;

// A moment when nothing is being drawn: the platform's idle callback (the browser's and React
// Native's), else the next turn.
function idleMoment(): Promise<void> {
  const idle = (globalThis as {requestIdleCallback?: IdleCallback}).requestIdleCallback;
  return new Promise(resolve => (typeof idle === 'function' ? idle(() => resolve()) : setTimeout(resolve, 0)));
}

// Nothing else to do: no request out and nothing being drawn, both at once.
export async function appIdle(): Promise<void> {
  for (;;) {
    await whenNoRequestsOut();
    await idleMoment();
    if (requestsOut() === 0) {
      return;
    }
  }
}

// Work of the lowest priority, one step at a time, each only when the app is idle; a step that
// fails leaves the rest to go on.
export async function loadInTurn(
  loads: readonly (() => Promise<unknown>)[],
  waitIdle: () => Promise<void> = appIdle,
): Promise<void> {
  for (const load of loads) {
    await waitIdle();
    await load().catch(() => {});
  }
}

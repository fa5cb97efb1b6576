import {expect, type Page} from '@playwright/test';
import {apiRequestsOut} from './fixtures';

// How the flows wait for the app instead of for time: each step acts once the app has
// shown it is ready, so a busy machine only makes a flow slower, never different.

// Nothing is under way: every request to the backend answered, the busy indicator (which
// takes the back key while it shows) gone, and no pull header loading or showing its done bar.
const busyMarks = (page: Page) => [
  page.getByTestId('modal-indicator'),
  page.getByTestId('pull-done').filter({visible: true}),
  page.getByTestId('pull-loading').filter({visible: true}),
];

export async function idle(page: Page): Promise<void> {
  await expect.poll(() => apiRequestsOut(page)).toBe(0);
  for (const mark of busyMarks(page)) {
    await expect(mark).toHaveCount(0);
  }
}

async function idleNow(page: Page): Promise<boolean> {
  const counts = await Promise.all(busyMarks(page).map(mark => mark.count()));
  return apiRequestsOut(page) === 0 && counts.every(count => count === 0);
}

// The page has drawn the same thing for a few frames in a row: no card sliding, no fade,
// no animation step, every picture in and the fonts loaded. Frames, not milliseconds, so
// a slow machine waits longer rather than passing early.
export async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>(resolve => {
        const QUIET_FRAMES = 6;
        let quiet = 0;
        let changed = false;
        const observer = new MutationObserver(() => {
          changed = true;
        });
        observer.observe(document.body, {subtree: true, childList: true, attributes: true, characterData: true});
        const moving = () =>
          document.getAnimations().some(animation => {
            const timing = animation.effect?.getComputedTiming();
            return animation.playState === 'running' && timing?.iterations !== Infinity;
          });
        const loading = () => Array.from(document.images).some(image => !image.complete);
        const frame = () => {
          quiet = changed || moving() || loading() ? 0 : quiet + 1;
          changed = false;
          if (quiet >= QUIET_FRAMES) {
            observer.disconnect();
            resolve(true);
          } else {
            requestAnimationFrame(frame);
          }
        };
        document.fonts.ready.then(() => requestAnimationFrame(frame));
      }),
  );
}

// At rest: idle and drawn. Before a screenshot, and before a step that must not meet a
// screen still arriving (a Back, a drag, a tap on what lies under a sliding card).
export async function settled(page: Page): Promise<void> {
  // a load may start while the page is drawing what came before it (a reload after a login,
  // an answer that asks for the next page): then wait for that one too
  do {
    await idle(page);
    await drawn(page);
  } while (!(await idleNow(page)));
}

// The back key (the browser's Back), pressed only once the app can take it: while the busy
// indicator shows, the indicator takes it, as on a phone.
export async function pressBack(page: Page, how: 'history' | 'escape' = 'history'): Promise<void> {
  await settled(page);
  if (how === 'history') {
    await page.goBack();
  } else {
    await page.keyboard.press('Escape');
  }
}

// A screenshot of the app at rest. `{busy: true}` for a shot of a state that is itself
// still running (a load, a pull header), taken once it is drawn.
export async function shoot(page: Page, path: string, {busy = false} = {}): Promise<void> {
  await (busy ? drawn(page) : settled(page));
  await page.screenshot({path});
}

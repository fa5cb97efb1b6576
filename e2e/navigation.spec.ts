/*
 * Checks that each way back (edge swipe, browser Back, Escape, the arrow) closes a stack screen
 * and stays in step with the browser's history. A hook makes every test start as a returning
 * guest, and openCourse then puts one screen on the stack to be closed. The two tables feed loops
 * that register one test per row, so another way of closing needs only another row. Where the
 * address is compared, it must be the same before and after.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {drawn, pressBack, settled, shoot} from './settle';
import {returningGuest} from './start';

const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';

async function openCourse(page: Page) {
  await page.getByText('家用空调安装实操').first().click();
  await expect(page.getByTestId('course-detail').first()).toBeVisible();
  await settled(page); // the card has slid in and its course has loaded
}

/**
 * Drags in steps of 15 px so that the page sees a moving pointer and not one jump. A distance of
 * 180 gives 12 moves and ends at fromX + 180; a distance that is no multiple of 15 stops short, as
 * 100 would end at 90.
 */
async function dragRight(page: Page, fromX: number, distance: number) {
  await page.mouse.move(fromX, 400);
  await page.mouse.down();
  for (let moved = 15; moved <= distance; moved += 15) {
    await page.mouse.move(fromX + moved, 400);
  }
  await page.mouse.up();
}

/**
 * Gives back a function, not a value, so that expect.poll can read the depth again and again; a
 * single read needs a second pair of brackets. The result is undefined when the history entry
 * carries no depth.
 */
const historyDepth = (page: Page) => () =>
  page.evaluate(() => (window.history.state as {tavaroDepth?: number} | null)?.tavaroDepth);

test.beforeEach(({page}) => returningGuest(page));

test('swipe-back: only a drag from the left edge closes a stack screen', async ({page}) => {
  // the browser's own sideways overscroll (its history swipe) is off on the page
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map(element => getComputedStyle(element).overscrollBehaviorX),
  );
  expect(overscroll).toEqual(['none', 'none']);
  await openCourse(page);
  // As long as the drag that closes the card below. Only the starting point differs, so the
  // distance cannot be why this one does nothing.
  await dragRight(page, 200, 180);
  await drawn(page); // a closing card would have slid out by now
  await expect(page.getByTestId('course-detail').first()).toBeVisible();
  await shoot(page, `${SHOTS}/swipe-mid-screen.png`);

  await dragRight(page, 8, 180);
  await expect(page.getByTestId('course-detail')).toHaveCount(0);
  await expect(page.getByTestId('HomeTabScreen')).toBeVisible();
});

test('swipe-back on a wide window: the edge is that of the app column, wherever it stands', async ({page}) => {
  await page.setViewportSize({width: 1280, height: 800});
  await openCourse(page);
  // In a wide window the column need not begin at x = 0, so the drags are measured from its own
  // left side: with the column at 400, the closing drag starts at 408. boundingBox gives null for
  // an element that is not visible, and 0 is used then.
  const left = (await page.locator('#root').boundingBox())?.x ?? 0;
  await dragRight(page, left + 200, 180);
  await drawn(page);
  await expect(page.getByTestId('course-detail').first()).toBeVisible();

  await dragRight(page, left + 8, 180);
  await expect(page.getByTestId('course-detail')).toHaveCount(0);
});

test('the browser Back closes a stack screen, then plays the back key at the tab root', async ({page}) => {
  const appUrl = page.url();
  await openCourse(page);
  await pressBack(page);
  await expect(page.getByTestId('course-detail')).toHaveCount(0);
  await expect(page.getByTestId('HomeTabScreen')).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // at the root, as the back key: the hint first, and the page stays
  await page.goBack();
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  await expect(page.getByTestId('HomeTabScreen')).toBeVisible();
  // An unchanged address shows that this Back was taken by the app and did not leave the page.
  expect(page.url()).toBe(appUrl);
  await shoot(page, `${SHOTS}/browser-back-hint.png`);
  // The second Back, after the hint, closes the app. The page itself stays, with the root element
  // marked as closed.
  await page.goBack();
  await expect(page.locator('#root')).toHaveAttribute('data-app-state', 'closed');
});

test('after a reload on a stack screen the app starts at its root, and Back still plays the back key', async ({
  page,
}) => {
  const appUrl = page.url();
  await openCourse(page);
  // A reload keeps the browser's history entries while the app starts again at its root, so an
  // entry made for the course can outlive the course screen. The Back below must still give the
  // hint.
  await page.reload();
  await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
  await expect(page.getByTestId('HomeTabScreen')).toBeVisible();
  await expect(page.getByTestId('course-detail')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  expect(page.url()).toBe(appUrl);
  // Opening and closing once more shows that new screens still get a working Back after the reload
  // and the hint.
  await openCourse(page);
  await page.goBack();
  await expect(page.getByTestId('course-detail')).toHaveCount(0);
  await expect(page.getByTestId('HomeTabScreen')).toBeVisible();
});

/**
 * The written type makes each row a fixed pair; without it TypeScript would infer a mixed array,
 * and the loop could not call the second item.
 */
const closeInside: [string, (page: Page) => Promise<void>][] = [
  ['the back arrow', page => page.getByTestId('course-detail').getByRole('button', {name: '返回'}).click()],
  ['Escape', page => page.keyboard.press('Escape')],
  ['a swipe from the edge', page => dragRight(page, 8, 180)],
];

for (const [way, close] of closeInside) {
  test(`a stack screen closed by ${way} leaves no history entry behind`, async ({page}) => {
    const appUrl = page.url();
    // Read at the root before the course opens, as the value the history must come back to. It is
    // polled afterwards because stepping through history is asynchronous.
    const rootDepth = await historyDepth(page)();
    await openCourse(page);
    await close(page);
    await expect(page.getByTestId('course-detail')).toHaveCount(0);
    // the app steps the history back by itself; a Back pressed in the same instant is another matter
    await expect.poll(historyDepth(page)).toBe(rootDepth);
    // the next Back is spent at the root, not on the closed screen
    await page.goBack();
    // Had the closed screen left an entry behind, this Back would have used it up silently and no
    // hint would show.
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    expect(page.url()).toBe(appUrl);
    await expect(page.getByTestId('HomeTabScreen')).toBeVisible();
  });
}

/**
 * The third item is the test id of the screen expected after reopening. It also goes into the
 * screenshot's file name, which keeps the pictures of the two rows apart.
 */
const closings: [string, (page: Page) => Promise<void>, string][] = [
  [
    'two quick Escapes at the Home tab root',
    async page => {
      // No check stands between the two presses, so the second follows while the first one's hint
      // is fresh.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
    },
    'HomeTabScreen',
  ],
  [
    'declining the first-run consent',
    async page => {
      // Clearing localStorage before the reload makes the app start as on a first run and ask for
      // consent. Nothing is agreed to here, so the prompt is what reopening shows again.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
      await page.getByText('不同意并退出APP').click();
    },
    'consent-prompt',
  ],
];

for (const [way, closeApp, firstScreen] of closings) {
  test(`the closed page after ${way} opens the app again`, async ({page}) => {
    await closeApp(page);
    const root = page.locator('#root');
    await expect(root).toHaveAttribute('data-app-state', 'closed');
    await expect(root).toContainText('Tavaro 已退出');
    await shoot(page, `${SHOTS}/closed-${firstScreen}.png`);

    await page.getByRole('button', {name: '重新打开'}).click();
    await expect(page.getByTestId(firstScreen)).toBeVisible();
    await expect(root).not.toHaveAttribute('data-app-state', 'closed');
  });
}

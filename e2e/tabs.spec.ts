/*
 * Checks the frame around the screens: the four tabs, the page reports sent on a switch, and the
 * back key's way out of the app. Each test starts as a returning guest on Home, so every flow
 * counts its steps from there.
 */
import {expect, test} from './fixtures';
import {pressBack, shoot} from './settle';
import {returningGuest} from './start';

/**
 * In the order the tabs stand on screen, since the test compares them by position.
 */
const LABELS = ['课程', '题库', '商城', '我的'];

// The promise is returned, so a test body waits until the reset and reload are done.
test.beforeEach(({page}) => returningGuest(page));

test('the app starts on the Home tab with the four tabs labelled', async ({page}) => {
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const [index, label] of LABELS.entries()) {
    await expect(tabs.nth(index)).toHaveText(label);
  }
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('HomeTabScreen')).toBeVisible();
  // the shot once the first cards and their pictures are in
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await shoot(page, 'e2e/artifacts/tabs-home.png');
});

test('a tap switches tabs and reports the page change', async ({page}) => {
  await page.getByTestId('tab-ShopTab').click();
  await expect(page.getByTestId('ShopTabScreen')).toBeVisible();
  await expect(page.getByTestId('HomeTabScreen')).toBeHidden();
  await expect(page.getByTestId('tab-ShopTab')).toHaveAttribute('aria-selected', 'true');
  const reports = await page.evaluate(() => window.__tavaroAnalytics);
  // The whole list must match: Home ends before Shop starts, and a further report, such as one for
  // the first page at start, would fail.
  expect(reports).toEqual([
    {kind: 'pageEnd', value: 'HomeTabScreen'},
    {kind: 'pageStart', value: 'ShopTabScreen'},
  ]);
  await expect(page.getByTestId('ShopTabScreen').getByTestId('shop-item').first()).toBeVisible();
  await shoot(page, 'e2e/artifacts/tabs-shop.png');
});

test('the back key returns to Home first, then hints, then closes the app', async ({page}) => {
  await page.getByTestId('tab-QuestionTab').click();
  await expect(page.getByTestId('QuestionTabScreen')).toBeVisible();

  await pressBack(page, 'escape');
  await expect(page.getByTestId('HomeTabScreen')).toBeVisible();

  // On Home there is no tab to return to, so the first press shows the hint and the app stays
  // open.
  await page.keyboard.press('Escape');
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  await shoot(page, 'e2e/artifacts/back-hint.png');

  // The second press on Home closes the app, which is read from the state on the root element.
  await page.keyboard.press('Escape');
  await expect(page.locator('#root')).toHaveAttribute('data-app-state', 'closed');
});

/*
 * Checks small facts about the page itself: its zoom and language settings, the wording of the
 * date sheet, and the message shown where a browser has no app settings to open. The tests share
 * no state, and each starts as a returning guest.
 */
import {expect, test} from './fixtures';
import {shoot} from './settle';
import {returningGuest} from './start';

const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';

test('the page lets a pinch zoom it and says it is Chinese', async ({page}) => {
  await returningGuest(page);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Either setting could stop a pinch from zooming, so both must be absent. The pattern allows
  // spaces around the equals sign.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');
});

test('the date sheet says the chosen day in Chinese, whatever the browser’s own locale', async ({page}) => {
  await returningGuest(page);
  await page.getByTestId('tab-MyTab').click();
  await page.getByTestId('my-row-search-classroom').click();
  await expect(page.getByTestId('classroom-query')).toBeVisible();
  await page.getByTestId('classroom-date').click();
  const input = page.getByTestId('date-picker-input');
  await expect(input).toHaveAttribute('lang', 'zh-CN');
  // A date input is filled in the form year-month-day whatever it displays. The label must then
  // give the same day without leading zeros: 03-04 becomes 3月4日.
  await input.fill('2027-03-04');
  await expect(page.getByTestId('date-picker-day')).toHaveText('2027年3月4日');
  await shoot(page, `${SHOTS}/page-details-date.png`, {busy: true});
});

test('"应用信息" says the browser has no settings page to open', async ({page}) => {
  await returningGuest(page);
  await page.getByTestId('tab-MyTab').click();
  await page.getByTestId('my-row-cancel').click();
  await page.getByTestId('terms-entry-4').click();
  await expect(page.getByTestId('toast')).toHaveText(/浏览器中没有应用的系统设置页/);
});

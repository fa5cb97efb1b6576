/*
 * Checks how the layers over a course stack and close, using the purchase disclaimer opened by a
 * guest. One test raises a toast by confirming without agreeing and asks the browser which element
 * lies on top. The other closes the disclaimer by Escape and by browser Back, and expects the
 * course beneath to stay open both times.
 */
import {type Locator, type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {shoot} from './settle';
import {returningGuest} from './start';

const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';
const detail = (page: Page) => page.getByTestId('course-detail');

// Whether the element is what the page draws on top at its centre: visible alone
// says nothing about a modal drawn over it. A toast lets taps through, so it is made
// hit-testable for the look.
const drawnOnTop = (locator: Locator) =>
  locator.evaluate(element => {
    // Remembers only the elements altered here, so that the override is taken off those and no
    // others. Change, look and undo run in one synchronous call, with no app code in between.
    const changed: HTMLElement[] = [];
    for (let at: HTMLElement | null = element as HTMLElement; at && at !== document.body; at = at.parentElement) {
      if (getComputedStyle(at).pointerEvents === 'none') {
        at.style.setProperty('pointer-events', 'auto', 'important');
        changed.push(at);
      }
    }
    const box = element.getBoundingClientRect();
    // elementFromPoint skips elements with pointer-events none and gives null outside the
    // viewport. The hit may be a child, such as the toast's text, which is why contains is used
    // below.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    changed.forEach(at => at.style.removeProperty('pointer-events'));
    return !!top && element.contains(top);
  });

async function openDisclaimer(page: Page) {
  await returningGuest(page);
  await page.getByTestId('course-card').filter({hasText: '家用空调安装实操'}).first().click();
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
  await detail(page).getByTestId('buy-bar-buy').click();
  await expect(page.getByTestId('disclaimer')).toBeVisible();
}

test('a toast shown while the purchase disclaimer is up is drawn above it', async ({page}) => {
  await openDisclaimer(page);
  await page.getByTestId('disclaimerConfirm').click();
  const toast = page.getByTestId('toast').filter({hasText: '请先同意遵守该内容'});
  await expect(toast).toBeVisible();
  await shoot(page, `${SHOTS}/layers-disclaimer-toast.png`, {busy: true});
  // This is read once, without retrying, so the toast must still be up after the screenshot.
  expect(await drawnOnTop(toast)).toBe(true);
});

test('Escape and Back on the purchase disclaimer close it alone', async ({page}) => {
  await openDisclaimer(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('disclaimer')).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  await detail(page).getByTestId('buy-bar-buy').click();
  await expect(page.getByTestId('disclaimer')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('disclaimer')).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
});

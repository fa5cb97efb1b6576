import {expect, test, type Page} from '@playwright/test';
import {returningGuest, signIn} from './start';

const PHONE = '13800000002';
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';

const detail = (page: Page) => page.getByTestId('course-detail');

// A guest opens the paid course, passes the disclaimer, signs in and comes back to
// the payment sheet.
async function openPaySheet(page: Page) {
  await returningGuest(page);
  await page.getByTestId('course-card').filter({hasText: '家用空调安装实操'}).first().click();
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
  await detail(page).getByTestId('buy-bar-buy').click();
  await page.getByTestId('disclaimerConfirm').click();
  await expect(page.getByText('请先同意遵守该内容')).toBeVisible();
  await page.getByTestId('disclaimerAgree').click();
  await page.screenshot({path: `${SHOTS}/purchase-disclaimer.png`});
  await page.getByTestId('disclaimerConfirm').click();
  await signIn(page, PHONE);
  await detail(page).getByTestId('buy-bar-buy').click();
  await page.getByTestId('disclaimerAgree').click();
  await page.getByTestId('disclaimerConfirm').click();
  await expect(page.getByTestId('payPanel')).toBeVisible();
  await page.waitForTimeout(500);
}

test('a paid course bought through the payment sheet reloads as owned', async ({page}) => {
  await openPaySheet(page);
  await page.screenshot({path: `${SHOTS}/purchase-panel.png`});
  await page.getByTestId('paySubmit').click();
  await expect(page.getByTestId('payStandIn')).toBeVisible();
  await page.screenshot({path: `${SHOTS}/purchase-stand-in.png`});
  await page.getByTestId('payStandInPay').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByTestId('paySheet')).toHaveCount(0);
  await expect(detail(page).getByTestId('buy-bar-buy')).toHaveCount(0);
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await page.screenshot({path: `${SHOTS}/purchase-owned.png`});
});

test('a refused payment leaves the course unowned with its message', async ({page}) => {
  await openPaySheet(page);
  await page.getByTestId('paySubmit').click();
  await page.getByTestId('payStandInRefuse').click();
  await expect(page.getByText('用户取消支付')).toBeVisible();
  await expect(page.getByTestId('payPanel')).toBeVisible();
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
  await page.getByTestId('payPanelClose').click();
  await expect(page.getByTestId('paySheet')).toHaveCount(0);
  await expect(detail(page).getByTestId('buy-bar-buy')).toBeVisible();
});

/*
 * Buys a course through the payment sheet and checks what owning it changes, then checks that a
 * refused payment changes nothing. openPaySheet does the shared part, from a guest's first tap on
 * buy to the open sheet, and both tests go on from there. The first also plays videos to prove
 * that the preview limit is gone and that a face check can be passed.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {drawn, shoot} from './settle';
import {returningGuest, signIn} from './start';

/**
 * Both tests need this member not to own the course when they start, since they enter through its
 * buy button.
 */
const PHONE = '13800000002';
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';

const detail = (page: Page) => page.getByTestId('course-detail');
const mediaTime = (page: Page) =>
  page.getByTestId('vod-video').evaluate(element => (element as HTMLVideoElement).currentTime);
const FACE_PHOTO = 'app/base/images/guide_1.png';

// A guest opens the paid course, passes the disclaimer, signs in and comes back to
// the payment sheet.
async function openPaySheet(page: Page) {
  await returningGuest(page);
  await page.getByTestId('course-card').filter({hasText: '家用空调安装实操'}).first().click();
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
  await detail(page).getByTestId('buy-bar-buy').click();
  // Confirmed without the tick first: the disclaimer must stay open and ask for consent.
  await page.getByTestId('disclaimerConfirm').click();
  await expect(page.getByText('请先同意遵守该内容')).toBeVisible();
  await page.getByTestId('disclaimerAgree').click();
  await shoot(page, `${SHOTS}/purchase-disclaimer.png`);
  await page.getByTestId('disclaimerConfirm').click();
  await signIn(page, PHONE);
  // Signing in does not carry the purchase on. The member taps buy again, and the disclaimer has
  // to be ticked a second time.
  await detail(page).getByTestId('buy-bar-buy').click();
  await page.getByTestId('disclaimerAgree').click();
  await page.getByTestId('disclaimerConfirm').click();
  await expect(page.getByTestId('payPanel')).toBeVisible();
  await drawn(page); // the sheet has slid up
}

test('a paid course bought through the payment sheet reloads as owned', async ({page}) => {
  await openPaySheet(page);
  await shoot(page, `${SHOTS}/purchase-panel.png`);
  await page.getByTestId('paySubmit').click();
  // Submitting hands over to a separate payment step, where the test picks the outcome itself: pay
  // or refuse.
  await expect(page.getByTestId('payStandIn')).toBeVisible();
  // the payment app is up: the course waits under its busy indicator
  await shoot(page, `${SHOTS}/purchase-stand-in.png`, {busy: true});
  await page.getByTestId('payStandInPay').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByTestId('paySheet')).toHaveCount(0);
  // The buy button goes without a page reload, so the open course must have fetched its new state.
  await expect(detail(page).getByTestId('buy-bar-buy')).toHaveCount(0);
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
  await shoot(page, `${SHOTS}/purchase-owned.png`);

  // a paid video now plays on past the preview's end
  await page.getByText('课程大纲').click();
  await page.getByText('高空作业安全须知').click();
  await expect.poll(() => mediaTime(page)).toBeGreaterThan(0.5);
  // (this video bans dragging, so the clip itself is run fast)
  await page.getByTestId('vod-video').evaluate(element => {
    // At 16 times the speed, 124 s of video take about 8 s, well within the 20 s allowed below.
    (element as HTMLVideoElement).playbackRate = 16;
  });
  // The preview ends at 120 s, so 124 is clearly past it. The notice is looked for only
  // afterwards, as its absence would prove nothing earlier.
  await expect.poll(() => mediaTime(page), {timeout: 20_000}).toBeGreaterThan(124);
  await expect(page.getByText('试看结束，请购买该课程')).toHaveCount(0);

  // a face-checked video asks for a photo first and plays once it has passed
  await page.getByText('室内机安装').click();
  await page.getByText('挂板定位与打孔').click();
  await expect(page.getByText('现在开始人脸对比，请将脸部至于屏幕内')).toBeVisible();
  await shoot(page, `${SHOTS}/purchase-face-prompt.png`);
  // Registered before the tap, because the file chooser may open as soon as the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', {name: '确定'}).click();
  await (await chooser).setFiles(FACE_PHOTO);
  await expect(page.getByText('请观看课程视频并完成题目')).toBeVisible();
  // The clip may run only after the photo has been accepted, so a moving time shows that the check
  // was passed.
  await expect.poll(() => mediaTime(page)).toBeGreaterThan(0.5);
});

test('a refused payment leaves the course unowned with its message', async ({page}) => {
  await openPaySheet(page);
  await page.getByTestId('paySubmit').click();
  await page.getByTestId('payStandInRefuse').click();
  await expect(page.getByText('用户取消支付')).toBeVisible();
  // A refusal leaves the payment panel open, and the sheet goes away only when the member closes
  // it.
  await expect(page.getByTestId('payPanel')).toBeVisible();
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
  await page.getByTestId('payPanelClose').click();
  await expect(page.getByTestId('paySheet')).toHaveCount(0);
  // The buy button is still there, so the course was not marked as owned.
  await expect(detail(page).getByTestId('buy-bar-buy')).toBeVisible();
});

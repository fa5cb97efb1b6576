/*
 * Drives the account side of the app in a browser: reading letters, the member screens reached
 * from a banner, logging out and cancelling the account. Each test starts as a returning guest and
 * signs in with the same phone, either from the Home tab's bell or through `signInFromMyTab`.
 * `openByBanner` rewrites the banner answer and reloads the page, so a test that uses it relies on
 * the login outliving a reload. The expected counts, names and texts come from the seeded data and
 * must change along with it.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {shoot} from './settle';
import {returningGuest, signIn} from './start';

const PHONE = '13800000001';
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';

/**
 * Lookups are scoped to one tab because several tabs can be in the page at once, and Playwright
 * refuses to act on a locator that matches more than one element.
 */
const home = (page: Page) => page.getByTestId('HomeTabScreen');
const my = (page: Page) => page.getByTestId('MyTabScreen');

// Signs the seeded member in from the My tab's head.
async function signInFromMyTab(page: Page) {
  // Needs a guest: the login button in the head is what a signed-in member no longer has. Waiting
  // for the nickname at the end means the callers go on only once the member's data is shown.
  await page.getByTestId('tab-MyTab').click();
  await my(page).getByTestId('my-head-login').click();
  await signIn(page, PHONE);
  await expect(my(page).getByText('李工')).toBeVisible();
}

// Screens that only a home banner opens: the banner's slides are made to name the
// screen wanted, and the page is loaded again so the Home tab asks for them anew.
async function openByBanner(page: Page, screenName: string) {
  // Drops the handler of an earlier call, so only the one naming the latest screen is left. On the
  // first call there is nothing to remove.
  await page.unroute('**/api/cms/adv/photo/getAdvPhotoById.htm');
  await page.route('**/api/cms/adv/photo/getAdvPhotoById.htm', async route => {
    // The real answer is fetched and only `linkUrl` is changed, so the slides keep their pictures
    // and count. An answer without a list passes through as it came.
    const answer = await (await route.fetch()).json();
    for (const slide of answer.data?.data ?? []) {
      slide.linkUrl = screenName;
    }
    await route.fulfill({json: answer});
  });
  // The handler has to be in place before this, since the reload is what makes the Home tab ask
  // for its banner again.
  await page.reload();
  // The reload brings the splash back, and it would lie over the slide to be clicked.
  await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
  await home(page).getByTestId('banner-slide-0').first().click();
}

test("reading the letters brings the bell's count down", async ({page}) => {
  await returningGuest(page);
  await home(page).getByTestId('message-bell').click();
  await signIn(page, PHONE);
  await expect(home(page).getByTestId('message-badge')).toHaveText('3');
  // the Home list reloads after the login; its pull header closes first
  await shoot(page, `${SHOTS}/account-bell-unread.png`);

  // The first click, made as a guest, led to the login; this one, made as a member, opens the
  // letters.
  await home(page).getByTestId('message-bell').click();
  // Five letters in all, of which the badge counted three as unread.
  await expect(page.getByTestId('letter-block')).toHaveCount(5);
  await expect(page.getByText('2026-12-24 09:30:12')).toBeVisible();
  await shoot(page, `${SHOTS}/account-letters.png`);

  // Screens lower in the stack may keep their own header in the page; the last one belongs to the
  // screen opened last.
  await page.getByTestId('header-back').last().click();
  // With nothing unread the badge is gone altogether, not shown with a zero.
  await expect(home(page).getByTestId('message-badge')).toHaveCount(0);
  await shoot(page, `${SHOTS}/account-bell-read.png`);
});

test('the banner-only member screens, and a logout from the settings that leaves the guest head', async ({page}) => {
  await returningGuest(page);
  await signInFromMyTab(page);

  await openByBanner(page, 'MemberAbout');
  await expect(page.getByTestId('about-page')).toBeVisible();
  await shoot(page, `${SHOTS}/account-about.png`);
  await page.getByTestId('about-back').click();
  await expect(page.getByTestId('about-page')).toHaveCount(0);

  await openByBanner(page, 'MemberRecharge');
  await page.getByTestId('recharge-amount').fill('50元');
  await page.getByText('下一步').click();
  // The amount is still there after the button press, so the screen was neither left nor cleared.
  await expect(page.getByTestId('recharge-amount')).toHaveValue('50元');
  await shoot(page, `${SHOTS}/account-recharge.png`);
  await page.getByTestId('header-back').last().click();

  await openByBanner(page, 'MemberConsume');
  await expect(page.getByTestId('consume-entry')).toContainText('动力系统调优设置');
  await shoot(page, `${SHOTS}/account-consume.png`);
  await page.getByTestId('header-back').last().click();

  await openByBanner(page, 'MemberSetting');
  await expect(page.getByTestId('setting-version')).toContainText('开发版');
  await shoot(page, `${SHOTS}/account-setting.png`);
  await page.getByTestId('setting-logout').click();
  await expect(page.getByText('退出成功')).toBeVisible();
  // The logout button goes but the settings screen stays open, which is why the test still presses
  // back afterwards.
  await expect(page.getByTestId('setting-logout')).toHaveCount(0);
  await shoot(page, `${SHOTS}/account-setting-guest.png`);

  await page.getByTestId('header-back').last().click();
  await page.getByTestId('tab-MyTab').click();
  await expect(my(page).getByTestId('my-head-login')).toBeVisible();
  await expect(my(page).getByTestId('my-logout')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shoot(page, `${SHOTS}/account-my-guest.png`);
});

test('a cancelled account is gone: its phone signs in as a new member', async ({page}) => {
  // the phone gets its next code a minute after the first
  test.setTimeout(150_000);
  await returningGuest(page);
  // Start of the clock for the wait before the second login.
  const firstCode = Date.now();
  await signInFromMyTab(page);

  // This row only opens the terms screen; the cancelling itself is done from a button there.
  await my(page).getByTestId('my-row-cancel').click();
  await expect(page.getByText('应用信息')).toBeVisible();
  await shoot(page, `${SHOTS}/account-terms.png`);
  await page.getByTestId('terms-cancel-account').click();
  await expect(page.getByText('您确定要注销账号吗?')).toBeVisible();
  await shoot(page, `${SHOTS}/account-cancel-question.png`);
  // The first round declines, and the dialog closes with the account kept; the second round
  // confirms.
  await page.getByRole('button', {name: '取消'}).click();
  await expect(page.getByText('您确定要注销账号吗?')).toHaveCount(0);

  await page.getByTestId('terms-cancel-account').click();
  await page.getByRole('button', {name: '确定'}).click();
  await expect(page.getByText('账号已注销')).toBeVisible();
  await shoot(page, `${SHOTS}/account-cancelled.png`);
  // once the toast has gone the Home tab comes into view
  await expect(page.getByText('应用信息')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId('message-badge')).toHaveCount(0);
  await page.getByTestId('tab-MyTab').click();
  await expect(my(page).getByTestId('my-head-login')).toBeVisible();

  // Waits only for what is left of 61 seconds: if 25 have passed since `firstCode`, it waits 36.
  // Once more than 61 have passed, `Math.max` turns the negative rest into 0.
  await page.waitForTimeout(Math.max(0, 61_000 - (Date.now() - firstCode)));
  await my(page).getByTestId('my-head-login').click();
  await signIn(page, PHONE);
  // The same phone now shows the placeholder for a missing nickname, so it belongs to a new record
  // and not to the old member.
  await expect(my(page).getByText('暂无昵称')).toBeVisible();
  await expect(my(page).getByText('李工')).toHaveCount(0);
  await shoot(page, `${SHOTS}/account-signed-up-afresh.png`);
});

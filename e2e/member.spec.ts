/*
 * Drives the member's profile pages in a real browser: one test edits the nickname and the avatar,
 * the other the interest tags, and both open the screen again to see what was kept. Each starts as
 * a returning guest and signs in from the My tab, so nothing is edited before that has shown the
 * member's name. The locator helpers limit a lookup to one screen, and settledPicture belongs
 * before a screenshot that shows an avatar.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {drawn, shoot} from './settle';
import {returningGuest, signIn} from './start';

const PHONE = '13800000001';
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';
// a picture of our own, chosen in the file chooser as the new avatar
const PICTURE = 'sample-backend/public/images/teachers/teacher-2.png';

const home = (page: Page) => page.getByTestId('HomeTabScreen');
const my = (page: Page) => page.getByTestId('MyTabScreen');
const profile = (page: Page) => page.getByTestId('MemberInfoScreen');
/**
 * Retries until no busy indicator is in the page. It passes at once when none has appeared yet, so
 * call it after the step that starts the work has shown some result.
 */
const idle = (page: Page) => expect(page.getByTestId('modal-indicator')).toHaveCount(0);
/**
 * The test id sits on a wrapper and the picture is an img inside it. first() is there because
 * Playwright refuses to act on a locator that matches several elements.
 */
const pictureOf = (page: Page, testID: string) => page.getByTestId(testID).locator('img').first();

// A picture that has loaded and faded in, before a screenshot.
async function settledPicture(page: Page, testID: string) {
  const picture = pictureOf(page, testID);
  // naturalWidth stays 0 until the image data has arrived, and also when the source is broken, so
  // a missing picture times out here instead of leaving a blank spot in the screenshot.
  await expect.poll(() => picture.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await drawn(page);
}

async function signInFromMyTab(page: Page) {
  await page.getByTestId('tab-MyTab').click();
  await expect(my(page).getByTestId('my-head-login')).toBeVisible();
  await shoot(page, `${SHOTS}/member-my-tab-guest.png`);
  await my(page).getByTestId('my-head-login').click();
  await signIn(page, PHONE);
  await expect(my(page).getByText('李工')).toBeVisible();
}

test('a member changes the name and the avatar, and sees both on the My tab after a reload', async ({page}) => {
  await returningGuest(page);
  await signInFromMyTab(page);
  await expect(my(page).getByTestId('my-row-hours')).toBeVisible();
  await expect(my(page).getByText(/^当前版本：1\.0\.0 开发版$/)).toBeVisible();
  await settledPicture(page, 'my-head-avatar');
  await shoot(page, `${SHOTS}/member-my-tab.png`);

  await my(page).getByTestId('my-head-member').click();
  // The form must open with the stored name and number; only then does a different name later
  // prove that the edit was saved.
  await expect(profile(page).getByTestId('info-nickname')).toHaveValue('李工');
  await expect(profile(page).getByTestId('info-mobile')).toHaveValue(PHONE);
  await settledPicture(page, 'info-avatar');
  await shoot(page, `${SHOTS}/member-profile.png`);
  await profile(page).getByTestId('info-nickname').fill('王师傅');

  // the first tap asks for consent, then offers the camera or the library
  await profile(page).getByTestId('avatar-picker').click();
  await expect(page.getByText('相机信息授权提示')).toBeVisible();
  await shoot(page, `${SHOTS}/member-camera-consent.png`);
  await page.getByRole('button', {name: '允许'}).click();
  await expect(page.getByText('选择图片')).toBeVisible();
  await shoot(page, `${SHOTS}/member-picture-chooser.png`);
  // The wait is registered before the tap and awaited after it. Awaiting it here would block
  // forever, and registering it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', {name: '图片库'}).click();
  await (await chooser).setFiles(PICTURE);
  // The chosen file is a PNG, yet the preview must be a JPEG data URL: the picture is converted in
  // the page before anything is saved.
  await expect(pictureOf(page, 'info-avatar')).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
  await settledPicture(page, 'info-avatar');
  await shoot(page, `${SHOTS}/member-profile-edited.png`);

  await profile(page).getByTestId('info-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(profile(page)).toHaveCount(0);
  await expect(my(page).getByText('王师傅')).toBeVisible();
  // After saving, the source is a backend path with a name of 32 hex digits, no longer the data
  // URL of the preview, so the My tab shows the uploaded copy.
  await expect(pictureOf(page, 'my-head-avatar')).toHaveAttribute('src', /\/faces\/[0-9a-f]{32}\.jpg$/);
  await idle(page);

  // A reload drops everything held in memory, so the name and avatar seen below must come from
  // what was stored.
  await page.reload();
  // The splash is in the page again after a reload. It is hidden by hand so that it cannot cover
  // the tab clicked next.
  await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
  await page.getByTestId('tab-MyTab').click();
  await expect(my(page).getByText('王师傅')).toBeVisible();
  const avatar = pictureOf(page, 'my-head-avatar');
  await expect(avatar).toHaveAttribute('src', /\/faces\/[0-9a-f]{32}\.jpg$/);
  // the picture itself has loaded from the backend
  await settledPicture(page, 'my-head-avatar');
  await shoot(page, `${SHOTS}/member-my-tab-saved.png`);

  // consent is asked once: the next tap goes straight to the chooser
  await my(page).getByTestId('my-head-member').click();
  await profile(page).getByTestId('avatar-picker').click();
  // The chooser is awaited before the absence of the consent text is checked. The other way round,
  // the count of 0 would pass before the tap had opened anything.
  await expect(page.getByText('选择图片')).toBeVisible();
  await expect(page.getByText('相机信息授权提示')).toHaveCount(0);
});

test('a member chooses interest tags', async ({page}) => {
  await returningGuest(page);
  await signInFromMyTab(page);
  // only a home banner opens the tags: its slides are made to name them
  await page.route('**/api/cms/adv/photo/getAdvPhotoById.htm', async route => {
    // The real answer is fetched and only linkUrl is replaced, so the rest of each slide stays as
    // the backend sent it. An answer without slides passes through unchanged.
    const answer = await (await route.fetch()).json();
    for (const slide of answer.data?.data ?? []) {
      slide.linkUrl = 'MemberFollow';
    }
    await route.fulfill({json: answer});
  });
  // Home has to ask for its banners again to get the changed links, so the reload must come after
  // the route is in place.
  await page.reload();
  await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
  await home(page).getByTestId('banner-slide-0').first().click();

  const tags = page.getByTestId('MemberFollowScreen');
  await expect(tags.getByText('你对哪类课程感兴趣？')).toBeVisible();
  // The index is the position in the list, from 0, and not the tagId: position 2 is tagId 3.
  const tag = (index: number) => tags.getByTestId(`follow-tag-${index}`);
  await expect(tag(0)).toHaveAttribute('aria-checked', 'true');
  await expect(tag(1)).toHaveAttribute('aria-checked', 'false');
  await shoot(page, `${SHOTS}/member-tags.png`);

  // The taps toggle. Tag 0 was on and goes off, 4 and 5 go on, and tag 2, already chosen, is left
  // alone, which leaves positions 2, 4 and 5.
  await tag(0).click();
  await tag(4).click();
  await tag(5).click();
  await expect(tag(0)).toHaveAttribute('aria-checked', 'false');
  await expect(tag(4)).toHaveAttribute('aria-checked', 'true');
  await shoot(page, `${SHOTS}/member-tags-chosen.png`);

  const saved = page.waitForRequest('**/api/member/tag/saveMemberTagBatch.htm');
  await page.getByTestId('follow-save').click();
  const request = await saved;
  expect(request.headers()['content-type']).toBe('application/json');
  // The whole choice is sent, not just the changes: the untouched tag 3 is there beside the new 5
  // and 6, and the dropped tag 1 is simply absent. toEqual also fixes the order.
  expect(request.postDataJSON()).toEqual([
    {tagId: 3, tagName: '电工基础'},
    {tagId: 5, tagName: '智能家居'},
    {tagId: 6, tagName: '新风系统'},
  ]);
  await expect(tags).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  // opened again, the tags show the saved choice
  await home(page).getByTestId('banner-slide-0').first().click();
  await expect(page.getByTestId('follow-tag-2')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('follow-tag-0')).toHaveAttribute('aria-checked', 'false');
});

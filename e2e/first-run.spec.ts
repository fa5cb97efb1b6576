/*
 * Runs the app from an empty browser and a reset backend, once through consent, guide and login
 * and twice through the update dialog. The /__test endpoints reset the backend, hand over the SMS
 * code and set which package is offered. State the app keeps between starts is read from
 * localStorage, so each reload stands for a new start. The update tests set the openGuide flag
 * themselves, the same one the first test finds written after its login.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {pressBack, shoot} from './settle';

const PHONE = '13900000002';

/**
 * localStorage belongs to an origin, so the app has to be opened before it can be cleared. That
 * first load may already have stored something, and the reload gives a start that finds nothing.
 */
async function freshStart(page: Page) {
  await page.request.post('/__test/reset');
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
}

test('first run: consent, the policy, the guide to its login page, an SMS login, and a straight start next time', async ({
  page,
}) => {
  await freshStart(page);
  const prompt = page.getByTestId('consent-prompt');
  await expect(prompt).toBeVisible();
  await expect(page.getByText('用户使用及隐私保护政策提示')).toBeVisible();
  // the splash screen goes 4 s after the guide opened
  await expect(page.locator('#splash')).toBeHidden({timeout: 6000});
  await shoot(page, 'e2e/artifacts/first-run-prompt.png');

  await page.getByText('《隐私政策》').click();
  await expect(page.getByTestId('clause-scroll')).toBeVisible();
  // The exact match leaves out the link 《隐私政策》 with its brackets, and the visible filter drops
  // copies of the title on screens that are mounted but hidden.
  await expect(page.getByText('隐私政策', {exact: true}).filter({visible: true}).first()).toBeVisible();
  await pressBack(page, 'escape');
  await expect(prompt).toBeVisible();

  await prompt.getByText('同意并进入').click();
  await expect(prompt).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('agree_agreement'))).toBe('true');

  // swipe through the two pictures to the login page
  const pages = page.getByTestId('guide-pages');
  await pages.hover();
  const width = await pages.evaluate(node => node.clientWidth);
  for (const turned of [1, 2]) {
    // Each turn must come to rest before the next wheel, or two turns could run together. With
    // pages 390 wide the offsets waited for are 390 and then 780; rounding absorbs fractional
    // scroll positions.
    await page.mouse.wheel(390, 0);
    await expect.poll(() => pages.evaluate(node => Math.round(node.scrollLeft))).toBe(turned * width);
  }
  const phone = page.getByTestId('login-phone');
  await expect(phone).toBeInViewport();
  await shoot(page, 'e2e/artifacts/first-run-login.png');

  await phone.fill(PHONE);
  await page.getByTestId('send-code').click();
  await expect(page.getByText('60秒后重新获取')).toBeVisible();
  // Reads the code from the test backend. It is polled until six digits are there, because the
  // countdown on the button doesn't prove that the code has been stored yet.
  const lastCode = async () => (await (await page.request.get(`/__test/sms?mobile=${PHONE}`)).json()).code;
  await expect.poll(lastCode).toMatch(/^\d{6}$/);
  const code = await lastCode();
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('guide-pages')).toBeHidden();
  await expect(page.getByTestId('HomeTabScreen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('openGuide'))).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('Kalvo-Access-Token'))).toMatch(/^[0-9a-f]{48}$/);
  const reports = await page.evaluate(() => window.__tavaroAnalytics ?? []);
  expect(reports).toContainEqual({kind: 'signIn'});
  // Compares the whole list, so a missing report, an extra one or a false among them fails the
  // test.
  expect(await page.evaluate(() => window.__tavaroPush?.agreed)).toEqual([true, true]);
  // the stored member record is sealed: no name or number in the clear
  const record = (await page.evaluate(() => localStorage.getItem('vrd-app'))) ?? '';
  expect(record).not.toContain(PHONE);
  // A record that was never stored would also pass the check for the phone number; this line makes
  // sure there is one.
  expect(record).toContain('"app"');

  await page.reload();
  await expect(page.getByTestId('HomeTabScreen')).toBeVisible();
  await expect(page.getByTestId('consent-prompt')).toHaveCount(0);
  await expect(page.getByTestId('guide-pages')).toHaveCount(0);
});

test('the update dialog offers a signed package, downloads it and reloads into it', async ({page}) => {
  await freshStart(page);
  // The flag and the offered package are both in place before the reload, because the app has
  // already started once inside freshStart and it is the next start that must find them.
  await page.evaluate(() => localStorage.setItem('openGuide', 'true'));
  await page.request.post('/__test/update', {
    data: {upgradeType: 2, label: 'v2', description: '修复已知问题\n优化播放体验'},
  });
  await page.reload();
  await expect(page.getByText('发现新版本')).toBeVisible({timeout: 6000});
  // the splash screen gives way 4.5 s after the start
  await expect(page.locator('#splash')).toBeHidden({timeout: 8000});
  await expect(page.getByText('1.0.0 v2')).toBeVisible();
  await expect(page.getByText('优化播放体验')).toBeVisible();
  await shoot(page, 'e2e/artifacts/upgrade-dialog.png');
  await page.getByText('立即更新').click();
  await page.waitForEvent('load');
  expect(await page.evaluate(() => localStorage.getItem('tavaro_update_label'))).toBe('v2');
  await expect(page.getByText('发现新版本')).toHaveCount(0, {timeout: 6000});
});

test('a package changed on the way is refused', async ({page}) => {
  await freshStart(page);
  await page.evaluate(() => localStorage.setItem('openGuide', 'true'));
  await page.request.post('/__test/update', {data: {upgradeType: 2, label: 'v3', tamper: true, isMandatory: true}});
  await page.reload();
  await expect(page.getByText('发现新版本')).toBeVisible({timeout: 6000});
  // The package is posted as mandatory, so the dialog must not offer 下次提醒, the button to put it
  // off.
  await expect(page.getByText('下次提醒')).toHaveCount(0);
  await page.getByText('立即更新').click();
  await expect(page.getByText('更新失败，请稍后重试')).toBeVisible({timeout: 6000});
  await page.getByText('关闭').click();
  await expect(page.getByText('发现新版本')).toHaveCount(0);
  // getItem gives null for a key that was never set: the refused v3 left no label behind, where
  // the accepted package of the test before stored v2.
  expect(await page.evaluate(() => localStorage.getItem('tavaro_update_label'))).toBeNull();
});

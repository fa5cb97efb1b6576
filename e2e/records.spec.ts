/*
 * Plays through what a member has on record and what can be looked up: study hours, bought and
 * collected courses, exchanges, a certificate and the classroom schedule. Each test starts from a
 * reset backend, and all but the schedule one sign in first through the My tab. The hours and
 * course tests make their record in the app, go back, and then read it from the list it should
 * appear in. Going back waits for the app to settle, because a screen still loading could take the
 * key for itself.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {pressBack, settled, shoot} from './settle';
import {returningGuest, signIn} from './start';

/**
 * The fallback folder applies when the variable is unset; an empty value would be kept as it is.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';
/**
 * The backend must know this number: signIn asks it for the code sent to this phone.
 */
const MEMBER = '13800000001';

/**
 * Playback position in seconds, read from the video element itself, so it grows only while the
 * video really plays.
 */
const mediaTime = (page: Page) =>
  page.getByTestId('vod-video').evaluate(element => (element as HTMLVideoElement).currentTime);

// A guest opens the My tab and signs in as the seeded member through a row that asks for it.
async function signedInOnMyTab(page: Page) {
  await returningGuest(page);
  await page.getByTestId('tab-MyTab').click();
  // The same row asks a guest to sign in and opens the certificate search for a member, which is
  // why the certificate test clicks it again after this helper.
  await page.getByTestId('my-row-cert').click();
  await signIn(page, MEMBER);
  await expect(page.getByTestId('MyTabScreen')).toBeVisible();
}

// The top screen's back arrow, once that screen has arrived and finished loading.
async function back(page: Page) {
  await settled(page);
  // Screens underneath stay in the page with their own arrows, so the last one belongs to the
  // screen on top.
  await page.getByTestId('header-back').last().click();
}

test('time watched on a course shows in the study hours', async ({page}) => {
  await signedInOnMyTab(page);
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('course-card').filter({hasText: '家用空调安装实操'}).first().click();
  await expect(page.getByTestId('course-detail')).toBeVisible();
  await settled(page);
  await page.getByText('课程大纲').click();
  await page.getByText('常用工具清单').click();
  // The position has to pass 4 seconds so that there is watched time to report; the longer timeout
  // leaves room for the video to load and start.
  await expect.poll(() => mediaTime(page), {timeout: 15_000}).toBeGreaterThan(4);
  // leaving the course sends the seconds counted
  await pressBack(page);
  // Waits until the detail screen is really gone, so the tab click below does not land on a screen
  // still closing.
  await expect(page.getByTestId('course-detail')).toHaveCount(0);
  await page.getByTestId('tab-MyTab').click();
  await page.getByTestId('my-row-hours').click();
  const record = page.getByTestId('study-record').filter({hasText: '家用空调安装实操'});
  await expect(record).toBeVisible();
  // The first digit must be 1 to 9: "+ 5 秒" passes, while "+ 0 秒" fails, so a record with no time
  // counted is not enough.
  await expect(record).toContainText(/\+ [1-9]\d* 秒/);
  // The total keeps exactly one decimal: "0.1" matches, "12" and "0.15" do not.
  await expect(page.getByTestId('hours-total-minutes')).toHaveText(/^\d+\.\d$/);
  await shoot(page, `${SHOTS}/records-hours.png`);
});

test('a bought and a collected course show in my courses and my collections', async ({page}) => {
  await signedInOnMyTab(page);
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('course-card').filter({hasText: '家用空调安装实操'}).first().click();
  const detail = page.getByTestId('course-detail');
  await expect(detail).toBeVisible();
  await settled(page);
  // Collected before it is bought, so this one course should turn up in both lists checked below.
  await detail.getByTestId('course-collect').click();
  await detail.getByTestId('buy-bar-buy').click();
  await page.getByTestId('disclaimerAgree').click();
  await page.getByTestId('disclaimerConfirm').click();
  await page.getByTestId('paySubmit').click();
  await page.getByTestId('payStandInPay').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  // The buy button goes away once the course is owned, which shows that the detail screen took in
  // the payment.
  await expect(detail.getByTestId('buy-bar-buy')).toHaveCount(0);
  await pressBack(page);
  await expect(detail).toHaveCount(0);

  await page.getByTestId('shortcut-MemberCourse').click();
  const rows = page.getByTestId('member-course-row');
  await expect(rows.filter({hasText: '家用空调安装实操'})).toBeVisible();
  await expect(rows.filter({hasText: '低压配电箱接线'})).toBeVisible();
  // One row is the purchase made above and the other, never bought in this test, is there from the
  // reset state; a duplicate of either would make three.
  await expect(rows).toHaveCount(2);
  // Hidden screens may hold an end mark of their own, so only a visible one counts.
  await expect(page.getByTestId('list-end').filter({visible: true})).toBeVisible();
  await shoot(page, `${SHOTS}/records-my-courses.png`);
  await rows.filter({hasText: '低压配电箱接线'}).click();
  await expect(page.getByTestId('course-detail')).toBeVisible();
  // the course is still loading here on a busy machine, and its busy indicator would take the Back
  await pressBack(page);
  await expect(page.getByTestId('course-detail')).toHaveCount(0);
  await back(page);

  await page.getByTestId('shortcut-MemberCollect').click();
  const collected = page.getByTestId('member-collect-row');
  // The second course in the list before was owned but not collected, so owning a course must not
  // put it here.
  await expect(collected).toHaveCount(1);
  await expect(collected).toContainText('家用空调安装实操');
  await shoot(page, `${SHOTS}/records-my-collections.png`);
});

test('the exchanges list opens from the Home banner slide that names it', async ({page}) => {
  await signedInOnMyTab(page);
  await page.getByTestId('tab-HomeTab').click();
  const banner = page.getByTestId('HomeTabScreen').getByTestId('carousel');
  // a mouse resting on the banner holds its autoplay
  await banner.hover();
  // The exact name keeps longer names that merely contain it from matching, and the last match is
  // taken where the carousel draws the slide more than once.
  const slide = banner.getByRole('button', {name: '横幅 3', exact: true}).last();
  await slide.scrollIntoViewIfNeeded();
  // With nine tenths of the slide in view, the click falls on it and not on a neighbour still
  // sliding past.
  await expect(slide).toBeInViewport({ratio: 0.9});
  await slide.click();
  await expect(page.getByText('我的兑换')).toBeVisible();
  const rows = page.getByTestId('member-course-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().getByTestId('member-course-teacher')).not.toBeEmpty();
  await shoot(page, `${SHOTS}/records-my-exchanges.png`);
});

test('a certificate is looked up by name and number, and a name alone finds nothing', async ({page}) => {
  await signedInOnMyTab(page);
  await page.getByTestId('my-row-cert').click();
  // Three searches with growing input: nothing filled in, a name alone, then name and certificate
  // number. The first two must each be answered with their own message.
  await page.getByTestId('cert-search').click();
  await expect(page.getByText('以上三个条件至少要输入一个')).toBeVisible();
  await page.getByTestId('cert-input-name').fill('李工');
  await page.getByTestId('cert-search').click();
  await expect(page.getByText('请输入姓名，以及身份证号或证书编号')).toBeVisible();
  await page.getByTestId('cert-input-certNo').fill('QL2019061501');
  await page.getByTestId('cert-search').click();
  await expect(page.getByTestId('cert-picture')).toBeVisible();
  // The first six and the last four characters of the card number stay readable; the eight between
  // them are masked.
  await expect(page.getByTestId('cert-cardNo')).toHaveText('110101********1234');
  await expect(page.getByTestId('cert-year')).toHaveText('2019');
  // The picture element can be there before its loading mark has gone, so the shot waits for the
  // mark too.
  await expect(page.getByTestId('cert-loading')).toHaveCount(0);
  await shoot(page, `${SHOTS}/records-cert.png`);
});

test("today's schedule and a searched day and section", async ({page}) => {
  // No sign-in here: both schedule screens open for a guest.
  await returningGuest(page);
  await page.getByTestId('tab-MyTab').click();
  await page.getByTestId('my-row-classroom').click();
  await expect(page.getByTestId('classroom-table')).toBeVisible();
  await expect(page.getByTestId('classroom-row')).toHaveCount(8);
  await expect(page.getByTestId('classroom-day')).toContainText(/\d{4}-\d{2}-\d{2}/);
  await shoot(page, `${SHOTS}/records-classroom-today.png`);
  await back(page);

  await page.getByTestId('my-row-search-classroom').click();
  await expect(page.getByTestId('classroom-query')).toBeVisible();
  await page.getByTestId('classroom-section').click();
  await expect(page.getByTestId('classroom-section-list')).toBeVisible();
  await shoot(page, `${SHOTS}/records-classroom-sections.png`);
  await page.getByRole('menuitem', {name: '晚上课程'}).click();
  await expect(page.getByTestId('classroom-section')).toContainText('晚上课程');
  await page.getByTestId('classroom-date').click();
  const input = page.getByTestId('date-picker-input');
  // the next Monday, at least a day ahead
  const monday = await page.evaluate(() => {
    // Runs inside the browser, so the day comes from the same clock and time zone the app sees.
    const day = new Date();
    // Sunday is day 0: 8 % 7 gives 1 day ahead. Wednesday gives 5. On a Monday 7 % 7 is 0, so the
    // fallback makes it 7 and today is never chosen. setDate carries a sum past the month's end
    // into the next month.
    day.setDate(day.getDate() + ((8 - day.getDay()) % 7 || 7));
    const two = (value: number) => String(value).padStart(2, '0');
    // Built from local parts, as toISOString would give the UTC day, which can differ from the
    // local one. Months count from 0, hence the 1 added.
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  });
  await expect(input).toHaveAttribute('min', /\d{4}-\d{2}-\d{2}/);
  await shoot(page, `${SHOTS}/records-classroom-picker.png`);
  await input.fill(monday);
  await page.getByTestId('date-picker-confirm').click();
  // The chosen day reaches the query form only after the confirm, and must read there exactly as
  // it was filled in.
  await expect(page.getByTestId('classroom-date')).toHaveText(monday);
  await page.getByTestId('classroom-search').click();
  await expect(page.getByTestId('classroom-row').filter({hasText: '监控系统安装调试(晚上)'})).toBeVisible();
  await expect(page.getByTestId('classroom-row').filter({hasText: '消防设施操作(晚上)'})).toBeVisible();
  await shoot(page, `${SHOTS}/records-classroom-search.png`);
});

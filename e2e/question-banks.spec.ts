/*
 * Follows a question bank from the guest's view of the Question tab to its purchase, its practice
 * hub and a first wrong answer. The order matters: the bank must be bought before its hub opens,
 * and the one wrong answer given near the end is what the final counts rest on. Besides the
 * screens, the test reads the request that starts a paper, to see that the choices made in the
 * chooser reach the backend.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {pressBack, shoot} from './settle';
import {returningGuest, signIn} from './start';

// The seeded member: owns banks 2002 and 2005, holds the free ones, and buys 2004 here.
const PHONE = '13800000001';
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';

const tab = (page: Page) => page.getByTestId('QuestionTabScreen');
const bank = (page: Page) => page.getByTestId('question-detail');

test('the Question tab for a guest and a member, a bank bought from the Shop tab, its hub and a practice started', async ({
  page,
}) => {
  await returningGuest(page);
  await page.getByTestId('tab-QuestionTab').click();
  await expect(tab(page).getByText('暂未登录，请前往登录')).toBeVisible();
  await shoot(page, `${SHOTS}/question-tab-guest.png`);

  await tab(page).getByTestId('question-tab-login').click();
  await signIn(page, PHONE);
  await expect(tab(page).getByTestId('bank-cell-2001')).toBeVisible();
  // The pattern matches every cell whatever its bank id. Four are listed before the purchase, and
  // the bank bought below is not yet one of them.
  await expect(tab(page).getByTestId(/^bank-cell-/)).toHaveCount(4);
  await expect(tab(page).getByTestId('bank-free-2001')).toHaveText('免费');
  await expect(tab(page).getByText('已做 0 %').first()).toBeVisible();
  await expect(tab(page).getByTestId('list-end')).toBeVisible();
  await shoot(page, `${SHOTS}/question-tab-banks.png`);

  // a bank for sale, opened from the Shop tab
  await page.getByTestId('tab-ShopTab').click();
  const shop = page.getByTestId('ShopTabScreen');
  await shop.getByTestId('shop-tag-2').click();
  await shop.getByText('低压电工实操题库').click();
  await expect(bank(page).getByTestId('bank-header')).toContainText('低压电工实操题库');
  await expect(bank(page).getByText('按最新考核大纲整理', {exact: false})).toBeVisible();
  // Waits for loading to end, so that the screenshot shows the bank and not the busy indicator.
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
  await shoot(page, `${SHOTS}/question-bank-for-sale.png`);

  await page.getByTestId('bank-buy').click();
  await page.getByTestId('disclaimerAgree').click();
  await page.getByTestId('disclaimerConfirm').click();
  await expect(page.getByTestId('payPanel')).toBeVisible();
  await expect(page.getByTestId('payPanel').getByText('12.4')).toBeVisible();
  await shoot(page, `${SHOTS}/question-bank-pay.png`);
  await page.getByTestId('paySubmit').click();
  await page.getByTestId('payStandInPay').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByTestId('paySheet')).toHaveCount(0);
  // The open bank must notice the purchase by itself; the page is not reloaded in between.
  await expect(page.getByTestId('bank-buy')).toHaveCount(0);

  // owned now: the practice hub with its chart
  await bank(page).getByRole('tab', {name: '开始练习'}).click();
  const hub = page.getByTestId('practice-panel');
  await expect(hub.getByText('最近错题轨迹')).toBeVisible();
  await expect(hub.getByTestId('today-wrong')).toHaveText('今日新增错题0题');
  // Seven labels stand along the chart even though this member has no answers in the bank yet.
  await expect(hub.getByTestId('chart-category')).toHaveCount(7);
  await expect(hub.getByTestId('tile-practice')).toContainText('0%');
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
  await shoot(page, `${SHOTS}/question-bank-hub.png`);

  // With no wrong questions the tile only shows a message. At the end of the test the same tile
  // opens the book.
  await hub.getByTestId('tile-wrong').click();
  await expect(page.getByText('您还没有错题哦，赶快去做练习吧')).toBeVisible();

  // the chooser: another category and type, then the paper
  await hub.getByTestId('tile-practice').click();
  const chooser = page.getByTestId('practice-chooser');
  await expect(chooser.getByText('可反复练习，请选择题目类型')).toBeVisible();
  await expect(chooser.getByTestId('practice-type-1-ticked')).toBeVisible();
  await shoot(page, `${SHOTS}/question-practice-chooser.png`);
  // Switching the group also moves the tick from type 1 to type 2. Type 3 is picked after that, so
  // the request below carries a choice made by hand and not the default.
  await chooser.getByTestId('practice-group-1').click();
  await expect(chooser.getByTestId('practice-group-name')).toHaveText('专项练习');
  await expect(chooser.getByTestId('practice-type-2-ticked')).toBeVisible();
  await chooser.getByTestId('practice-type-3').click();
  // Registered before the tap, or a quick answer could be missed. The promise is awaited twice
  // below; once settled, it gives the same response each time.
  const started = page.waitForResponse(response => response.url().includes('/member/review/paper/start.htm'));
  await chooser.getByTestId('practice-start').click();
  const answer = await (await started).json();
  // The body carries its own status, so it is read as well: the HTTP status alone is not relied
  // on.
  expect(answer.status).toBe('SUCCESS');
  expect(answer.data).toMatchObject({paperId: expect.any(Number), questionId: expect.any(Number)});
  // postData gives null for a request without a body; the empty string then fails the patterns
  // below with a readable message.
  const form = (await started).request().postData() ?? '';
  // In a multipart form a blank line separates the field's name from its value. The line end after
  // the 3 makes sure the value is exactly 3 and not, say, 30. The next pattern does the same for
  // the group chosen above.
  expect(form).toMatch(/name="questionType"\r\n\r\n3\r\n/);
  expect(form).toMatch(/name="topicType"\r\n\r\n1\r\n/);
  await expect(page.getByTestId('practice-chooser')).toHaveCount(0);
  await expect(page.getByTestId('practice-screen')).toBeVisible();
  await shoot(page, `${SHOTS}/question-practice-started.png`);

  // a wrong answer, then back: the practice lands on the bank
  await page.getByTestId('practice-screen').getByTestId('option-C').click();
  // Type 3 is multiple choice, which is handed in by confirming. C on its own is the single wrong
  // answer the hub counts later.
  await page.getByTestId('practice-screen').getByTestId('practice-confirm').click();
  await expect(page.getByTestId('practice-screen').getByTestId('option-text-C')).toBeVisible();
  await pressBack(page);
  await expect(bank(page)).toBeVisible();
  await expect(page.getByTestId('practice-panel')).toBeVisible();

  // the bought bank is in the member's list now, and its hub counts today's wrong answer
  await pressBack(page);
  // The first back led from the paper to the bank, and this one closes the bank, which uncovers
  // the tabs again.
  await expect(bank(page)).toHaveCount(0);
  await page.getByTestId('tab-QuestionTab').click();
  // the list loaded before the purchase: a pull brings it up to date
  await tab(page).getByTestId('bank-cell-2001').hover();
  // Wheel events go to whatever lies under the pointer, hence the hover before it. A negative
  // distance scrolls up, which at the top of the list acts as the pull.
  await page.mouse.wheel(0, -800);
  // The click waits until the cell exists, so it also waits for the refreshed list to arrive.
  await tab(page).getByTestId('bank-cell-2004').click();
  await bank(page).getByRole('tab', {name: '开始练习'}).click();
  // This count was 0 before the practice, so the one comes from the answer C given above.
  await expect(page.getByTestId('today-wrong')).toHaveText('今日新增错题1题');
  await expect(page.getByTestId('tile-wrong')).toContainText('1题');
  await expect(page.getByTestId('chart-line')).toBeVisible();
  await shoot(page, `${SHOTS}/question-bank-hub-wrong.png`);
  await page.getByTestId('tile-wrong').click();
  // Now that there is a wrong question, the tile opens the book instead of the message seen
  // earlier.
  await expect(page.getByTestId('wrong-screen')).toBeVisible();
});

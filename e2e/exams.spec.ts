import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {settled, shoot} from './settle';
import {returningGuest, signIn} from './start';

// The seeded member holds the free bank 2001 and has bought no course; course
// 1001's second chapter ends in a free video and a test that opens the third.
const PHONE = '13800000001';
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';

const topic = (page: Page) => page.getByTestId('exam-topic');
const result = (page: Page) => page.getByTestId('exam-result');

const shot = (page: Page, name: string) => shoot(page, `${SHOTS}/${name}.png`);

// Answers the shown question with the given options and moves on.
async function answer(page: Page, position: string, letters: string[]) {
  await expect(topic(page).getByTestId('exam-position')).toHaveText(position);
  for (const letter of letters) {
    await topic(page).getByTestId(`option-${letter}`).click();
  }
  await topic(page).getByTestId('exam-next').click();
}

async function openBankHub(page: Page, bankId: number) {
  await page.getByTestId('tab-QuestionTab').click();
  await page.getByTestId('question-tab-login').click();
  await signIn(page, PHONE);
  await page.getByTestId(`bank-cell-${bankId}`).click();
  await page.getByRole('tab', {name: '开始练习'}).click();
}

test('a mock exam from a bank’s hub: answered, handed in, its result and a wrong answer reviewed', async ({page}) => {
  await returningGuest(page);
  await openBankHub(page, 2001);
  await page.getByTestId('practice-panel').getByTestId('tile-exam').click();
  const ready = page.getByTestId('exam-ready');
  await expect(ready.getByText('家用空调安装工模拟考（二）')).toBeVisible();
  await expect(ready.getByText('6 题')).toBeVisible();
  await expect(ready.getByText('20 分钟')).toBeVisible();
  await shot(page, 'exam-ready');

  // single choice B (right), multiple choice A and B (the right one is ABD), then 错误 and 正确 (both right)
  await ready.getByTestId('exam-start-4002').click();
  await expect(page.getByTestId('exam-ready')).toHaveCount(0);
  await answer(page, '1/4', ['B']);
  await expect(topic(page).getByTestId('exam-position')).toHaveText('2/4');
  await topic(page).getByTestId('option-A').click();
  await topic(page).getByTestId('option-B').click();
  await shot(page, 'exam-topic');
  await topic(page).getByTestId('exam-next').click();
  await answer(page, '3/4', ['B']);
  await expect(topic(page).getByText('交卷')).toBeVisible();
  await answer(page, '4/4', ['A']);
  await expect(page.getByText('提交试卷成功')).toBeVisible();

  // 3 of 4: 75 %, the passing dialog
  const dialog = page.getByTestId('result-dialog');
  await expect(dialog.getByText('恭喜您')).toBeVisible();
  await expect(result(page).getByTestId('result-figure-2')).toHaveText('75%');
  await shot(page, 'exam-result-dialog');
  await dialog.getByTestId('result-dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(result(page).getByTestId('result-score')).toHaveText('75');
  await expect(result(page).getByText(/^用时 \d+分\d\d秒$/)).toBeVisible();
  await expect(result(page).getByTestId('gauge-fill')).toHaveCount(1);
  await shot(page, 'exam-result');

  await result(page).getByLabel('第2题解析').click();
  const review = page.getByTestId('exam-wrong');
  await expect(review.getByTestId('review-answer')).toHaveText('答案：ABD');
  await expect(review.getByTestId('review-prev')).toBeDisabled();
  await expect(review.getByTestId('review-next')).toBeDisabled();
  await shot(page, 'exam-wrong');

  // back on the result, and from there past the answering screen to the bank
  await review.getByLabel('返回').click();
  await expect(result(page).getByTestId('result-score')).toHaveText('75');
  await result(page).getByTestId('result-back').click();
  await expect(page.getByTestId('question-detail')).toBeVisible();
});

// Plays the chapter's last video to its end, where the chapter test is offered.
async function toChapterTest(page: Page) {
  // the chapter stands drawn, open or closed, before it is looked at
  await expect(page.getByText(/室内机安装$/)).toBeVisible();
  await settled(page);
  if (!(await page.getByText('室内机固定').isVisible())) {
    await page.getByText(/室内机安装$/).click();
  }
  await page.getByText('室内机固定').click();
  await expect
    .poll(() => page.getByTestId('vod-video').evaluate(element => (element as HTMLVideoElement).currentTime))
    .toBeGreaterThan(0.2);
  await page.getByTestId('vod-video').evaluate(element => {
    (element as HTMLVideoElement).playbackRate = 8;
  });
  await page.getByText('前去练习').click({timeout: 20_000});
  await expect(topic(page)).toBeVisible();
}

test('a chapter test failed keeps the next chapter locked; passed, it opens the chapter in the course', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await returningGuest(page);
  await page.getByText('家用空调安装实操').first().click();
  await expect(page.getByTestId('player-total-time')).toHaveText('02:30');
  await page.getByRole('button', {name: '播放'}).click();
  await signIn(page, PHONE);
  await page.getByText('课程大纲').click();
  const third = page.getByText(/室外机安装与试机$/);
  await expect(third).toHaveText(/\(未解锁\)室外机安装与试机$/);

  // one wrong answer: no dialog, the notice, and "重新观看" back to the course
  await toChapterTest(page);
  await answer(page, '1/3', ['A']);
  await answer(page, '2/3', ['A', 'B', 'D']);
  await answer(page, '3/3', ['A']);
  await expect(page.getByText('您未答对所有题目，无法解锁下一章节')).toBeVisible();
  await expect(page.getByTestId('result-dialog')).toHaveCount(0);
  await shot(page, 'exam-chapter-failed');
  await result(page).getByText('重新观看').click();
  await expect(page.getByTestId('kalvo-player')).toBeVisible();
  await expect(third).toHaveText(/\(未解锁\)室外机安装与试机$/);

  // every answer right: the chapter opens, and the course shows it at once
  await toChapterTest(page);
  await answer(page, '1/3', ['B']);
  await answer(page, '2/3', ['D', 'A', 'B']);
  await answer(page, '3/3', ['A']);
  await expect(page.getByText('恭喜您，下一章节已解锁')).toBeVisible();
  await expect(result(page).getByTestId('result-figure-2')).toHaveText('100%');
  await expect(page.getByText('重新观看')).toHaveCount(0);
  await shot(page, 'exam-chapter-passed');
  await result(page).getByTestId('result-back').click();
  await expect(page.getByTestId('kalvo-player')).toBeVisible();
  await expect(third).not.toHaveText(/未解锁/);
  await shot(page, 'exam-chapter-unlocked');
});

test('a practice paper’s result, reached from a home banner that names the paper', async ({page}) => {
  await returningGuest(page);
  await openBankHub(page, 2001);
  const started = page.waitForResponse(
    response =>
      response.url().includes('/member/review/paper/start.htm') &&
      response.request().postData()?.includes('questionType') === true,
  );
  await page.getByTestId('practice-panel').getByTestId('tile-practice').click();
  await page.getByTestId('practice-type-1').click();
  await page.getByTestId('practice-start').click();
  const practice = page.getByTestId('practice-screen');
  await expect(practice).toBeVisible();
  const {paperId} = (await (await started).json()).data as {paperId: number};
  // 正确 is right for the first, wrong for the second; the other two stay open
  await practice.getByTestId('option-A').click();
  await practice.getByTestId('practice-next').click();
  await expect(practice.getByTestId('bar-position')).toContainText('2/4');
  await practice.getByTestId('option-A').click();
  await expect(practice.getByText('答案：错误')).toBeVisible();

  // the banner is the only way in: one slide of the Home banner leads to this paper
  await page.route('**/api/cms/adv/photo/getAdvPhotoById.htm', async route => {
    const banners = await (await route.fetch()).json();
    const [first] = banners.data.data;
    banners.data.data = [{...first, linkUrl: `CoursePracticeResult?paperId=${paperId}`}];
    await route.fulfill({json: banners});
  });
  await page.reload();
  await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
  await page.getByTestId('banner-slide-0').click();
  const shown = page.getByTestId('practice-result');
  await expect(shown.getByTestId('result-figure-2')).toHaveText('25%');
  await expect(shown.getByTestId('result-figure-0')).toHaveText('4题');
  await expect(shown.getByTestId('grid-ring-4')).toBeVisible();
  await shot(page, 'practice-result');
  await shown.getByTestId('result-back').click();
  await expect(shown).toHaveCount(0);
});

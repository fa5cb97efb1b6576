/*
 * Takes one member through a question bank in a single long run: a true/false paper, single
 * choice, multiple choice, and then the book of wrong questions. The steps build on each other,
 * since the answers given early decide the counts expected on the hub and in the book later.
 * startPaper leads from the hub into a paper, and position waits for the bar to show the expected
 * question before the next tap.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {shoot} from './settle';
import {returningGuest, signIn} from './start';

const PHONE = '13800000001';
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';
/**
 * The bank's id, as used in the test id of its cell in the list.
 */
const BANK = 2001;

const practice = (page: Page) => page.getByTestId('practice-screen');
const hub = (page: Page) => page.getByTestId('practice-panel');

const shot = (page: Page, name: string) => shoot(page, `${SHOTS}/${name}.png`);

// From the hub through the chooser into a paper of one question type.
async function startPaper(page: Page, type: number) {
  // Call this with the hub on screen. In this test, type 1 is true/false, 2 is single choice and 3
  // is multiple choice.
  await hub(page).getByTestId('tile-practice').click();
  await expect(page.getByTestId('practice-chooser')).toBeVisible();
  await page.getByTestId(`practice-type-${type}`).click();
  await page.getByTestId('practice-start').click();
  await expect(practice(page)).toBeVisible();
}

async function position(page: Page, text: string) {
  await expect(practice(page).getByTestId('bar-position')).toContainText(text);
}

test('a paper answered question by question, its sheet, the finish, and the wrong-question book', async ({page}) => {
  await returningGuest(page);
  await page.getByTestId('tab-QuestionTab').click();
  await page.getByTestId('question-tab-login').click();
  await signIn(page, PHONE);
  await page.getByTestId(`bank-cell-${BANK}`).click();
  await expect(page.getByTestId('question-detail')).toBeVisible();
  await page.getByRole('tab', {name: '开始练习'}).click();
  // The counts below are absolute, so the member must start this bank with no wrong questions.
  await expect(hub(page).getByTestId('tile-wrong')).toContainText('0题');

  // true/false: two right, one wrong on purpose
  await startPaper(page, 1);
  await position(page, '1/4');
  await expect(practice(page).getByText('判断题')).toBeVisible();
  // In a true/false question A stands for 正确 and B for 错误. The first answer is right, as the text
  // below confirms.
  await practice(page).getByTestId('option-A').click();
  await expect(practice(page).getByText('答案：正确')).toBeVisible();
  await shot(page, 'practice-true-false');
  await practice(page).getByTestId('practice-next').click();
  await position(page, '2/4');
  await practice(page).getByTestId('option-B').click(); // 错误, which is right
  await practice(page).getByTestId('practice-next').click();
  await position(page, '3/4');
  await practice(page).getByTestId('option-A').click(); // 正确, which is wrong
  await expect(practice(page).getByText('答案：错误')).toBeVisible();

  // the sheet, and a jump to the last question
  await practice(page).getByTestId('bar-position').click();
  const sheet = page.getByTestId('answer-sheet');
  // Two right answers so far, the first two; the third was wrong.
  await expect(sheet.getByTestId('sheet-counts')).toContainText('2');
  await expect(sheet.getByTestId('sheet-circle-4')).toBeVisible();
  await shot(page, 'practice-sheet');
  // Circles are numbered from 1. The tap closes the sheet and jumps from question 3 to question 4.
  await sheet.getByTestId('sheet-circle-4').click();
  await expect(sheet).toHaveCount(0);
  await position(page, '4/4');
  // Finishes with question 4 unanswered. The hub then counts one wrong question, so a skipped one
  // is not taken as wrong.
  await practice(page).getByTestId('practice-finish').click();
  await expect(practice(page)).toHaveCount(0);
  await expect(hub(page).getByTestId('tile-wrong')).toContainText('1题');
  await expect(hub(page).getByTestId('today-wrong')).toContainText('今日新增错题1题');

  // single choice: the colour question, then the stem with a video on the topic page
  await startPaper(page, 2);
  await practice(page).getByTestId('option-B').click();
  await expect(practice(page).getByText('答案：B')).toBeVisible();
  await shot(page, 'practice-single');
  await practice(page).getByTestId('practice-next').click();
  await position(page, '2/5');
  // The stem is drawn inside an iframe, which page locators do not look into, so it needs a frame
  // locator of its own.
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#infoHtml video')).toHaveCount(1);
  await expect(frame.locator('#infoHtml')).toContainText('安装工序');
  // The stem must show its text alone; no quote mark may be left over around it.
  await expect(frame.locator('#infoHtml')).not.toContainText("'");
  await shot(page, 'practice-video-stem');
  await practice(page).getByTestId('option-B').click(); // wrong: the book gets a stem with a video
  await expect(practice(page).getByText('答案：A')).toBeVisible();
  await practice(page).getByTestId('practice-next').click();
  await position(page, '3/5');
  await expect(practice(page).getByTestId('option-picture-A')).toBeVisible();
  await practice(page).getByTestId('option-A').click();
  await shot(page, 'practice-picture-options');
  // Leaves by the back arrow, without finishing the paper. The wrong answer to question 2 still
  // reaches the book, so answers count without the finish.
  await practice(page).getByTestId('header-back').click();
  await expect(practice(page)).toHaveCount(0);

  // multiple choice with 确认: nothing chosen first, then A, B and D
  await startPaper(page, 3);
  await expect(practice(page).getByText('多选题')).toBeVisible();
  // Confirming with nothing chosen only brings up a message, and the question stays open for the
  // real answer.
  await practice(page).getByTestId('practice-confirm').click();
  await expect(page.getByText('请选择答案')).toBeVisible();
  // Choosing a letter does not submit it here: all three are marked first, and one confirm then
  // hands them in together.
  for (const letter of ['A', 'B', 'D']) {
    await practice(page).getByTestId(`option-${letter}`).click();
  }
  await practice(page).getByTestId('practice-confirm').click();
  await expect(practice(page).getByText('答案：ABD')).toBeVisible();
  await shot(page, 'practice-multiple');
  await practice(page).getByTestId('header-back').click();

  // the wrong-question book: the one wrong answer, removed, and the hub counts again
  await hub(page).getByTestId('tile-wrong').click();
  const book = page.getByTestId('wrong-screen');
  await expect(book).toBeVisible();
  // Two entries: the third true/false question and the single choice with the video. The other
  // answers given were right.
  await expect(book.getByTestId('bar-position')).toContainText('1/2');
  await expect(book.getByText('答案：错误')).toBeVisible();
  await shot(page, 'practice-wrong-book');
  await book.getByTestId('wrong-next').click();
  await expect(book.getByTestId('bar-position')).toContainText('2/2');
  // The second entry is the video question, so its stem must load here as it did in the paper.
  await expect(page.frameLocator('iframe').locator('#infoHtml video')).toHaveCount(1);
  await shot(page, 'practice-wrong-book-video');
  // the last entry removed: the one before it shows, and the book counts one
  await book.getByTestId('wrong-remove').click();
  await expect(book.getByTestId('bar-position')).toContainText('1/1');
  await expect(book.getByText('答案：错误')).toBeVisible();
  // With the only remaining entry removed there is nothing to show, and the book closes by itself.
  await book.getByTestId('wrong-remove').click();
  await expect(book).toHaveCount(0);
  // The hub is back at the count the test began with, without having been opened anew.
  await expect(hub(page).getByTestId('tile-wrong')).toContainText('0题');
  await shot(page, 'practice-hub-after');
});

/*
 * Follows a member who owns a course through its PDF, its audio lesson and its evaluation form.
 * Both tests begin with openOwnedCourse, which signs in by way of an attachment and leaves the
 * course open. The first leaves the PDF and the audio part-way and reopens them to compare
 * positions. The second posts an evaluation and looks for it at the head of the comments.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {pressBack, shoot} from './settle';
import {returningGuest, signIn} from './start';

// The seeded member owns course 1004, with its PDF attachment and its audio lesson.
const OWNER = '13800000001';
const COURSE = '低压配电箱接线';
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';

const detail = (page: Page) => page.getByTestId('course-detail');

async function openCourse(page: Page) {
  await page.getByTestId('course-card').filter({hasText: COURSE}).first().click();
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
}

/**
 * The login comes up from the attachment tap, so the course on screen was opened as a guest. It is
 * closed and opened again, and the callers start from a detail screen opened while signed in.
 */
async function openOwnedCourse(page: Page) {
  await returningGuest(page);
  await openCourse(page);
  // a guest's tap on a paid course's file asks for the login first
  await detail(page).getByRole('tab', {name: '课程附件'}).click();
  await detail(page).getByTestId('course-attachments-0').click();
  await signIn(page, OWNER);
  await pressBack(page, 'escape');
  await expect(detail(page)).toHaveCount(0);
  await openCourse(page);
}

const pdfFrame = (page: Page) => page.frameLocator('[data-testid="pdf-web"] iframe');

/**
 * Waits for all three page images in the frame, since a frame still filling up may be too short to
 * scroll to the position under test. Used for the first opening and the return alike.
 */
async function openPdf(page: Page) {
  await detail(page).getByRole('tab', {name: '课程附件'}).click();
  await detail(page).getByTestId('course-attachments-0').click();
  await expect(page.getByTestId('course-pdf')).toBeVisible();
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
  await expect(pdfFrame(page).locator('img')).toHaveCount(3);
}

const frameScrollY = (page: Page) =>
  page.locator('[data-testid="pdf-web"] iframe').evaluate(frame => (frame as HTMLIFrameElement).contentWindow!.scrollY);

test('the PDF attachment and the audio lesson of an owned course come back where they were left', async ({page}) => {
  await openOwnedCourse(page);

  // the PDF: its pages fitted to the screen's width, then read down to the second page
  await openPdf(page);
  const firstPage = pdfFrame(page).locator('img').first();
  await expect(firstPage).toBeVisible();
  // A precision of 0 lets the width differ from 390 by less than half a pixel.
  expect((await firstPage.boundingBox())?.width).toBeCloseTo(390, 0);
  await shoot(page, `${SHOTS}/lesson-pdf.png`);
  await page
    .locator('[data-testid="pdf-web"] iframe')
    .evaluate(frame => (frame as HTMLIFrameElement).contentWindow!.scrollTo(0, 700));
  // Leaving before the position is stored would give the second opening nothing to return to. Only
  // the key is looked for here; the value is proved by the 700 read after reopening.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some(key => key.endsWith('-scrollToY'))))
    .toBe(true);
  await pressBack(page, 'escape');
  await expect(page.getByTestId('course-pdf')).toHaveCount(0);
  await openPdf(page);
  // Polled because the images can be present before the frame has been scrolled back.
  await expect.poll(() => frameScrollY(page)).toBe(700);
  await shoot(page, `${SHOTS}/lesson-pdf-again.png`);
  await pressBack(page, 'escape');

  // the audio lesson: paused at 00:00 with its length, played for a while, then picked up again
  await detail(page).getByRole('tab', {name: '课程语音'}).click();
  await detail(page).getByTestId('course-sounds-0').click();
  const sound = page.getByTestId('course-sound');
  await expect(sound).toBeVisible();
  await expect(sound.getByTestId('sound-left')).toHaveText('01:35');
  await expect(sound.getByTestId('sound-played')).toHaveText('00:00');
  await shoot(page, `${SHOTS}/lesson-sound.png`);
  await sound.getByTestId('sound-play').click();
  await expect(sound.getByTestId('sound-played')).not.toHaveText('00:00', {timeout: 10_000});
  // At least three seconds must have played, so that the resumed position can't be confused with a
  // fresh start. The upper end, 00:09, leaves room for a slow run.
  await expect(sound.getByTestId('sound-played')).toHaveText(/^00:0[3-9]$/, {timeout: 10_000});
  await expect(sound.getByTestId('sound-play')).toHaveAttribute('aria-label', '暂停');
  await sound.getByTestId('sound-play').click();
  // Read after the pause tap, so the text should no longer advance and can be compared with what
  // the reopened lesson shows.
  const played = await sound.getByTestId('sound-played').textContent();
  await shoot(page, `${SHOTS}/lesson-sound-playing.png`);
  await pressBack(page, 'escape');
  await expect(sound).toHaveCount(0);
  await detail(page).getByTestId('course-sounds-0').click();
  await expect(page.getByTestId('sound-played')).toHaveText(played ?? '');
  await expect(page.getByTestId('sound-play')).toHaveAttribute('aria-label', '播放');
  const audioTime = () => page.getByTestId('lesson-audio').evaluate(audio => (audio as HTMLAudioElement).currentTime);
  // The label alone could be right while the audio element stood at 0. Its own currentTime must
  // have reached 3, the lowest value the 00:03 to 00:09 check lets through.
  await expect.poll(audioTime).toBeGreaterThanOrEqual(3);
  await pressBack(page, 'escape');
});

test('a posted evaluation shows in the course comments', async ({page}) => {
  await openOwnedCourse(page);
  const view = detail(page);

  // the comment button stands under the related courses
  await view.getByRole('tab', {name: '相关课程'}).click();
  await view.getByTestId('buy-bar-comment').click();
  const form = page.getByTestId('course-evaluate');
  await expect(form).toBeVisible();
  // Stars are numbered from 0, so tapping star 3 gives four stars, the count expected in the
  // comment row at the end.
  await form.getByTestId('evaluate-star-3').click();
  await form.getByTestId('evaluate-describe').fill('接线图清楚，照着做一次通过。');
  await shoot(page, `${SHOTS}/lesson-evaluate.png`);
  await form.getByTestId('evaluate-submit').click();
  await expect(page.getByText('评价成功')).toBeVisible();
  // The form has to be gone before the drag, or the pointer would land on it instead of the pager.
  await expect(form).toHaveCount(0);

  // a drag on past the related courses reaches the comments, reloaded with the new one first
  const pager = await view.getByTestId('course-pager').boundingBox();
  if (!pager) {
    throw new Error('no pager');
  }
  await page.mouse.move(pager.x + pager.width * 0.8, pager.y + 300);
  await page.mouse.down();
  await page.mouse.move(pager.x + pager.width * 0.5, pager.y + 300, {steps: 8});
  await page.mouse.move(pager.x + pager.width * 0.2, pager.y + 300, {steps: 8});
  await page.mouse.up();
  const comments = view.getByTestId('member-comments');
  // Half of the comments must be in view, which a drag that springs back to the related courses
  // would not reach.
  await expect(comments).toBeInViewport({ratio: 0.5});
  await expect(comments.getByTestId('comment-count')).toHaveText('有3人评价');
  const first = comments.getByTestId('comment-row').first();
  await expect(first).toContainText('李工');
  await expect(first).toContainText('接线图清楚，照着做一次通过。');
  await expect(first.getByTestId('star-lit')).toHaveCount(4);
  await shoot(page, `${SHOTS}/lesson-comments.png`);
});

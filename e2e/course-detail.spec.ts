/*
 * Walks one page through a course's detail screen, first as a guest and then signed in. A video
 * course is taken tab by tab: the syllabus, the related courses, a drag to the comments, then back
 * to the introduction to collect and un-collect. The steps share one session and depend on their
 * order, since collecting as a guest is what brings up the login. The screen is then closed and an
 * article course opened from the same Home tab.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {pressBack, shoot} from './settle';
import {returningGuest, signIn} from './start';

const PHONE = '13800000002';
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';

const detail = (page: Page) => page.getByTestId('course-detail');

/**
 * Returns once the modal indicator has gone, so the caller's next tap or screenshot doesn't meet a
 * loading layer. The filter matches part of a card's text, and first() settles on one card if
 * several match.
 */
async function openFromHome(page: Page, name: string) {
  await page.getByTestId('course-card').filter({hasText: name}).first().click();
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('modal-indicator')).toHaveCount(0);
}

test('a course from the Home tab: the video layout, a locked chapter, collecting, and the article layout', async ({
  page,
}) => {
  await returningGuest(page);
  await openFromHome(page, '家用空调安装实操');
  const view = detail(page);
  await expect(view.getByText('家用空调安装实操')).toBeVisible();
  await expect(view.getByText('1532次播放  2026-03-18发布')).toBeVisible();
  await expect(view.getByTestId('buy-bar-try')).toBeVisible();
  await shoot(page, `${SHOTS}/course-video.png`);

  // the syllabus: the locked third chapter still opens, and refuses its videos
  await view.getByRole('tab', {name: '课程大纲'}).click();
  await expect(view.getByTestId('syllabus-chapter-2')).toBeInViewport();
  await expect(view.getByTestId('buy-bar')).toHaveCount(0);
  await view.getByTestId('syllabus-chapter-2').click();
  await expect(view.getByText('03.(未解锁)室外机安装与试机')).toBeVisible();
  await view.getByTestId('syllabus-video-3106').click();
  await expect(page.getByText('暂未解锁该章节')).toBeVisible();
  await shoot(page, `${SHOTS}/course-syllabus.png`);

  // the related courses carry the comment button; a drag on past them reaches the comments, which have no label
  await view.getByRole('tab', {name: '相关课程'}).click();
  await expect(view.getByTestId('buy-bar-comment')).toBeVisible();
  await expect(view.getByTestId('course-links')).toBeInViewport({ratio: 0.9});
  const pager = await view.getByTestId('course-pager').boundingBox();
  if (!pager) {
    throw new Error('no pager');
  }
  await page.mouse.move(pager.x + pager.width * 0.8, pager.y + 300);
  await page.mouse.down();
  // The pointer travels left in small moves, as a finger would. In a pager 390 wide it goes from
  // 312 to 195 to 78, measured from the pager's left edge.
  await page.mouse.move(pager.x + pager.width * 0.5, pager.y + 300, {steps: 8});
  await page.mouse.move(pager.x + pager.width * 0.2, pager.y + 300, {steps: 8});
  await page.mouse.up();
  await expect(view.getByTestId('buy-bar')).toHaveCount(0);
  await expect(view.locator('[role="tab"][aria-selected="true"]')).toHaveCount(0);
  await expect(view.getByTestId('tab-underline')).not.toBeInViewport();
  await shoot(page, `${SHOTS}/course-comments.png`);

  // a guest's collect goes to the login; signed in, collect and un-collect
  await view.getByRole('tab', {name: '课程介绍'}).click();
  await view.getByTestId('course-collect').click();
  await signIn(page, PHONE);
  const collect = detail(page).getByTestId('course-collect');
  // Call this before the tap: waitForResponse sees only responses that arrive after it starts, and
  // each call resolves once, so the second tap needs a new one.
  const saved = () => page.waitForResponse(response => response.url().includes('saveMemberCollect.htm'));
  let answer = saved();
  await collect.click();
  await expect(collect.getByText('已收藏')).toBeVisible();
  expect((await (await answer).json()).status).toBe('success');
  answer = saved();
  await collect.click();
  // Without exact, 收藏 would also match inside 已收藏 and the check could pass before the un-collect
  // showed.
  await expect(collect.getByText('收藏', {exact: true})).toBeVisible();
  expect((await (await answer).json()).status).toBe('success');

  // the article course
  await pressBack(page, 'escape');
  await expect(detail(page)).toHaveCount(0);
  await openFromHome(page, '中央空调系统入门');
  await expect(detail(page).getByTestId('course-article')).toBeVisible();
  await expect(detail(page).getByTestId('buy-bar-comment')).toBeVisible();
  await expect(detail(page).getByTestId('header-back')).toBeVisible();
  await shoot(page, `${SHOTS}/course-article.png`);
});

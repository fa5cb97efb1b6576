/*
 * Plays course videos in a real video element and compares its time, paused flag and speed with
 * the controls drawn over it. Each test opens the same course as a guest, is sent to the login by
 * the first tap on play, and goes on as a member. Media runs in real time, so moving values are
 * polled, and a single read is used where the clip should stand still. The tests cover the
 * ordinary controls, the end of a paid preview and the end of a chapter.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {pressBack, shoot} from './settle';
import {returningGuest, signIn} from './start';

const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';
const PHONE = '13800000001';

const video = (page: Page) => page.getByTestId('vod-video');
/**
 * Seconds with a fraction, read from the element itself and not from the time label, which shows
 * whole seconds.
 */
const mediaTime = (page: Page) => video(page).evaluate(element => (element as HTMLVideoElement).currentTime);

test('the course player: a guest is sent to log in, a member plays a free video and its time moves', async ({page}) => {
  await returningGuest(page);
  await page.getByText('家用空调安装实操').first().click();
  await expect(page.getByTestId('kalvo-player')).toBeVisible();
  await expect(page.getByTestId('vod-video')).toHaveCount(1);
  // The total time can only be shown once the clip's length is known, so this also waits for the
  // player to be ready before the tap on play.
  await expect(page.getByTestId('player-total-time')).toHaveText('02:30');
  await shoot(page, `${SHOTS}/player-ready.png`);

  // a guest's play opens the login screen; back on the course the member plays
  await page.getByRole('button', {name: '播放'}).click();
  await signIn(page, PHONE);
  await expect(page.getByTestId('player-total-time')).toHaveText('02:30');
  // The tap that led to the login does not start the video afterwards; the member has to tap play
  // again.
  await page.getByRole('button', {name: '播放'}).click();
  // More than 1.5 s proves that the clip moves, and takes it past the first whole second, so that
  // the label can leave 00:00.
  await expect.poll(() => mediaTime(page)).toBeGreaterThan(1.5);
  await expect(page.getByTestId('player-cur-time')).not.toHaveText('00:00');
  await shoot(page, `${SHOTS}/player-playing.png`);

  await page.getByRole('button', {name: '暂停'}).click();
  await expect.poll(() => video(page).evaluate(element => (element as HTMLVideoElement).paused)).toBe(true);
  await expect(page.getByRole('button', {name: '播放'})).toBeVisible();

  // fullscreen offers the speeds for this video; the chosen rate reaches the clip
  await page.getByRole('button', {name: '全屏'}).click();
  // The speed button belongs to fullscreen: the check after leaving it expects none.
  await page.getByRole('button', {name: '倍速'}).click();
  await page.getByRole('button', {name: '1.5X'}).click();
  await expect
    .poll(() => page.getByTestId('vod-video').evaluate(element => (element as HTMLVideoElement).playbackRate))
    .toBe(1.5);
  await page.getByRole('button', {name: '视频画面'}).click();
  await expect(page.getByRole('button', {name: '退出全屏'})).toBeVisible();
  await shoot(page, `${SHOTS}/player-fullscreen.png`);
  await page.getByRole('button', {name: '退出全屏'}).click();
  await expect(page.getByRole('button', {name: '倍速'})).toHaveCount(0);

  // the back key (Escape in the browser) leaves fullscreen first, then the course
  await page.getByRole('button', {name: '全屏'}).click();
  await pressBack(page, 'escape');
  // Checked between the two presses, so that a single Escape closing both fullscreen and the
  // course would fail here.
  await expect(page.getByRole('button', {name: '全屏'})).toBeVisible();
  await expect(page.getByTestId('kalvo-player')).toBeVisible();
  await pressBack(page, 'escape');
  await expect(page.getByTestId('kalvo-player')).toHaveCount(0);
});

test('a paid video previews for 120 s: a drag inside the preview is allowed, playback stops at its end', async ({
  page,
}) => {
  await returningGuest(page);
  await page.getByText('家用空调安装实操').first().click();
  await expect(page.getByTestId('player-total-time')).toHaveText('02:30');
  await page.getByRole('button', {name: '播放'}).click();
  await signIn(page, PHONE);

  await page.getByText('课程大纲').click();
  await page.getByText('高空作业安全须知').click();
  await expect.poll(() => mediaTime(page)).toBeGreaterThan(0.5);

  // the video bans dragging, but a preview viewer may move inside the preview
  const bar = page.getByTestId('player-seek-bar');
  // Null when the bar is not visible; the throw below then stops with a clear message and also
  // lets TypeScript treat box as present.
  const box = await bar.boundingBox();
  const total = await page.getByTestId('vod-video').evaluate(element => (element as HTMLVideoElement).duration);
  if (!box) {
    throw new Error('no seek bar');
  }
  // Turns a time into a point on the bar: for a clip of 150 s and a bar 300 px wide, 117.5 s lies
  // 235 px from its left end. That is 2.5 s before the preview ends, so the test need not sit
  // through two minutes.
  await page.mouse.click(box.x + (box.width * 117.5) / total, box.y + box.height / 2);
  // Half a second below the target, because the click lands on a pixel and not on an exact time.
  await expect.poll(() => mediaTime(page)).toBeGreaterThan(117);
  await expect(page.getByText('试看结束，请购买该课程')).toBeVisible({timeout: 8000});
  const stopped = await mediaTime(page);
  // The stop comes just after the limit, not exactly on it: anything between 120 and 122 s is
  // accepted.
  expect(stopped).toBeGreaterThan(120);
  expect(stopped).toBeLessThan(122);
  expect(await video(page).evaluate(element => (element as HTMLVideoElement).paused)).toBe(true);
  await shoot(page, `${SHOTS}/player-preview-end.png`);
  // Read again after the screenshot and compared exactly; a clip still running would have moved
  // on.
  expect(await mediaTime(page)).toBe(stopped);
  await expect(page.getByRole('button', {name: '播放'})).toBeVisible();
});

test('a chapter’s last video played to its end is prepared again at its start, paused', async ({page}) => {
  await returningGuest(page);
  await page.getByText('家用空调安装实操').first().click();
  await expect(page.getByTestId('player-total-time')).toHaveText('02:30');
  await page.getByRole('button', {name: '播放'}).click();
  await signIn(page, PHONE);

  await page.getByText('课程大纲').click();
  await page.getByText('室内机安装').click();
  await page.getByText('室内机固定').click();
  // Waits until the clip has begun, because loading a video sets its speed back to the default and
  // would undo the change below.
  await expect.poll(() => mediaTime(page)).toBeGreaterThan(0.2);
  await page.getByTestId('vod-video').evaluate(element => {
    // Set on the element directly, past the player's own controls, to shorten the wait. At 8 times
    // the speed, a clip of 60 s ends after 7.5 s.
    (element as HTMLVideoElement).playbackRate = 8;
  });
  // the end: back at the start, paused, with the chapter test offered over the video
  await expect(page.getByText('前去练习')).toBeVisible({timeout: 15_000});
  // Exactly 0, so the video has been put back to its start and not merely stopped at its end.
  await expect.poll(() => mediaTime(page)).toBe(0);
  await expect(page.getByRole('button', {name: '播放'})).toBeVisible();
  // No spinner may be left: the video has to be ready for another play, not still loading.
  await expect(page.getByTestId('player-spinner')).toHaveCount(0);
  await expect(page.getByTestId('player-cur-time')).toHaveText('00:00');
  await shoot(page, `${SHOTS}/player-chapter-end.png`);
});

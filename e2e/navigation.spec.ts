import {expect, test, type Page} from '@playwright/test';
import {returningGuest} from './start';

const SHOTS = 'build/shots-nav';

async function openCourse(page: Page) {
  await page.getByText('家用空调安装实操').first().click();
  await expect(page.getByText('课程详情').first()).toBeVisible();
  await page.waitForTimeout(400); // the card has slid in
}

async function dragRight(page: Page, fromX: number, distance: number) {
  await page.mouse.move(fromX, 400);
  await page.mouse.down();
  for (let moved = 15; moved <= distance; moved += 15) {
    await page.mouse.move(fromX + moved, 400);
  }
  await page.mouse.up();
}

test.beforeEach(({page}) => returningGuest(page));

test('swipe-back: only a drag from the left edge closes a stack screen', async ({page}) => {
  await openCourse(page);
  await dragRight(page, 200, 180);
  await page.waitForTimeout(500); // a closing card would be gone by now
  await expect(page.getByText('课程详情').first()).toBeVisible();
  await page.screenshot({path: `${SHOTS}/swipe-mid-screen.png`});

  await dragRight(page, 8, 180);
  await expect(page.getByText('课程详情')).toHaveCount(0);
  await expect(page.getByTestId('HomeTabScreen')).toBeVisible();
});

import {expect, test} from './fixtures';
import {settled, shoot} from './settle';
import {returningGuest, signIn} from './start';

const PHONE = '13800000001';

test('the Home tab: banner, paged courses to the end, a shortcut to the login, and a like once signed in', async ({
  page,
}) => {
  await returningGuest(page);
  const cards = page.getByTestId('course-card');
  await expect(cards).toHaveCount(10);
  await expect(page.getByTestId('banner-track')).toBeVisible();
  await expect(page.getByText('热门推荐')).toBeVisible();
  await expect(page.getByText('家用空调安装实操').first()).toBeVisible();
  await shoot(page, 'e2e/artifacts/home-guest.png');

  // scroll to the end: the second page, then the short third one and the end text
  await cards.first().hover();
  // as a reader does: the wheel again whenever the list has shown what it has
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(page.getByText('已经到底了~')).toBeVisible({timeout: 1000});
  }).toPass();
  await expect(cards).toHaveCount(24);
  await expect(page.getByText('已经到底了~')).toBeVisible();

  // back to the top; a guest's shortcut opens the login screen
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, -3000);
  }
  await page.getByTestId('shortcut-MemberCourse').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await signIn(page, PHONE);

  // signed in: a like changes the count at once and is kept by the backend
  const firstCard = cards.first();
  const count = firstCard.getByTestId('course-like-count');
  const before = Number((await count.textContent())?.trim());
  const posted = page.waitForResponse(
    response => response.url().includes('getClickGoodByMemberUserIdObjectIdAndType.htm'),
    {
      timeout: 15_000,
    },
  );
  await firstCard.getByTestId('course-like').click();
  await expect(count).toHaveText(new RegExp(`^\\s*${before + 1}$`));
  expect((await (await posted).json()).status).toBe('success');
  await shoot(page, 'e2e/artifacts/home-member.png');
  await page.reload();
  await expect(page.getByTestId('course-card').first().getByTestId('course-like-count')).toHaveText(
    new RegExp(`^\\s*${before + 1}$`),
  );
});

test('a course card opens its screen, and a drag from the left edge closes it again', async ({page}) => {
  await returningGuest(page);
  await page.getByText('家用空调安装实操').first().click();
  const course = page.getByTestId('course-detail');
  await expect(course).toBeVisible();
  await settled(page); // the card has slid in and its course has loaded
  await page.mouse.move(8, 400);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(8 + step * 25, 400);
  }
  await page.mouse.up();
  await expect(course).toHaveCount(0);
  await expect(page.getByTestId('HomeTabScreen')).toBeVisible();
});

/*
 * Plays through the two ways to find a course or question bank: the Shop tab with its tabs and
 * tags, and the course list with its filter and search, together with the search page. The small
 * locator helpers keep each lookup inside one screen, since screens lower in the stack stay in the
 * page. The list and the search page are reached through the home banner, whose target one helper
 * can rewrite. Row counts and prices rest on the backend data that returningGuest resets.
 */
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {shoot} from './settle';
import {returningGuest, signIn} from './start';

const PHONE = '13800000001';
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';

const shop = (page: Page) => page.getByTestId('ShopTabScreen');
const home = (page: Page) => page.getByTestId('HomeTabScreen');
const list = (page: Page) => page.getByTestId('CourseListScreen');
const names = (page: Page) => shop(page).getByTestId('shop-item');

// The home banner's first slide leads to the course list; for another screen the
// slides are made to name it, and the page is loaded again so the tab asks anew.
async function openByBanner(page: Page, screenName?: string) {
  // Without a name the slide keeps the target the backend gave it, and no reload is needed.
  if (screenName) {
    // The route has to be in place before the reload below, or the tab would get the untouched
    // answer. It stays active for the rest of the test.
    await page.route('**/api/cms/adv/photo/getAdvPhotoById.htm', async route => {
      // The real backend still answers; only the link of each slide is replaced, so pictures and
      // order stay as sent. An answer without slides passes through unchanged.
      const answer = await (await route.fetch()).json();
      for (const slide of answer.data?.data ?? []) {
        slide.linkUrl = screenName;
      }
      await route.fulfill({json: answer});
    });
    await page.reload();
    // The reload brings the splash back, so it is hidden again as returningGuest did after its own
    // load.
    await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
  }
  await home(page).getByTestId('banner-slide-0').first().click();
}

/**
 * The bell opens the login screen for a guest, so this must run while nobody is signed in.
 */
async function signInFromBell(page: Page) {
  await home(page).getByTestId('message-bell').click();
  await signIn(page, PHONE);
}

test('the Shop tab: question banks first, then another tag, the courses, and a course opened from the grid', async ({
  page,
}) => {
  await returningGuest(page);
  await page.getByTestId('tab-ShopTab').click();
  await expect(shop(page)).toBeVisible();
  await expect(names(page)).toHaveCount(2);
  await expect(shop(page).getByText('家用空调安装工题库')).toBeVisible();
  await expect(shop(page).getByText('免费', {exact: true}).first()).toBeVisible();
  await expect(shop(page).getByText('￥18')).toBeVisible();
  await expect(shop(page).getByTestId('shop-banner-slide-0').first()).toBeVisible();
  await shoot(page, `${SHOTS}/shop-banks.png`);

  await shop(page).getByTestId('shop-tag-2').click();
  // Both tags hold two banks, so the count alone could pass on the old grid; the name shows that
  // the new tag has arrived.
  await expect(shop(page).getByText('电工上岗证考试题库')).toBeVisible();
  await expect(names(page)).toHaveCount(2);

  await shop(page).getByTestId('shop-tab-0').click();
  await expect(shop(page).getByText('低压配电箱接线')).toBeVisible();
  await expect(names(page)).toHaveCount(4);
  await expect(shop(page).getByText('￥128')).toBeVisible();
  await shoot(page, `${SHOTS}/shop-courses.png`);

  await shop(page).getByText('低压配电箱接线').click();
  await expect(page.getByTestId('course-detail')).toBeVisible();
  // The grid below still holds the same name, so the last match is the one on the detail screen.
  await expect(page.getByText('低压配电箱接线').last()).toBeVisible();
  await shoot(page, `${SHOTS}/shop-course-detail.png`);
});

test('the course list with a filter and a search, and the search page', async ({page}) => {
  await returningGuest(page);
  await signInFromBell(page);
  await openByBanner(page);
  await expect(list(page)).toBeVisible();
  const rows = list(page).getByTestId('course-row');
  await expect(rows).toHaveCount(10);
  await expect(list(page).getByText('￥98').first()).toBeVisible();
  await shoot(page, `${SHOTS}/course-list.png`);

  // only the free video courses
  await list(page).getByTestId('course-filter').click();
  const filter = page.getByTestId('CourseConditionsScreen');
  await expect(filter).toBeVisible();
  await filter.getByTestId('chip-sortByType-1').click();
  await filter.getByTestId('chip-courseType-1').click();
  await shoot(page, `${SHOTS}/course-conditions.png`);
  // The wait starts before the click, as an answer that came back quickly would otherwise be
  // missed.
  const filtered = page.waitForResponse(response => response.url().includes('listCourseByPageForOrderBy.htm'));
  await filter.getByTestId('conditions-confirm').click();
  await expect(page.getByText('筛选成功')).toBeVisible();
  await filtered;
  await expect(rows).toHaveCount(1);
  await expect(list(page).getByText('给排水管道安装')).toBeVisible();

  // clear the filter again, then search by name
  await list(page).getByTestId('course-filter').click();
  await page.getByTestId('conditions-clear').click();
  await expect(page.getByText('清除成功')).toBeVisible();
  // Clearing leaves the conditions screen open, unlike confirming, so the flow goes back by hand.
  await page.getByTestId('header-back').last().click();
  await expect(rows).toHaveCount(10);
  await list(page).getByTestId('course-search').fill('热');
  await expect(rows).toHaveCount(10);
  // Set up after the typing and before the blur, because leaving the field is what sends the
  // search. The ten rows checked above are still the full list.
  const searched = page.waitForResponse(response => response.url().includes('listCourseByPageForOrderBy.htm'));
  await list(page).getByTestId('course-search').blur();
  await searched;
  await expect(rows).toHaveCount(3);
  await expect(list(page).getByText('空气能热泵安装')).toBeVisible();
  await shoot(page, `${SHOTS}/course-list-search.png`);

  await page.getByTestId('header-back').last().click();
  await openByBanner(page, 'Search');
  const search = page.getByTestId('SearchScreen');
  await expect(search).toBeVisible();
  // A tap on a popular word puts it in the search field, as the value check shows.
  await search.getByTestId('hot-tag-焊接').click();
  await expect(search.getByTestId('search-input')).toHaveValue('焊接');
  await shoot(page, `${SHOTS}/search.png`);
  await search.getByTestId('search-cancel').click();
  await expect(search).toHaveCount(0);
});

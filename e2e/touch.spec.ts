import {type Locator, type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {returningGuest} from './start';

// A phone's browser: taps are touches, and no mouse rests anywhere.
test.use({hasTouch: true, isMobile: true});

const home = (page: Page) => page.getByTestId('HomeTabScreen');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

// Which banner slide the position bar shows.
async function bannerIndex(page: Page, count: number) {
  const track = await box(home(page).getByTestId('banner-track'));
  const thumb = await box(home(page).getByTestId('banner-thumb'));
  return Math.round(((thumb.x - track.x) / track.width) * count);
}

test('a tap on a banner slide leaves its autoplay running', async ({page}) => {
  await returningGuest(page);
  const banner = home(page).getByTestId('carousel');
  await expect(home(page).getByTestId('banner-track')).toBeVisible();
  const slides = await home(page)
    .getByTestId(/^banner-slide-/)
    .count();
  // a guest's tap on a slide opens the login screen; back on Home the slides go on turning
  await banner.tap();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
  const shown = await bannerIndex(page, slides);
  await expect.poll(() => bannerIndex(page, slides), {timeout: 10_000}).not.toBe(shown);
});

/*
 * Checks what is particular to the app in a browser: the centred column on a wide window, mouse
 * drags on the pagers, the keyboard focus ring, and a start without errors. The tests measure
 * rather than compare pictures: `box` and `scrollLeft` read positions, and `bannerIndex` works out
 * the current slide from them. Positions that move with an animation are polled until they settle.
 * `firstRun` brings the app to its very first launch with the consent prompt open, while
 * `returningGuest` starts past the guide.
 */
import {type Locator, type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {drawn, shoot} from './settle';
import {returningGuest} from './start';

/**
 * The widest the app may get, in CSS pixels. In a window of 1280 the column runs from 400 to 880.
 */
const COLUMN = 480;
/**
 * Written the way `getComputedStyle` reports a colour; the same blue in hex would not compare
 * equal.
 */
const BLUE = 'rgb(83, 137, 198)';
const shot = (name: string) => `${process.env.E2E_SHOTS ?? 'e2e/artifacts'}/browser-${name}.png`;

async function firstRun(page: Page) {
  await page.request.post('/__test/reset');
  // The page has to be open before the store is cleared, because `localStorage` belongs to its
  // origin. The reload then starts the app again with nothing stored.
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  // the guide opens once the store is restored, which a busy machine can slow down
  await expect(page.getByTestId('consent-prompt')).toBeVisible({timeout: 15_000});
}

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible, so a hidden one fails here instead
  // of as a confusing error in the arithmetic of a caller.
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

// At most the column's width and centred in the window, once a screen sliding in has come to rest.
async function expectInColumn(locator: Locator, windowWidth: number) {
  await expect
    .poll(async () => {
      const {x, width} = await box(locator);
      // The distance between the two centres: a box of 480 at x 400 in a window of 1280 gives |400
      // + 240 - 640| = 0. One pixel of rounding is allowed.
      return Math.abs(x + width / 2 - windowWidth / 2);
    })
    .toBeLessThanOrEqual(1);
  expect((await box(locator)).width).toBeLessThanOrEqual(COLUMN);
}

async function drag(page: Page, on: Locator, dx: number, {holdStill = false} = {}) {
  const {x, y, width, height} = await box(on);
  // Starts near the side the drag moves away from, so it has room to stay on the element. On a box
  // 480 wide at x 0, a `dx` of -192 goes from 384 to 192, and one of 192 goes from 96 to 288.
  const startX = dx < 0 ? x + width * 0.8 : x + width * 0.2;
  await page.mouse.move(startX, y + height / 2);
  await page.mouse.down();
  // The steps send several mouse moves, as a hand would, instead of a single jump.
  await page.mouse.move(startX + dx, y + height / 2, {steps: 8});
  if (holdStill) {
    await page.waitForTimeout(200); // the user stops before letting go: no flick
  }
  await page.mouse.up();
}

/**
 * Rounded because a scroll position can be fractional, and the tests compare it with whole page
 * widths.
 */
const scrollLeft = (locator: Locator) => locator.evaluate(node => Math.round(node.scrollLeft));

// The Home tab's own (the Shop tab draws a banner of its own too).
const home = (page: Page) => page.getByTestId('HomeTabScreen');

// Which banner slide the position bar shows.
async function bannerIndex(page: Page, count: number) {
  // The thumb's offset as a share of the track, times the number of slides: 50 pixels along a
  // track of 100 with 4 slides is slide 2. During a turn the result may still be the old slide, so
  // callers poll it after a drag.
  const track = await box(home(page).getByTestId('banner-track'));
  const thumb = await box(home(page).getByTestId('banner-thumb'));
  return Math.round(((thumb.x - track.x) / track.width) * count);
}

test.describe('on a desktop-wide window', () => {
  test.use({viewport: {width: 1280, height: 800}});

  test('the app, its dialogs and its splash keep to a centred column of phone width', async ({page}) => {
    await firstRun(page);
    // Measured before the splash is hidden, as a hidden element has no box.
    await expectInColumn(page.locator('#splash'), 1280);
    await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
    await expectInColumn(page.locator('#root'), 1280);
    const prompt = page.getByTestId('consent-prompt');
    await expectInColumn(prompt, 1280);
    // the prompt's white box is 70 % of the column, not of the window
    const dialog = prompt.getByText('用户使用及隐私保护政策提示').locator('..');
    // 70 % of 480 is 336; a precision of 0 allows a difference of less than half a pixel.
    expect((await box(dialog)).width).toBeCloseTo(COLUMN * 0.7, 0);
    await shoot(page, shot('desktop-consent'));

    // With this flag stored the next start skips the guide and lands on the Home tab.
    await page.evaluate(() => localStorage.setItem('openGuide', 'true'));
    await page.reload();
    await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
    const card = page.getByTestId('course-card').first();
    await expect(card).toBeVisible();
    await expectInColumn(card, 1280);
    await expectInColumn(home(page).getByTestId('carousel'), 1280);
    // `expectInColumn` would also accept something narrower; the carousel has to fill the column
    // exactly.
    expect((await box(home(page).getByTestId('carousel'))).width).toBe(COLUMN);
    await shoot(page, shot('desktop-home'));

    await page.getByTestId('shortcut-MemberCourse').click();
    const phone = page.getByTestId('login-phone');
    await expect(phone).toBeVisible();
    await drawn(page); // the login card has slid in
    // These fields need not be centred themselves, so their edges are checked against those of the
    // column, 400 and 880.
    for (const field of [phone, page.getByTestId('login-code'), page.getByTestId('login-submit')]) {
      const {x, width} = await box(field);
      expect(width).toBeLessThanOrEqual(COLUMN);
      expect(x).toBeGreaterThanOrEqual((1280 - COLUMN) / 2);
      expect(x + width).toBeLessThanOrEqual((1280 + COLUMN) / 2);
    }
    await shoot(page, shot('desktop-login'));
  });

  test('the update dialog, a modal layer of its own, lies over the column only', async ({page}) => {
    await page.request.post('/__test/reset');
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('openGuide', 'true');
    });
    // Has to come after the reset and before the reload, so the start that follows finds the
    // update waiting.
    await page.request.post('/__test/update', {data: {upgradeType: 2, label: 'v2', description: '修复已知问题'}});
    await page.reload();
    await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
    await expect(page.getByText('发现新版本')).toBeVisible({timeout: 6000});
    await expectInColumn(page.getByRole('dialog'), 1280);
    expect((await box(page.getByRole('dialog'))).width).toBe(COLUMN);
    await shoot(page, shot('desktop-update'));
  });
});

test('a mouse drag turns the guide pages and the Home banner, and a still click still taps a slide', async ({page}) => {
  await firstRun(page);
  await page.getByTestId('consent-prompt').getByText('仅浏览', {exact: true}).click();
  await expect(page.getByTestId('consent-prompt')).toBeHidden();
  const pages = page.getByTestId('guide-pages');
  // The width of one page, so pages rest at scroll offsets 0, `width` and 2 * `width`. The banner
  // drags further down use it for their length too.
  const width = (await box(pages)).width;

  // Dragging left goes forward, and 40 % of the width is enough to turn the page.
  await drag(page, pages, -width * 0.4);
  await expect.poll(() => scrollLeft(pages)).toBe(width);
  // a short drag held still before it is let go springs back
  await drag(page, pages, -width * 0.1, {holdStill: true});
  await expect.poll(() => scrollLeft(pages)).toBe(width);
  await drag(page, pages, -width * 0.4);
  await expect.poll(() => scrollLeft(pages)).toBe(2 * width);
  await expect(page.getByTestId('login-phone')).toBeInViewport();
  // the last page stays the last
  await drag(page, pages, -width * 0.4);
  await expect.poll(() => scrollLeft(pages)).toBe(2 * width);
  await drag(page, pages, width * 0.4);
  await expect.poll(() => scrollLeft(pages)).toBe(width);
  await shoot(page, shot('guide-dragged'));

  await returningGuest(page);
  const banner = home(page).getByTestId('carousel');
  await expect(home(page).getByTestId('banner-track')).toBeVisible();
  const count = await page.getByTestId(/^banner-slide-/).count();
  expect(count).toBeGreaterThan(3); // the looping copies at both ends
  const slides = count - 2;
  // a mouse resting on the banner holds its autoplay, so what it shows now is where the drags start
  await banner.hover();
  const start = await bannerIndex(page, slides);
  // Dragging right goes back. Adding `slides` before the remainder keeps the index from going
  // negative: with 5 slides, going back from 0 gives (0 + 5 - 1) % 5 = 4.
  await drag(page, banner, width * 0.4);
  await expect.poll(() => bannerIndex(page, slides)).toBe((start + slides - 1) % slides);
  // each drag starts once the turn before it has come to rest
  await drag(page, banner, -width * 0.4);
  await expect.poll(() => bannerIndex(page, slides)).toBe(start);
  await drag(page, banner, -width * 0.4);
  await expect.poll(() => bannerIndex(page, slides)).toBe((start + 1) % slides);
  await shoot(page, shot('banner-dragged'));
  // no drag opened a slide
  await expect(page.getByTestId('login-phone')).toHaveCount(0);

  // the seeded first slide links to a screen: a guest's click on it opens the login screen
  for (let at = await bannerIndex(page, slides); at !== 0; at = (at + 1) % slides) {
    // The loop counts `at` itself and does not read the bar again, so each turn must be seen to
    // finish before the next drag. If slide 0 is already showing, no drag is made.
    await drag(page, banner, -width * 0.4);
    await expect.poll(() => bannerIndex(page, slides)).toBe((at + 1) % slides);
  }
  await banner.locator('..').screenshot({path: shot('banner')});
  await banner.click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

test('a focus ring in the app colour for keyboard focus only, none after a click', async ({page}) => {
  await returningGuest(page);
  await page.getByTestId('shortcut-MemberCourse').click();
  const outline = () =>
    page.evaluate(() => {
      // Reads whichever element has the focus, so one check covers both where the focus went and
      // how it looks.
      const style = getComputedStyle(document.activeElement ?? document.body);
      return {
        testID: document.activeElement?.getAttribute('data-testid'),
        style: style.outlineStyle,
        color: style.outlineColor,
      };
    });

  await page.getByTestId('login-phone').click();
  // The colour is left open, since an outline of style `none` is not drawn whatever its colour.
  expect(await outline()).toEqual({testID: 'login-phone', style: 'none', color: expect.any(String)});
  await page.keyboard.press('Tab');
  expect(await outline()).toEqual({testID: 'login-code', style: 'solid', color: BLUE});
  await page.keyboard.type('123456');
  // Typing into the field must not take the ring away.
  expect((await outline()).style).toBe('solid');

  await page.getByTestId('login-agree').click();
  expect(await outline()).toEqual({testID: 'login-agree', style: 'none', color: expect.any(String)});
  await page.keyboard.press('Tab');
  expect(await outline()).toEqual({testID: 'login-submit', style: 'solid', color: BLUE});
  await shoot(page, shot('focus-ring'));
  await page.getByTestId('login-phone').click();
  expect((await outline()).style).toBe('none');
});

test('the page has its icon and a start logs no error', async ({page}) => {
  const errors: string[] = [];
  const failed: string[] = [];
  // Both listeners are set before the app is opened, otherwise the errors of the start itself
  // would be missed.
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  page.on('response', response => response.status() >= 400 && failed.push(`${response.status()} ${response.url()}`));
  await returningGuest(page);
  // A course card on screen means the Home tab has loaded its list, so the two arrays cover the
  // start up to that point.
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toMatch(/\.svg$/);
  // Fetched by the test directly, since the browser may not request the icon in a test run; the
  // page's `response` listener does not see this request.
  const icon = await page.request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
  expect(errors).toEqual([]);
  expect(failed).toEqual([]);
});

import type {Page} from '@playwright/test';

// A returning visitor: the backend as seeded, the first run done, nobody signed
// in, and the splash screen out of the way.
export async function returningGuest(page: Page): Promise<void> {
  await page.request.post('/__test/reset');
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('openGuide', 'true');
  });
  await page.reload();
  await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
}

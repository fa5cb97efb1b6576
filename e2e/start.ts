import {expect, type Page} from '@playwright/test';
import {settled} from './settle';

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

// Signs in on the login screen that is open, with the code the sample backend sent, and
// waits for what the login sets off (the screens below reload) to have been drawn.
export async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('send-code').click();
  const lastCode = async () => (await (await page.request.get(`/__test/sms?mobile=${phone}`)).json()).code;
  await expect.poll(lastCode).toMatch(/^\d{6}$/);
  await page.getByTestId('login-code').fill(await lastCode());
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
  await settled(page);
}

// Signs a member in on the login screen that is open, with the code the sample backend (in
// test mode) sent; the page's context keeps the login.
export async function signInOnLoginScreen(page, base, phone) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('send-code').click();
  let code = null;
  for (let tries = 0; !code && tries < 50; tries++) {
    code = (await (await fetch(`${base}/__test/sms?mobile=${phone}`)).json()).code;
    if (!code) {
      await new Promise(resolve => setTimeout(resolve, 100));
    }
  }
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-phone').waitFor({state: 'detached'});
}

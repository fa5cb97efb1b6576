// The rules of the login form. The phone rule and the code rule differ on
// purpose: typing the phone asks only for some code, so the button can be
// active with a short code and the press then says what is wrong.

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

export type SendCodeFlag = 0 | 1 | 2; // inactive, active, counting down

export function afterPhoneTyped(phone: string, code: string): {sendCodeFlag: 0 | 1; loginFlag: 0 | 1} {
  if (phone.length === PHONE_LENGTH) {
    return {sendCodeFlag: 1, loginFlag: code !== '' ? 1 : 0};
  }
  return {sendCodeFlag: 0, loginFlag: 0};
}

export function afterCodeTyped(phone: string, code: string): 0 | 1 {
  return phone.length === PHONE_LENGTH && code.length === CODE_LENGTH ? 1 : 0;
}

export const isPhoneValid = (phone: string) => phone.length === PHONE_LENGTH && phone.startsWith('1');

// What a press on the login button says, in order; null lets the login go.
export function loginError(phone: string, code: string, agreed: boolean): string | null {
  if (!agreed) {
    return '请同意条款内容';
  }
  if (!isPhoneValid(phone)) {
    return '请输入正确手机号';
  }
  if (code.length !== CODE_LENGTH) {
    return '请输入正确验证码';
  }
  return null;
}

export function sendLinkText(flag: SendCodeFlag, secondsLeft: number): string {
  return flag === 2 ? `${secondsLeft}秒后重新获取` : '发送验证码';
}

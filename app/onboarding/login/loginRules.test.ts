/*
 * Checks the login form's rules as plain functions, without drawing a screen. The tables sit on
 * the borders: 10 against 11 digits for the phone, 5 against 6 for the code.
 */
import {afterCodeTyped, afterPhoneTyped, loginError, sendLinkText} from './loginRules';

describe('login rules', () => {
  // The two-digit code gives loginFlag 1, because typing the phone asks only that the code isn't
  // empty.
  it.each([
    ['an 11-digit phone with a code', '13800000001', '12', {sendCodeFlag: 1, loginFlag: 1}],
    ['an 11-digit phone without a code', '13800000001', '', {sendCodeFlag: 1, loginFlag: 0}],
    ['a shorter phone', '1380000000', '123456', {sendCodeFlag: 0, loginFlag: 0}],
  ])('typing %s', (_, phone, code, result) => {
    expect(afterPhoneTyped(phone, code)).toEqual(result);
  });

  it.each([
    ['13800000001', '123456', 1],
    ['13800000001', '12345', 0],
    ['1380000000', '123456', 0],
  ])('typing the code with phone %s and code %s gives %i', (phone, code, flag) => {
    expect(afterCodeTyped(phone, code)).toBe(flag);
  });

  // The first row breaks all three rules and expects the agreement message, which pins the order
  // of the checks.
  it.each([
    ['box not ticked, whatever else', '2380000000', '1', false, '请同意条款内容'],
    ['a number beginning with 2', '23800000001', '123456', true, '请输入正确手机号'],
    ['a short number', '1380000000', '123456', true, '请输入正确手机号'],
    ['a five-digit code', '13800000001', '12345', true, '请输入正确验证码'],
    ['all good', '13800000001', '123456', true, null],
  ])('%s', (_, phone, code, agreed, error) => {
    expect(loginError(phone, code, agreed)).toBe(error);
  });

  it('shows the seconds left only while counting down', () => {
    expect(sendLinkText(0, 60)).toBe('发送验证码');
    // The 37 is ignored unless the flag is 2.
    expect(sendLinkText(1, 37)).toBe('发送验证码');
    expect(sendLinkText(2, 37)).toBe('37秒后重新获取');
  });
});

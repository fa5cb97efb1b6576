/*
 * Renders the pay panel on its own, presses its buttons and checks which of the caller's handlers
 * the payment ends in. The order endpoint and the native payment module are mocked, while the bill
 * is simply the promise a test hands to onPaySubmit. One test follows a payment through to
 * success; a table then lets the bill, the order or the payment app fail and expects the reason to
 * arrive at onPayError.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {NativeModules, Platform} from 'react-native';
import {answerWith, type Reply} from '../../../jest/fakeApi';
import {ApiClient} from '../../base/api/ApiClient';
import {PayPanel} from './PayPanel';
import {payFailureText} from './purchaseRules';

const post = jest.spyOn(ApiClient, 'post');
const modules = NativeModules as Record<string, unknown>;
const toPay = jest.fn();
beforeEach(() => {
  (Platform as {OS: string}).OS = 'android';
  modules.KalvoRNAllpay = {toPay};
});
afterEach(() => {
  post.mockReset();
  toPay.mockReset();
  delete modules.KalvoRNAllpay;
});

const ORDER = '/bill/sell/pay/order.htm';
const BILL = {status: 'success', data: {billSellId: 'B1'}, message: ''};
/**
 * The record under appPayRequest is what the payment app must receive, turned into JSON text.
 */
const withRequest: Reply = {ok: {status: 'success', data: {appPayRequest: {orderNo: 'SO1'}}, message: ''}};

/**
 * The handlers are returned so that a test can tell which of them ran. A rejected promise as the
 * bill plays the part of a refused purchase.
 */
function renderPanel(bill: Promise<unknown> = Promise.resolve(BILL)) {
  const handlers = {
    onPaySubmit: jest.fn(() => bill as never),
    onPaySuccess: jest.fn(),
    onPayError: jest.fn(),
    onClose: jest.fn(),
  };
  render(<PayPanel payment={['alipay', 'wxpay']} payTotal={98} payBtnText="确认支付" {...handlers} />);
  return handlers;
}

/**
 * The async act lets the promise chain behind the press run on before the expectations are
 * checked.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('paySubmit'));
  });

describe('PayPanel', () => {
  it('offers the given ways with the first chosen, and pays the chosen one', async () => {
    answerWith(post, {[ORDER]: withRequest});
    toPay.mockResolvedValue('done');
    const handlers = renderPanel();
    expect(screen.getByTestId('payWay-alipay').props.accessibilityState).toMatchObject({checked: true});
    expect(screen.queryByTestId('payWay-balancePay')).toBeNull();
    fireEvent.press(screen.getByTestId('payWay-wxpay'));
    await submit();
    expect(handlers.onPaySubmit).toHaveBeenCalledWith('wxpay');
    expect(post.mock.calls[0]?.slice(0, 2)).toEqual([ORDER, {'item.id': 'B1'}]);
    // The chosen mode has become the code '4', passed as text, while onPaySubmit above got the
    // mode itself.
    expect(toPay).toHaveBeenCalledWith('4', '{"orderNo":"SO1"}');
    expect(handlers.onPaySuccess).toHaveBeenCalledWith('done');
    expect(handlers.onPayError).not.toHaveBeenCalled();
  });

  it('the close button closes', () => {
    const handlers = renderPanel();
    fireEvent.press(screen.getByTestId('payPanelClose'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  // Each row holds the bill, the order's answer, an optional setup of the payment app and the
  // expected text. The bill is a function so that a rejected promise is made inside its own test,
  // not while the table is being built, when nothing would handle it yet.
  it.each<[string, () => Promise<unknown>, Reply, (() => void) | null, string]>([
    ['a refused bill', () => Promise.reject({status: 'error', message: '课程已购买'}), withRequest, null, '课程已购买'],
    [
      'a refused order',
      () => Promise.resolve(BILL),
      {fail: {status: 'error', message: '订单不存在'}},
      null,
      '订单不存在',
    ],
    [
      'an order without a payment request',
      () => Promise.resolve(BILL),
      {ok: {status: 'success', data: {}}},
      null,
      '支付订单创建失败',
    ],
    [
      'a payment app refusing with a record',
      () => Promise.resolve(BILL),
      withRequest,
      () => toPay.mockRejectedValue({message: '用户取消'}),
      '用户取消',
    ],
    [
      'a payment app refusing with JSON text',
      () => Promise.resolve(BILL),
      withRequest,
      () => toPay.mockRejectedValue('{"message":"x"}'),
      'x',
    ],
    [
      'a payment app refusing with plain text',
      () => Promise.resolve(BILL),
      withRequest,
      () => toPay.mockRejectedValue('网络异常'),
      '网络异常',
    ],
  ])('%s ends in onPayError with its reason', async (_, bill, order, arrange, text) => {
    answerWith(post, {[ORDER]: order});
    arrange?.();
    const handlers = renderPanel(bill());
    await submit();
    expect(handlers.onPayError).toHaveBeenCalledTimes(1);
    // The panel hands the reason on as it came, so it may be a record, JSON text or plain text;
    // payFailureText reduces all three to the words shown.
    expect(payFailureText(handlers.onPayError.mock.calls[0]?.[0])).toBe(text);
    expect(handlers.onPaySuccess).not.toHaveBeenCalled();
  });
});

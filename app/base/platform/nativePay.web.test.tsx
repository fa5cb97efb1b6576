/*
 * Tests the browser payment sheet from opening to settlement. A helper prepares the backend's
 * reply, mounts the kit provider and starts a payment; the tests then press a button or the back
 * key and check the promise, the posted body and that the sheet is gone.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {pressBack} from '../../../jest/backHandlerMock';
import {answerWith, type Reply} from '../../../jest/fakeApi';
import {ApiClient} from '../api/ApiClient';
import {KitProvider} from '../kit/KitProvider';
import {NativePayBridge} from './nativePay.web';

const post = jest.spyOn(ApiClient, 'post');
afterEach(() => post.mockReset());

const SETTLE = '/bill/sell/pay/order/settle.htm';
const ORDER = JSON.stringify({orderNo: 'SO1', billSellId: '70001', payWay: 3, totalAmount: '98.00'});

// Opens the sheet for the order and lets the test act on it.
function open(reply: Reply, code = '3', payload = ORDER) {
  answerWith(post, {[SETTLE]: reply});
  render(<KitProvider>{null}</KitProvider>);
  // `act` runs its callback synchronously, so the promise is assigned before the return, which the
  // compiler can't see.
  let result!: Promise<unknown>;
  act(() => {
    result = NativePayBridge.toPay(code, payload);
  });
  return result;
}

describe('the browser payment sheet', () => {
  it('asks the backend to mark the order paid, then resolves and closes', async () => {
    const result = open({ok: {status: 'success', data: {status: 'TRADE_SUCCESS'}, message: ''}});
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.getByText('￥98.00')).toBeTruthy();
    // The async `act` waits for the backend's answer to be handled, so the sheet has closed by the
    // checks below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payStandInPay'));
    });
    await expect(result).resolves.toEqual({status: 'TRADE_SUCCESS'});
    // Only the path and body of each call are compared; further arguments are cut off. The order's
    // `billSellId` travels as `item.id`.
    expect(post.mock.calls.map(call => call.slice(0, 2))).toEqual([
      [SETTLE, {'item.id': '70001', orderNo: 'SO1', result: 'pay'}],
    ]);
    expect(screen.queryByTestId('payStandIn')).toBeNull();
  });

  it('a refusal rejects with the backend’s message', async () => {
    // The handler is attached at once and turns the rejection into a value, so it isn't left
    // unhandled while the test presses the button.
    const result = open({fail: {status: 'error', message: '用户取消支付'}}, '4').catch(reason => reason);
    expect(screen.getByText('微信支付')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('payStandInRefuse'));
    });
    await expect(result).resolves.toMatchObject({message: '用户取消支付'});
    expect(post.mock.calls[0]?.[1]).toMatchObject({result: 'refuse'});
    expect(screen.queryByTestId('payStandIn')).toBeNull();
  });

  it('the back key cancels without settling', async () => {
    // Cancelling must not depend on the backend, so its reply stays pending and no post is
    // expected.
    const result = open('pending').catch(reason => reason);
    act(() => {
      pressBack();
    });
    await expect(result).resolves.toMatchObject({message: '支付已取消'});
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByTestId('payStandIn')).toBeNull();
  });

  // These rows fail on the arguments alone: unparsable text, a missing `orderNo`, and code 7,
  // which has no app name.
  it.each([
    ['a pay order that is not JSON', '3', 'not json'],
    ['a pay order without order number', '3', '{"billSellId":"1"}'],
    ['a pay way the sheet does not play', '7', ORDER],
  ])('%s is refused at once', async (_, code, payload) => {
    await expect(open('pending', code, payload)).rejects.toMatchObject({message: '支付参数有误'});
    expect(screen.queryByTestId('payStandIn')).toBeNull();
  });
});

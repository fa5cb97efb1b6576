/*
 * Shows a payment sheet over the app and turns the member's tap into the outcome of one promise.
 * The payload and code are checked first; then the sheet goes up as an overlay, and either button
 * sends its result to the backend. The backend's answer, its failure and a back press all end in
 * the same closing step, which takes the sheet down before the caller hears anything. The
 * overlay's id and the settled flag belong to a single call, so they are created anew for each
 * order.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {overlays} from '../kit/overlays';
import {Text} from '../widgets/Text';
import {TextButton} from '../widgets/TextButton';
import {backHandler} from './backHandler';
import {settleStandInOrder} from './payStandInApi';

type StandInOrder = {orderNo: string; billSellId: string; totalAmount: string};

/**
 * Keyed by the code as a string; a code without an entry here yields undefined, which makes toPay
 * reject.
 */
const PAY_APPS: Record<string, string> = {'3': '支付宝', '4': '微信支付'};

/**
 * Gives undefined for text that is not JSON and for an order without usable ids, so the caller has
 * one case to handle. A numeric id becomes text and a missing amount becomes empty:
 * {"orderNo":"A1","billSellId":7} gives billSellId "7" and totalAmount "".
 */
function readOrder(payload: string): StandInOrder | undefined {
  try {
    const value = JSON.parse(payload) as Record<string, unknown>;
    const {orderNo, billSellId, totalAmount} = value ?? {};
    if (typeof orderNo === 'string' && (typeof billSellId === 'string' || typeof billSellId === 'number')) {
      return {orderNo, billSellId: String(billSellId), totalAmount: String(totalAmount ?? '')};
    }
  } catch {}
  return undefined;
}

type SheetProps = {appName: string; amount: string; busy: boolean; onPay(): void; onRefuse(): void};

function PaymentSheet({appName, amount, busy, onPay, onRefuse}: SheetProps) {
  return (
    <View style={styles.layer} testID="payStandIn">
      <View style={styles.sheet}>
        <Text style={styles.title}>{appName}</Text>
        <Text style={styles.amount}>￥{amount}</Text>
        <Text style={styles.note}>浏览器演示支付，不会产生真实扣款</Text>
        <TextButton
          label="确认付款"
          disabled={busy}
          onPress={onPay}
          testID="payStandInPay"
          style={[styles.button, styles.pay]}
          textStyle={styles.payText}
        />
        <TextButton
          label="拒绝付款"
          disabled={busy}
          onPress={onRefuse}
          testID="payStandInRefuse"
          style={styles.button}
          textStyle={styles.refuseText}
        />
      </View>
    </View>
  );
}

// The browser has no payment app: this sheet plays its part, and the sample
// backend records the member's choice on the order as the payment service would.
// It settles like the native module: resolved once paid, else rejected with a
// reason that carries `message`.
export const NativePayBridge = {
  toPay(code: string, payload: string): Promise<unknown> {
    const order = readOrder(payload);
    const appName = PAY_APPS[code];
    // Checked before anything is drawn or registered, so a refused order leaves no sheet or back
    // listener behind.
    if (!order || !appName) {
      return Promise.reject({status: 'error', message: '支付参数有误', data: ''});
    }
    return new Promise((resolve, reject) => {
      // Filled in once the overlay is shown; the callbacks below read it when they run, not when
      // they are made.
      let id = 0;
      let settled = false;
      const backPress = backHandler.add(() => {
        finish(() => reject({status: 'error', message: '支付已取消', data: ''}));
        return true;
      });
      // The first outcome wins: when a back press comes while a request is still out, the answer
      // that arrives later finds the flag set and is dropped.
      function finish(step: () => void) {
        if (settled) {
          return;
        }
        settled = true;
        backPress.remove();
        overlays.hide(id);
        step();
      }
      const draw = (busy: boolean) => (
        <PaymentSheet
          appName={appName}
          amount={order.totalAmount}
          busy={busy}
          onPay={() => settle('pay')}
          onRefuse={() => settle('refuse')}
        />
      );
      // Redraws the same overlay with both buttons disabled before sending, so a second tap cannot
      // send a second result. The button does not decide the outcome by itself: "pay" and "refuse"
      // both resolve if the request succeeds and reject if it fails.
      function settle(result: 'pay' | 'refuse') {
        overlays.update(id, draw(true));
        settleStandInOrder(order!.billSellId, order!.orderNo, result).then(
          answer => finish(() => resolve(answer.data)),
          failure => finish(() => reject(failure)),
        );
      }
      id = overlays.show(draw(false));
    });
  },
};

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppConstants.BLACK_50,
    justifyContent: 'flex-end',
    zIndex: 960,
  },
  sheet: {backgroundColor: AppConstants.WHITE, padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12},
  title: {fontSize: 17, color: AppConstants.TEXT_COLOR, textAlign: 'center', fontWeight: '600'},
  amount: {fontSize: 32, color: AppConstants.TEXT_COLOR, textAlign: 'center', marginTop: 16},
  note: {fontSize: 12, color: AppConstants.HINT_GREY, textAlign: 'center', marginTop: 8, marginBottom: 20},
  button: {height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 10},
  pay: {backgroundColor: AppConstants.BLUE},
  payText: {fontSize: 16, color: AppConstants.WHITE},
  refuseText: {fontSize: 16, color: AppConstants.TEXT_GREY},
});

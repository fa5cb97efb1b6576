/*
 * Draws the amount, a radio list of payment ways and a pay button, and runs the payment for the
 * chosen way. Pressing the button asks the parent for a bill, fetches the pay order of that bill,
 * and hands the order to the native payment bridge. The outcome goes back through the parent's
 * `onPaySuccess` or `onPayError`. The chosen way is the panel's only state, and no outcome changes
 * it.
 */
import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import BALANCE from '../../base/images/balance.png';
import WEIXIN from '../../base/images/weixintubiao.png';
import ZHIFUBAO from '../../base/images/zhifubaotubiao.png';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import type {BillSellAnswer} from './purchaseApi';
import {getPayOrderRequest} from './purchaseApi';
import {NativePayBridge} from '../../base/platform/nativePay';
import {payWayOf, type PayMode} from './purchaseRules';

export type PayWayProps = {title: string; picture: ImageSourcePropType};

/**
 * Also the fallback for a mode that a caller's own `payProps` leaves out, so a caller can restyle
 * one way without repeating the others.
 */
export const DEFAULT_PAY_PROPS: Partial<Record<PayMode, PayWayProps>> = {
  wxpay: {title: '微信支付', picture: WEIXIN},
  alipay: {title: '支付宝支付', picture: ZHIFUBAO},
  balancePay: {title: '余额支付', picture: BALANCE},
};

const BROWN = AppConstants.BROWN;

type Props = {
  /**
   * Rows appear in this order and the first is chosen at the start. Each mode is the React key of
   * its row, so it may appear only once.
   */
  payment?: PayMode[];
  payProps?: Partial<Record<PayMode, PayWayProps>>;
  /**
   * Drawn exactly as given: the number 9.9 shows as 9.9, so a caller who wants two decimals passes
   * the text "9.90".
   */
  payTotal: number | string;
  payBtnText?: string;
  invoiceTel?: string;
  /**
   * Must resolve with an answer whose `data` holds the `billSellId`, since the pay order is
   * requested with it. A rejection ends the run in `onPayError`.
   */
  onPaySubmit: (mode: PayMode) => Promise<BillSellAnswer>;
  onPaySuccess: (result: unknown) => void;
  onPayError: (reason: unknown) => void;
  onClose: () => void;
};

// Runs the chosen way: the bill (the screen's own step), its pay order, then the
// payment app. The screen's busy indicator covers all of it; the panel keeps none.
export function doSubmitPay(mode: PayMode, props: Pick<Props, 'onPaySubmit' | 'onPaySuccess' | 'onPayError'>) {
  const code = payWayOf(mode);
  // Each stage has its error handler in the same `then` as its success handler, so one failure is
  // reported once. If the bill is rejected, no pay order is requested; if the pay order is
  // rejected, the bridge is not called. A single `catch` at the end would also pick up errors
  // thrown by `onPaySuccess` and report a finished payment as failed.
  return props
    .onPaySubmit(mode)
    .then(
      answer =>
        getPayOrderRequest(answer.data!.billSellId).then(
          payRequest => NativePayBridge.toPay(String(code), payRequest).then(props.onPaySuccess, props.onPayError),
          props.onPayError,
        ),
      props.onPayError,
    );
}

/**
 * `handlers` gathers the props not named here, which are the four callbacks, and goes whole to
 * `doSubmitPay`. A new optional prop must be named in this list, or it ends up among them.
 */
export function PayPanel({
  payment = ['wxpay', 'alipay', 'balancePay'],
  payProps = DEFAULT_PAY_PROPS,
  payTotal,
  payBtnText = '付款',
  invoiceTel = AppConstants.INVOICE_TEL,
  ...handlers
}: Props) {
  // Read on the first render only, so a later change of `payment` does not move the choice. An
  // empty list gives undefined: no row is marked and the pay button does nothing.
  const [chosen, choose] = useState<PayMode | undefined>(payment[0]);
  return (
    <View style={styles.panel} testID="payPanel">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={handlers.onClose}
        style={styles.close}
        testID="payPanelClose">
        <Icon name="icon|guanbi" size={20} color={BROWN} />
      </Pressable>
      <Text style={styles.label}>支付金额</Text>
      <View style={styles.totalRow}>
        <Text style={styles.yuan}>￥</Text>
        <Text style={styles.total}>{payTotal}</Text>
      </View>
      <Text style={styles.note}>
        如需发票请当月开具，开具为个人发票。如需开对公发票请先联系培训中心，联系电话：{invoiceTel}
      </Text>
      {payment.map(mode => {
        // The caller's entry wins, then the built-in one. If `payProps` holds only `wxpay`, the
        // `alipay` row still gets its default title and picture. With neither, the row shows the
        // mode's own name and no picture.
        const way = payProps[mode] ?? DEFAULT_PAY_PROPS[mode];
        const title = way?.title ?? mode;
        return (
          <Pressable
            key={mode}
            accessibilityRole="radio"
            accessibilityLabel={title}
            accessibilityState={{checked: chosen === mode}}
            onPress={() => choose(mode)}
            style={styles.row}
            testID={`payWay-${mode}`}>
            {way ? <Image source={way.picture} style={styles.picture} /> : null}
            <Text style={styles.title}>{title}</Text>
            {chosen === mode ? <Icon name="icon|xuanze" size={20} color={BROWN} /> : <View style={styles.circle} />}
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={payBtnText}
        onPress={() => chosen && doSubmitPay(chosen, handlers)}
        style={styles.submit}
        testID="paySubmit">
        <Text style={styles.submitText}>{payBtnText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The empty circle is 18 wide with a margin of 1 on each side, 20 in all, which matches the size
 * of the tick icon it trades places with, so choosing a row does not shift its title.
 */
const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: AppConstants.HEADER_GREY, paddingHorizontal: 20, paddingTop: 12},
  close: {position: 'absolute', top: 10, right: 12, padding: 4, zIndex: 1},
  label: {fontSize: 14, color: AppConstants.TEXT_GREY, textAlign: 'center', marginTop: 8},
  totalRow: {flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', marginTop: 4},
  yuan: {fontSize: 20, color: AppConstants.GREEN},
  total: {fontSize: 42, color: AppConstants.GREEN, fontWeight: '600'},
  note: {fontSize: 12, lineHeight: 18, color: AppConstants.HINT_GREY, marginVertical: 8},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.LINE_GREY,
  },
  picture: {width: 28, height: 28, marginRight: 12},
  title: {flex: 1, fontSize: 15, color: AppConstants.TEXT_COLOR},
  circle: {width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: AppConstants.LIGHT_GREY, margin: 1},
  submit: {
    height: 44,
    borderRadius: 22,
    backgroundColor: BROWN,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  submitText: {fontSize: 16, color: AppConstants.WHITE},
});

import React, {useRef} from 'react';
import type {AndroidPurchase} from './androidPurchase';
import {PayPanel} from './PayPanel';
import {PaySheet} from './PaySheet';

type Props = {
  purchase: AndroidPurchase;
  price: number;
  // the screen keeps the sheet, as its purchase closes it once the bill is paid
  sheetRef: (sheet: PaySheet | null) => void;
  onClosed: () => void;
};

// The Android payment sheet of a course or question bank on sale: Alipay or WeChat
// Pay for its price, paid through the screen's purchase.
export function PurchasePaySheet({purchase, price, sheetRef, onClosed}: Props) {
  const sheet = useRef<PaySheet | null>(null);
  return (
    <PaySheet
      ref={drawn => {
        sheet.current = drawn;
        sheetRef(drawn);
      }}
      onClosed={onClosed}>
      <PayPanel
        payment={['alipay', 'wxpay']}
        payTotal={price}
        payBtnText="确认支付"
        onPaySubmit={purchase.pay}
        onPaySuccess={purchase.onPaySuccess}
        onPayError={purchase.onPayError}
        onClose={() => sheet.current?.close()}
      />
    </PaySheet>
  );
}

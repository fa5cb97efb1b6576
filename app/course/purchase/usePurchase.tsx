import React, {useEffect, useRef, useState, type ReactNode} from 'react';
import {AppState, Platform} from 'react-native';
import {NavigationService} from '../../base/navigation/NavigationService';
import {useAppDispatch, useAppSelector} from '../../base/store/hooks';
import {useOwner} from '../../base/utils/owner';
import {AndroidPurchase} from './androidPurchase';
import {buyWithApple} from './applePurchase';
import {Disclaimer} from './Disclaimer';
import {PayPanel} from './PayPanel';
import {PaySheet} from './PaySheet';
import type {PaySubject} from './purchaseApi';
import type {PayMode, PayWayCode} from './purchaseRules';

export type PurchaseOptions = {
  subject: PaySubject;
  // the subject's price as its record gives it; none while there is no record
  price: number | undefined;
  // the screen's busy state, which the bill and the payment hold up
  busy: boolean;
  setBusy: (busy: boolean) => void;
  // after a paid order
  reloadPaid: () => void;
  // the pay ways whose pending order is asked after when the app comes back
  requeryCodes: readonly PayWayCode[];
  // the host follows the app state itself; otherwise the screen reports the return through `onForeground`
  watchAppState?: boolean;
};

export type Purchase = {
  // the buy control's step: every purchase starts with the disclaimer
  _showDisclaimer: () => void;
  // back in the foreground: a pending order of a re-query way is asked after
  onForeground: () => void;
  // the payment sheet while it is shown, then the disclaimer; drawn below the screen's busy indicator
  overlays: ReactNode;
};

const PAY_WAYS: PayMode[] = ['alipay', 'wxpay'];

// The purchase of a detail screen's subject, a course or a question bank: the
// disclaimer, then the App Store on iOS or the payment sheet on Android, the
// order's answer and the subject's reload.
export function usePurchase(options: PurchaseOptions): Purchase {
  const owned = useOwner();
  const isLogin = useAppSelector(state => state.app.isLogin);
  const dispatch = useAppDispatch();
  const latest = useRef(options);
  latest.current = options;
  const disclaimer = useRef<Disclaimer | null>(null);
  const sheet = useRef<PaySheet | null>(null);
  // the payment sheet is drawn
  const [hide, setHide] = useState(false);
  const [purchase] = useState(
    () =>
      new AndroidPurchase(
        {
          subject: () => latest.current.subject,
          busy: () => latest.current.busy,
          setBusy: busy => latest.current.setBusy(busy),
          closeSheet: () => sheet.current?.close(),
          reloadPaid: () => latest.current.reloadPaid(),
          requeryCodes: options.requeryCodes,
        },
        owned,
      ),
  );

  const watchAppState = options.watchAppState === true;
  useEffect(() => {
    if (!watchAppState) {
      return undefined;
    }
    // back from the payment app, a pending order is asked after
    let last = AppState.currentState;
    return owned.add(
      AppState.addEventListener('change', next => {
        const cameBack = (last === 'inactive' || last === 'background') && next === 'active';
        last = next;
        if (cameBack) {
          purchase.onForeground();
        }
      }),
    );
  }, [watchAppState, owned, purchase]);

  const _toBuy = () => {
    if (!isLogin) {
      NavigationService.open('Login', {});
      return;
    }
    if (Platform.OS === 'ios') {
      buyWithApple(dispatch, options.subject, options.price);
    } else {
      setHide(true);
    }
  };

  const overlays = (
    <>
      {hide ? (
        <PaySheet
          ref={sheet}
          onClosed={() => {
            setHide(false);
            latest.current.setBusy(false);
          }}>
          <PayPanel
            payment={PAY_WAYS}
            payTotal={options.price ?? 0}
            payBtnText="确认支付"
            onPaySubmit={purchase.pay}
            onPaySuccess={purchase.onPaySuccess}
            onPayError={purchase.onPayError}
            onClose={() => sheet.current?.close()}
          />
        </PaySheet>
      ) : null}
      <Disclaimer ref={disclaimer} onOpenBuy={_toBuy} />
    </>
  );

  return {
    _showDisclaimer: () => disclaimer.current?.setModalVisible(true),
    onForeground: purchase.onForeground,
    overlays,
  };
}

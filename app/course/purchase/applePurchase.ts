import {isLoginDemand} from '../../base/api/loginDemand';
import {AppEvents, emitAppEvent} from '../../base/config/AppEvents';
import {inAppPurchase, type StorePurchase} from '../../base/platform/inAppPurchase';
import {changeApplyPayingState, recordApplePurchase, setApplyPayData} from '../../base/store/AppActions';
import type {AppDispatch, RootState} from '../../base/store/configureStore';
import type {ApplyPayData} from '../../base/store/types';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import {logger} from '../../base/utils/logger';
import type {PaySubject} from './purchaseApi';
import {appleProductId, appleProductIds} from './purchaseRules';
import {verifyReceipt} from './purchaseApi';

type Store = {dispatch: AppDispatch; getState: () => RootState};

// The iOS road of a detail screen's buy: the price point's product, bought in the
// store. The outcome comes to the app-wide listeners below. A course without a
// price gives "0", a bank "", and neither is a price point.
export function buyWithApple(dispatch: AppDispatch, subject: PaySubject, price: unknown): void {
  dispatch(changeApplyPayingState(true));
  const productId = appleProductId(price, 'courseId' in subject ? '0' : '');
  if (!productId) {
    CommonUtil.toastInfo('购买价格有误');
    dispatch(changeApplyPayingState(false));
    return;
  }
  dispatch(setApplyPayData(subject));
  // a receipt the store delivers again later is verified for the subject bought under its product
  dispatch(recordApplePurchase(productId, subject));
  inAppPurchase.requestPurchase(productId).catch(error => {
    logger.warn('内购请求失败', error);
    dispatch(changeApplyPayingState(false));
  });
}

// A refusal the backend gave; a failed request or a login demand leaves the
// receipt to be verified again when the store delivers it next.
const refusedByBackend = (failure: unknown): boolean => !(failure instanceof Error) && !isLoginDemand(failure);

async function settle(purchase: StorePurchase, store: Store): Promise<void> {
  const {dispatch, getState} = store;
  const {applePurchases, applyPayData} = getState().app;
  const subject: ApplyPayData = applePurchases[purchase.productId] ?? applyPayData;
  dispatch(changeApplyPayingState(true));
  try {
    await verifyReceipt(purchase.receipt ?? '', subject);
  } catch (failure) {
    dispatch(changeApplyPayingState(false));
    if (refusedByBackend(failure)) {
      await finish(purchase);
      dispatch(recordApplePurchase(purchase.productId, null));
    }
    toastFailure(failure, '购买验证失败，请稍后再试');
    return;
  }
  // finished only now: a transaction left open is delivered again until it is verified
  await finish(purchase);
  dispatch(recordApplePurchase(purchase.productId, null));
  dispatch(changeApplyPayingState(false));
  CommonUtil.toastSuccess('购买成功');
  emitAppEvent(AppEvents.CHANGE_COURSE_DETAIL);
  emitAppEvent(AppEvents.CHANGE_QUESTION_DETAIL);
}

async function finish(purchase: StorePurchase): Promise<void> {
  try {
    await purchase.finish();
  } catch (error) {
    logger.warn('内购交易结束失败', error);
  }
}

// The whole app's store listeners, installed by the Home tab for as long as it
// lives; the stop removes them. They are installed whether or not the product
// request answers, so a purchase the store delivers is never left unheard.
export const listenForApplePurchases =
  () =>
  (dispatch: AppDispatch, getState: () => RootState): (() => void) =>
    listenWith({dispatch, getState});

function listenWith(store: Store): () => void {
  const settling = new Set<string>();
  const updates = inAppPurchase.onPurchase(purchase => {
    if (!purchase.receipt) {
      store.dispatch(changeApplyPayingState(false));
      return;
    }
    // the store may report one transaction twice while its receipt is being verified
    if (settling.has(purchase.transactionId)) {
      return;
    }
    settling.add(purchase.transactionId);
    settle(purchase, store).finally(() => settling.delete(purchase.transactionId));
  });
  const errors = inAppPurchase.onError(error => {
    if (!error.cancelled) {
      logger.warn('内购失败', error.code, error.message);
    }
    store.dispatch(changeApplyPayingState(false));
  });
  inAppPurchase.loadProducts(appleProductIds()).catch(error => logger.warn('内购商品加载失败', error));
  return () => {
    updates.remove();
    errors.remove();
  };
}

import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import type {Owner} from '../../base/utils/owner';
import {queryPayOrder, saveBillSell, type BillSellAnswer, type PaySubject} from './purchaseApi';
import {
  idlePayFlow,
  payFailureText,
  payWayOf,
  stepPayFlow,
  type PayFlow,
  type PayFlowEvent,
  type PayMode,
  type PayWayCode,
} from './purchaseRules';
import {isLoginDemand} from '../../base/api/loginDemand';

// What the purchase host lends the payment: the screen's subject, busy state and
// reload, and the sheet it draws.
export type PurchaseHost = {
  subject(): PaySubject;
  busy(): boolean;
  setBusy(busy: boolean): void;
  closeSheet(): void;
  reloadPaid(): void;
  // the pay ways whose order is asked after when the app comes back
  requeryCodes: readonly PayWayCode[];
};

// The Android road of one detail screen's purchase: the bill, the payment app's result and
// the order queries, one at a time. Answers after the screen is gone are dropped.
export class AndroidPurchase {
  private flow: PayFlow = idlePayFlow;
  private lastQueryFailure: unknown;

  constructor(private readonly host: PurchaseHost, private readonly owned: Owner) {}

  get billSellId(): string {
    return this.flow.billSellId;
  }

  get payType(): PayWayCode | null {
    return this.flow.payType;
  }

  // The panel's submit: the bill for the chosen way.
  pay = (mode: PayMode): Promise<BillSellAnswer> => {
    const payWay = payWayOf(mode);
    if (payWay === undefined) {
      return Promise.reject({status: 'error', message: '暂不支持该支付方式'});
    }
    this.host.setBusy(true);
    return this.owned.track(saveBillSell(this.host.subject(), payWay)).then(answer => {
      this.apply({type: 'billSaved', payType: payWay, billSellId: answer.data?.billSellId ?? ''});
      return answer;
    });
  };

  onPaySuccess = () => this.apply({type: 'paid'});

  // The sheet stays open for another try.
  onPayError = (reason: unknown) => {
    this.apply({type: 'payFailed'});
    this.host.setBusy(false);
    // a login demand has opened the login screen, which says it all
    if (!isLoginDemand(reason)) {
      CommonUtil.toastFail(payFailureText(reason));
    }
  };

  onForeground = () => this.apply({type: 'foreground', busy: this.host.busy(), codes: this.host.requeryCodes});

  private apply(event: PayFlowEvent): void {
    const step = stepPayFlow(this.flow, event);
    this.flow = step.flow;
    switch (step.effect) {
      case 'query':
        this.query();
        break;
      case 'paid':
        this.host.setBusy(false);
        CommonUtil.toastSuccess('支付成功');
        this.host.reloadPaid();
        break;
      case 'unpaid':
        this.host.setBusy(false);
        CommonUtil.toastFail('支付失败，请稍后再试');
        break;
      case 'queryFailed': {
        this.host.setBusy(false);
        toastFailure(this.lastQueryFailure, '支付结果查询失败');
        break;
      }
      default:
        break;
    }
  }

  private query(): void {
    this.host.closeSheet();
    this.owned.track(queryPayOrder(this.flow.billSellId)).then(
      paid => this.apply({type: 'queryAnswered', paid}),
      failure => {
        this.lastQueryFailure = failure;
        this.apply({type: 'queryFailed'});
      },
    );
  }
}

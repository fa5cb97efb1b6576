import {AppConstants} from '../../base/config/AppConstants';

// How a bill is paid: numbers in the bill form, text for the native payment module.
export const PayWayCode = {ALIPAY: 3, WXPAY: 4, APPLE: 7} as const;
export type PayWayCode = (typeof PayWayCode)[keyof typeof PayWayCode];

// The payment panel's modes; "balancePay" has no code and no screen offers it.
export type PayMode = 'alipay' | 'wxpay' | 'applePay' | 'balancePay';

const MODE_CODES: Partial<Record<PayMode, PayWayCode>> = {
  alipay: PayWayCode.ALIPAY,
  wxpay: PayWayCode.WXPAY,
  applePay: PayWayCode.APPLE,
};

export const payWayOf = (mode: PayMode): PayWayCode | undefined => MODE_CODES[mode];

// The price points the store offers as products (the app's configuration holds them).
export const APPLE_PAY_PRICES = AppConstants.APPLE_PAY_PRICES;

// The subject's price to the nearest whole, as text; a missing or zero price
// gives the subject's empty text, which is never a price point.
export function applePriceText(price: unknown, emptyText: '0' | '' = '0'): string {
  const value = typeof price === 'string' ? Number(price) : price;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) {
    return emptyText;
  }
  return String(Math.round(value));
}

// The store product for a price, or null when the price is no price point.
export function appleProductId(price: unknown, emptyText: '0' | '' = '0'): string | null {
  const text = applePriceText(price, emptyText);
  return APPLE_PAY_PRICES.includes(text) ? `${AppConstants.PACKAGE_NAME}.${text}` : null;
}

export const appleProductIds = (): string[] => APPLE_PAY_PRICES.map(text => `${AppConstants.PACKAGE_NAME}.${text}`);

// The text a payment failure shows: a record's message, or a text's own message
// when it is JSON; text that is not JSON is shown as it is.
export function payFailureText(reason: unknown): string {
  if (typeof reason === 'string') {
    try {
      const parsed: unknown = JSON.parse(reason);
      return messageOf(parsed) ?? reason;
    } catch {
      return reason;
    }
  }
  return messageOf(reason) ?? '';
}

function messageOf(value: unknown): string | undefined {
  if (value && typeof value === 'object' && 'message' in value) {
    const message = (value as {message: unknown}).message;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

// The order re-query codes when the app comes back to the foreground.
export const COURSE_REQUERY_CODES: readonly PayWayCode[] = [PayWayCode.ALIPAY];
export const BANK_REQUERY_CODES: readonly PayWayCode[] = [PayWayCode.ALIPAY, PayWayCode.WXPAY];

// The Android payment of one bill, from its answer to the final order answer.
// One order query runs at a time, and the bill stays until an answer is final:
// a "not paid" that comes while the payment app has not reported back yet only
// means the backend has not heard from the payment service.
export type PayFlow = {
  payType: PayWayCode | null;
  billSellId: string;
  // the payment app has not reported back yet
  paying: boolean;
  querying: boolean;
  // a query was asked for while one ran
  queryAgain: boolean;
};

export const idlePayFlow: PayFlow = {payType: null, billSellId: '', paying: false, querying: false, queryAgain: false};

export type PayFlowEvent =
  | {type: 'billSaved'; payType: PayWayCode; billSellId: string}
  | {type: 'payFailed'}
  | {type: 'paid'}
  | {type: 'foreground'; busy: boolean; codes: readonly PayWayCode[]}
  | {type: 'queryAnswered'; paid: boolean}
  | {type: 'queryFailed'};

// What the screen does after an event: post an order query, or end the payment
// with a toast ("paid" also reloads the subject).
export type PayFlowEffect = 'none' | 'query' | 'paid' | 'unpaid' | 'queryFailed' | 'payFailed';

export type PayFlowStep = {flow: PayFlow; effect: PayFlowEffect};

const askQuery = (flow: PayFlow): PayFlowStep =>
  flow.querying
    ? {flow: {...flow, queryAgain: true}, effect: 'none'}
    : {flow: {...flow, querying: true}, effect: 'query'};

export function stepPayFlow(flow: PayFlow, event: PayFlowEvent): PayFlowStep {
  switch (event.type) {
    case 'billSaved':
      return {
        flow: {...idlePayFlow, payType: event.payType, billSellId: event.billSellId, paying: true},
        effect: 'none',
      };
    case 'payFailed':
      return {flow: idlePayFlow, effect: 'payFailed'};
    case 'paid':
      return flow.billSellId ? askQuery({...flow, paying: false}) : {flow, effect: 'none'};
    case 'foreground': {
      const due = event.busy && flow.billSellId !== '' && flow.payType !== null && event.codes.includes(flow.payType);
      return due ? askQuery(flow) : {flow, effect: 'none'};
    }
    case 'queryAnswered':
      if (event.paid) {
        return {flow: idlePayFlow, effect: 'paid'};
      }
      return unfinished(flow) ?? {flow: idlePayFlow, effect: 'unpaid'};
    case 'queryFailed':
      return unfinished(flow) ?? {flow: idlePayFlow, effect: 'queryFailed'};
  }
}

// A query answer that is not final: another query is due, or the payment app
// still has to report back, whose result asks for the next query.
function unfinished(flow: PayFlow): PayFlowStep | null {
  if (flow.queryAgain) {
    return {flow: {...flow, querying: true, queryAgain: false}, effect: 'query'};
  }
  if (flow.paying) {
    return {flow: {...flow, querying: false}, effect: 'none'};
  }
  return null;
}

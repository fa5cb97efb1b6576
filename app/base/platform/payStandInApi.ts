import {anyData, requestAnswer} from '../api/request';

// What the payment service reports for an order in the browser build: the
// member's own order, settled once by its order number.
export const settleStandInOrder = (billSellId: string, orderNo: string, result: 'pay' | 'refuse') =>
  requestAnswer('/bill/sell/pay/order/settle.htm', anyData, {'item.id': billSellId, orderNo, result});

/*
 * Stands in for the purchase library with two halves over one shared record: the module the app
 * calls, and the controls a test drives. Calls from the app are logged in the record, and asking
 * for a purchase only logs the product id. Nothing is bought until the test delivers a purchase or
 * an error to the listeners the app has added, so those must be registered first.
 */
import devReceiptKey from '../sample-backend/fixtures/receipt-signing-key.json';
import {signReceipt} from '../sample-backend/routes/payState';

// A fake App Store in place of react-native-iap: tests see what was asked for and
// deliver purchases and errors when they choose. Its receipts are the sample
// store's, signed for the member (the seeded one unless told) with the sample
// backend's development key.
type Purchase = {id: string; productId: string; purchaseToken: string | null};
type PurchaseError = {code: string; message: string};

const updateListeners = new Set<(purchase: Purchase) => void>();
const errorListeners = new Set<(error: PurchaseError) => void>();

const store = {
  connected: false,
  productRequests: [] as string[][],
  purchaseRequests: [] as string[],
  finished: [] as string[],
  failProducts: false,
  failPurchaseRequest: false,
  receipt: null as string | null,
};

export const storeReceipt = (productId: string, transactionId: string, memberId = 'm-1001'): string =>
  signReceipt(devReceiptKey.key, {memberId, productId, transactionId});

export const fakeAppStore = {
  reset() {
    updateListeners.clear();
    errorListeners.clear();
    // Puts in new arrays rather than emptying the old ones, so a list read before the reset no
    // longer follows the store. The jest.fn call counts are left as they are.
    Object.assign(store, {
      connected: false,
      productRequests: [],
      purchaseRequests: [],
      finished: [],
      failProducts: false,
      failPurchaseRequest: false,
      receipt: null,
    });
  },
  failProductRequest() {
    store.failProducts = true;
  },
  // Lasts for one request, unlike the product failure, which holds until reset.
  failNextPurchaseRequest() {
    store.failPurchaseRequest = true;
  },
  get productRequests() {
    return store.productRequests;
  },
  get purchaseRequests() {
    return store.purchaseRequests;
  },
  get finished() {
    return store.finished;
  },
  listenerCount: () => updateListeners.size + errorListeners.size,
  // the store reports a purchase; `receipt: null` is an update without one
  deliver(productId: string, transactionId: string, receipt: string | null = storeReceipt(productId, transactionId)) {
    // Set before the listeners run, because the purchase carries no token and a listener may ask
    // for the receipt at once. A second delivery replaces the first one's receipt.
    store.receipt = receipt;
    updateListeners.forEach(listener => listener({id: transactionId, productId, purchaseToken: null}));
  },
  fail(code: string, message = 'failed') {
    errorListeners.forEach(listener => listener({code, message}));
  },
};

export const iapModule = {
  ErrorCode: {UserCancelled: 'user-cancelled'},
  initConnection: jest.fn(async () => {
    store.connected = true;
    return true;
  }),
  fetchProducts: jest.fn(async ({skus}: {skus: string[]}) => {
    // Logged before the failure check, so a failed product request is still counted; a failed
    // purchase request is not.
    store.productRequests.push(skus);
    if (store.failProducts) {
      throw {code: 'network-error', message: 'no network'};
    }
    return skus.map(id => ({id}));
  }),
  requestPurchase: jest.fn(async ({request}: {request: {apple: {sku: string}}}) => {
    if (store.failPurchaseRequest) {
      store.failPurchaseRequest = false;
      throw {code: 'service-error', message: 'cannot pay now'};
    }
    store.purchaseRequests.push(request.apple.sku);
    // Resolves without a purchase; the outcome arrives through the listeners.
    return null;
  }),
  getReceiptDataIOS: jest.fn(async () => store.receipt),
  finishTransaction: jest.fn(async ({purchase}: {purchase: Purchase}) => {
    store.finished.push(purchase.id);
    return true;
  }),
  purchaseUpdatedListener: (listener: (purchase: Purchase) => void) => {
    updateListeners.add(listener);
    return {remove: () => updateListeners.delete(listener)};
  },
  purchaseErrorListener: (listener: (error: PurchaseError) => void) => {
    errorListeners.add(listener);
    return {remove: () => errorListeners.delete(listener)};
  },
};

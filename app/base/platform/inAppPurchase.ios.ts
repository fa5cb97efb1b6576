/*
 * Sells through the App Store by way of react-native-iap. Loading products and requesting a
 * purchase first wait for one shared store connection, while the outcome of a request arrives
 * separately at the purchase and error listeners. Each purchase is paired with its receipt before
 * it is handed on, together with the step that finishes it. Without the native module, requests
 * reject and subscriptions do nothing.
 */
import type * as Iap from 'react-native-iap';
import {lazyLibrary} from './lazyLibrary';
import type {InAppPurchaseLayer, StorePurchase} from './inAppPurchaseTypes';

export type {StoreError, StorePurchase} from './inAppPurchaseTypes';

const library = lazyLibrary(() => require('react-native-iap') as typeof Iap);

const missing = () => new Error('the in-app purchase module is missing from this build');
/**
 * Handed out when the module is missing, so a subscriber can still call remove.
 */
const none = {remove() {}};

let connection: Promise<unknown> | null = null;

/**
 * Callers share one connection attempt, even while it is pending. A failure clears it before the
 * error is passed on, so the next call tries again instead of getting the same rejection forever.
 */
function connected(iap: typeof Iap): Promise<unknown> {
  connection ??= iap.initConnection().catch(error => {
    connection = null;
    throw error;
  });
  return connection;
}

// The backend verifies the app's store receipt; a build whose store gives only a
// signed transaction sends that instead.
async function receiptOf(iap: typeof Iap, purchase: Iap.Purchase): Promise<string | null> {
  // An empty receipt and a failed read both end at the purchase's token; null means that neither
  // was there.
  try {
    const receipt = await iap.getReceiptDataIOS();
    if (receipt) {
      return receipt;
    }
  } catch {
    // falls back to the transaction's own token
  }
  return purchase.purchaseToken || null;
}

export const inAppPurchase: InAppPurchaseLayer = {
  async loadProducts(productIds) {
    const iap = library();
    if (!iap) {
      throw missing();
    }
    await connected(iap);
    await iap.fetchProducts({skus: productIds, type: 'in-app'});
  },

  async requestPurchase(productId) {
    const iap = library();
    if (!iap) {
      throw missing();
    }
    await connected(iap);
    // the outcome comes to the listeners, not here
    await iap.requestPurchase({request: {apple: {sku: productId}}, type: 'in-app'});
  },

  onPurchase(listener) {
    const iap = library();
    if (!iap) {
      return none;
    }
    return iap.purchaseUpdatedListener(purchase => {
      // The transaction is not finished here: that waits until the listener calls finish.
      receiptOf(iap, purchase).then(receipt => {
        const delivered: StorePurchase = {
          productId: purchase.productId,
          transactionId: purchase.id,
          receipt,
          // one price point is bought again and again, for different courses
          finish: () => iap.finishTransaction({purchase, isConsumable: true}).then(() => undefined),
        };
        listener(delivered);
      });
    });
  },

  onError(listener) {
    const iap = library();
    if (!iap) {
      return none;
    }
    return iap.purchaseErrorListener(error => {
      listener({
        code: String(error.code),
        message: error.message,
        cancelled: error.code === iap.ErrorCode.UserCancelled,
      });
    });
  },
};

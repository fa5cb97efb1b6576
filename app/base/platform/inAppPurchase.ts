import type {InAppPurchaseLayer} from './inAppPurchaseTypes';

export type {StoreError, StorePurchase} from './inAppPurchaseTypes';

const unsupported = () => Promise.reject(new Error('in-app purchase is only on iOS'));
const none = {remove() {}};

// Only iOS sells through the store; elsewhere the payment sheet does.
export const inAppPurchase: InAppPurchaseLayer = {
  loadProducts: unsupported,
  requestPurchase: unsupported,
  onPurchase: () => none,
  onError: () => none,
};

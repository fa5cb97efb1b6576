// One purchase the store reports: its receipt (null when the store gave none)
// and the step that tells the store it has been delivered.
export type StorePurchase = {
  productId: string;
  transactionId: string;
  receipt: string | null;
  finish(): Promise<void>;
};

export type StoreError = {code: string; message: string; cancelled: boolean};

export type Subscription = {remove(): void};

export type InAppPurchaseLayer = {
  // connects to the store and asks for the products
  loadProducts(productIds: string[]): Promise<void>;
  // rejects when the request cannot even be made; its outcome comes to the listeners
  requestPurchase(productId: string): Promise<void>;
  onPurchase(listener: (purchase: StorePurchase) => void): Subscription;
  onError(listener: (error: StoreError) => void): Subscription;
};

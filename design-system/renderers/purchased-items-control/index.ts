export type { FeeEntry, PurchasedItemsOptions } from './purchasedItems';
export { purchasedItemsControlRegistration } from './registration';

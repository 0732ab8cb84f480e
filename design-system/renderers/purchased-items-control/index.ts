export { PurchasedItemsControl } from './PurchasedItemsControl';
export {
  feeAmount,
  feeValue,
  itemRowText,
  moneyFormatter,
  periodLine,
  purchaseTexts,
  purchaseTotal,
  type FeeEntry,
  type PurchasedItemsOptions,
} from './purchasedItems';
export { purchasedItemsControlRegistration } from './registration';

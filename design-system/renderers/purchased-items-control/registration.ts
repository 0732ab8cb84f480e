import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { PurchasedItemsControl } from './PurchasedItemsControl';

export const purchasedItemsControlRegistration = designSystemRegistration('PurchasedItemsControl', PurchasedItemsControl);

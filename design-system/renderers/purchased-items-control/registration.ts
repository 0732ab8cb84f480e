import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { lazyWidget } from '@design-system/ui-kit/layout';

// The purchase summary is fetched when a form first draws one.
const PurchasedItemsControl = lazyWidget(
  () => import('./PurchasedItemsControl').then((module) => module.PurchasedItemsControl),
  'purchased items',
);

export const purchasedItemsControlRegistration = designSystemRegistration('PurchasedItemsControl', PurchasedItemsControl);

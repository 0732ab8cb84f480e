import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const PurchasedItemsControl = preloadWith(
  { types: ['PurchasedItemsControl'] },
  lazyWidget(() => import('./PurchasedItemsControl').then((module) => module.PurchasedItemsControl), 'purchased items'),
);

export const purchasedItemsControlRegistration = designSystemRegistration('PurchasedItemsControl', PurchasedItemsControl);

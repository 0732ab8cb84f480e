/*
 * Ties the 'Address' element type to a lazily imported renderer, so that registering it does not
 * itself load the composite's module.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one.
const Address = drawnWithoutFormData(lazyWidget(() => import('./Address').then((module) => module.Address), 'address'));

export const addressRegistration = designSystemRegistration('Address', Address);

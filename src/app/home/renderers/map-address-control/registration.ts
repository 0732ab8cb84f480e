import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';
import { readsCountryPath } from './addressRules';

// The map address picker is fetched when a form first draws one.
const MapAddressControl = drawnWithoutFormData(
  lazyWidget(() => import('./MapAddressControl').then((module) => module.MapAddressControl), 'map address'),
  readsCountryPath,
);

export const mapAddressControlRegistration = appRegistration('MapAddressControl', MapAddressControl);

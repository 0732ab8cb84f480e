import { preloadWith } from '@design-system/form-engine/registry';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';
import { readsCountryPath } from './addressRules';

// The map address picker: fetched when a form first draws one, or before drawing a form whose schemas call for it.
const MapAddressControl = preloadWith(
  { types: ['joxAutoCompleteControl'], formats: ['map_lat_long'] },
  drawnWithoutFormData(lazyWidget(() => import('./MapAddressControl').then((module) => module.MapAddressControl), 'map address'), readsCountryPath),
);

export const mapAddressControlRegistration = appRegistration('MapAddressControl', MapAddressControl);

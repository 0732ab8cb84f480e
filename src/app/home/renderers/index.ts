import { appAutoCompleteControlRegistration } from './app-auto-complete-control';
import { appDateControlRegistration } from './app-date-control';
import { appPaymentMethodSetupControlRegistration } from './app-payment-method-setup-control';
import { appPhoneControlRegistration } from './app-phone-control';
import { appSelectControlRegistration } from './app-select-control';
import { appTimeControlRegistration } from './app-time-control';
import { appViewOnlyControlRegistration } from './app-view-only-control';
import { carrierNames } from './carrierNames';
import { immediatePopulateRegistration } from './immediate-populate';
import { mapAddressControlRegistration } from './map-address-control';
import { objectArrayLayoutRegistration } from './object-array-layout';
import { photoUploadControlRegistration } from './photo-upload-control';
import { orderAppRegistrations, type AppRegistration } from './registration';

export { carrierNames };
export { appRendererRows, type AppRegistration, type AppRendererName } from './registration';

/**
 * The registrations whose bodies exist. They come out in the list's own order (time, object
 * array, photo, date, populate, card setup, phone, map address, auto-complete, select, view-only),
 * whatever the order here.
 */
const registrations: readonly AppRegistration[] = [
  appTimeControlRegistration,
  appDateControlRegistration,
  immediatePopulateRegistration,
  appPaymentMethodSetupControlRegistration,
  appPhoneControlRegistration,
  appAutoCompleteControlRegistration,
  appSelectControlRegistration,
  appViewOnlyControlRegistration,
  photoUploadControlRegistration,
  objectArrayLayoutRegistration,
  mapAddressControlRegistration,
];

const editableList = orderAppRegistrations(registrations, false);
const readOnlyList = orderAppRegistrations(registrations, true);

/**
 * The app's own renderer registrations, handed to the form after the design system's
 * list. Read-only forms add the view-only control last.
 */
export function buildAppRenderers(readonly: boolean): AppRegistration[] {
  return [...(readonly ? readOnlyList : editableList)];
}

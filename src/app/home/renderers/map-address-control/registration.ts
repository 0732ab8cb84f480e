import { appRegistration } from '../registration';
import { MapAddressControl } from './MapAddressControl';

export const mapAddressControlRegistration = appRegistration('MapAddressControl', MapAddressControl);

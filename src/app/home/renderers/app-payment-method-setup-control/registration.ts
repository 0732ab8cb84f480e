import { appRegistration } from '../registration';
import { AppPaymentMethodSetupControl } from './AppPaymentMethodSetupControl';

export const appPaymentMethodSetupControlRegistration = appRegistration('AppPaymentMethodSetupControl', AppPaymentMethodSetupControl);

import { memo, useMemo } from 'react';
import { elementGroupOptions } from '@design-system/renderers/stripe-setup-payment-method-control';
import {
  CardSetupForm,
  CardSetupGroup,
  CardSetupSuccessView,
  type CardSetupFormProps,
} from '@design-system/renderers/stripe-setup-payment-method-control/cardSetupParts';

/** The app's message line shows its icon in this red. */
export const APP_MESSAGE_ICON_FILL = '#f75757';

/** The app's success box: the same box as the design system's. */
export const PaymentSetupSuccess = CardSetupSuccessView;

export type PaymentMethodSetupFormProps = Omit<CardSetupFormProps, 'customerId' | 'ephemeralKey' | 'messageIconFill'>;

/** The card form of the app's entry: with no customer keys, a submit request always confirms a setup. */
export function PaymentMethodSetupForm(props: PaymentMethodSetupFormProps) {
  return <CardSetupForm {...props} messageIconFill={APP_MESSAGE_ICON_FILL} />;
}

export interface PaymentElementsProviderProps extends Omit<PaymentMethodSetupFormProps, 'clientSecret'> {
  publishKey?: string;
  clientSecret?: string;
  /** The look of the element group. */
  apperanceVariables?: Record<string, unknown>;
  /** The element group's language; "en-CA" when none is given. */
  locale?: string;
}

/** Makes the service client from the key and the element group for the client secret, holding the app's card form. */
function PaymentElementsProviderBody({ publishKey, apperanceVariables, locale, ...formProps }: PaymentElementsProviderProps) {
  const { clientSecret } = formProps;
  const options = useMemo(
    () => (clientSecret ? elementGroupOptions({ clientSecret, locale, appearance: apperanceVariables }) : undefined),
    [clientSecret, locale, apperanceVariables],
  );
  return (
    <CardSetupGroup publishKey={publishKey} options={options} messageIconFill={APP_MESSAGE_ICON_FILL}>
      {clientSecret ? <PaymentMethodSetupForm {...formProps} clientSecret={clientSecret} /> : null}
    </CardSetupGroup>
  );
}

export const PaymentElementsProvider = memo(PaymentElementsProviderBody);
PaymentElementsProvider.displayName = 'PaymentElementsProvider';

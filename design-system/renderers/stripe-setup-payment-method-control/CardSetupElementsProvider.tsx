import { useMemo, type ReactNode } from 'react';
import { JoxCircleLoader } from '@design-system/ui-kit';
import { CardPaymentElementGroup, useCardPaymentClient, type CardPaymentElementsOptions } from '@design-system/ui-kit/card-payment';
import { CANNOT_PROCEED_TEXT, CARD_PAYMENT_CLIENT_OPTIONS, elementGroupOptions } from './cardSetup';
import { CardSetupForm, type CardSetupFormProps } from './CardSetupForm';
import { CardSetupMessage } from './CardSetupMessage';

export interface CardSetupGroupProps {
  publishKey?: string;
  /** The element group's options; the loader shows until they are given. */
  options?: CardPaymentElementsOptions;
  messageIconFill?: string;
  children?: ReactNode;
}

/**
 * The service client of the publishable key and its element group around the card form.
 * Without a key it says it cannot proceed (and goes on once a key is given); while the
 * client is being made, the loader shows.
 */
export function CardSetupGroup({ publishKey, options, messageIconFill, children }: CardSetupGroupProps) {
  const { client, status } = useCardPaymentClient(publishKey, CARD_PAYMENT_CLIENT_OPTIONS);
  if (!publishKey) return <CardSetupMessage message={CANNOT_PROCEED_TEXT} iconFill={messageIconFill} />;
  if (!options || status === 'loading') {
    return (
      <div className="stripe-loading">
        <JoxCircleLoader />
      </div>
    );
  }
  return (
    <CardPaymentElementGroup client={client} options={options} unavailable={status === 'unavailable'}>
      {children}
    </CardPaymentElementGroup>
  );
}

export interface CardSetupElementsProviderProps extends Omit<CardSetupFormProps, 'clientSecret'> {
  publishKey?: string;
  clientSecret?: string;
  /** The element group's language; "en-CA" when none is given. */
  locale?: string;
  /** The look of the element group. */
  appearance?: Record<string, unknown>;
}

/** Makes the service client and the element group for the client secret, holding `CardSetupForm`. */
export function CardSetupElementsProvider({ publishKey, locale, appearance, ...formProps }: CardSetupElementsProviderProps) {
  const { clientSecret, customerId, ephemeralKey, messageIconFill } = formProps;
  const options = useMemo(
    () => (clientSecret ? elementGroupOptions({ clientSecret, locale, customerId, ephemeralKey, appearance }) : undefined),
    [clientSecret, locale, customerId, ephemeralKey, appearance],
  );
  return (
    <CardSetupGroup publishKey={publishKey} options={options} messageIconFill={messageIconFill}>
      {clientSecret ? <CardSetupForm {...formProps} clientSecret={clientSecret} /> : null}
    </CardSetupGroup>
  );
}

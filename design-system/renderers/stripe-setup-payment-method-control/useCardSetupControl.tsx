import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { JoxButton } from '@design-system/ui-kit';
import { configuredPublishableKey, type SetupIntent } from '@design-system/ui-kit/card-payment';
import { optionsOf, useAfterWaitingWrites, type ControlOptions, type FormControlProps } from '../shared';
import { paymentMethodId, requestText, returnedSetupSecret, successTexts } from './cardSetup';
import type { CardSetupCallbacks, SubmitRequest } from './CardSetupForm';

/** The options of a card setup element. */
export interface CardSetupOptions extends ControlOptions {
  clientSecretPath?: string;
  publishKeyPath?: string;
  customerIdPath?: string;
  ephemeralKeyPath?: string;
  /** "en" gives English texts, any other value or none French; also the elements' language. */
  locale?: string;
  submitText?: string;
}

interface SetupKeys {
  clientSecret?: string;
  customerId?: string;
  ephemeralKey?: string;
}

function readKeys(requestData: unknown, options: CardSetupOptions, withCustomer: boolean): SetupKeys {
  return {
    clientSecret: requestText(requestData, options.clientSecretPath),
    customerId: withCustomer ? requestText(requestData, options.customerIdPath) : undefined,
    ephemeralKey: withCustomer ? requestText(requestData, options.ephemeralKeyPath) : undefined,
  };
}

/**
 * The state of a card setup control: the keys from the request data (or, while the client
 * secret is missing, from the service's return in the page address), the reported setup
 * intent and flags, and the Submit button. `withCustomer` reads the customer's keys too.
 */
export function useCardSetupControl(props: FormControlProps, withCustomer: boolean) {
  const { requestData, uischema, path } = props;
  const options = optionsOf<CardSetupOptions>(uischema);
  const [keys, setKeys] = useState<SetupKeys>(() => readKeys(requestData, options, withCustomer));

  const { clientSecretPath, customerIdPath, ephemeralKeyPath } = options;
  useEffect(() => {
    if (keys.clientSecret) return;
    const returned = returnedSetupSecret();
    const read = readKeys(requestData, { clientSecretPath, customerIdPath, ephemeralKeyPath }, withCustomer);
    setKeys((known) => {
      const next = {
        clientSecret: returned ?? read.clientSecret,
        customerId: known.customerId ?? read.customerId,
        ephemeralKey: known.ephemeralKey ?? read.ephemeralKey,
      };
      const same = next.clientSecret === known.clientSecret && next.customerId === known.customerId && next.ephemeralKey === known.ephemeralKey;
      return same ? known : next;
    });
  }, [keys.clientSecret, requestData, clientSecretPath, customerIdPath, ephemeralKeyPath, withCustomer]);

  // Read on every render: a key that arrives later lets the setup go on.
  const publishKey = requestText(requestData, options.publishKeyPath) ?? (configuredPublishableKey() || undefined);

  const [setupIntent, setSetupIntent] = useState<SetupIntent>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [submitRequest, setSubmitRequest] = useState<SubmitRequest | null>(null);

  const write = useRef(props.handleChange);
  write.current = props.handleChange;
  const callbacks = useMemo<Required<CardSetupCallbacks>>(
    () => ({
      onPaymentMethodCreation: (intent) => {
        const id = paymentMethodId(intent);
        if (id) write.current(path, id);
        setSetupIntent(intent);
      },
      isLoading: setLoading,
      hasError: setError,
    }),
    [path],
  );

  const successViewOptions = useMemo(() => successTexts(options.locale), [options.locale]);
  // The confirmation takes the page to the card-payment service and back: the values still
  // waiting for their quiet period are made first, and so reported to the host, which opens the
  // page again with its data.
  const onClick = useAfterWaitingWrites((event: MouseEvent<HTMLButtonElement>) => setSubmitRequest(event));

  const submitButton =
    keys.clientSecret && !setupIntent ? (
      <JoxButton type="primary" classes="jox-next-btn " loading={loading && !!publishKey} disabled={!publishKey} onClick={onClick}>
        {typeof options.submitText === 'string' && options.submitText ? options.submitText : 'Submit'}
      </JoxButton>
    ) : null;

  return { options, keys, publishKey, setupIntent, error, submitRequest, callbacks, successViewOptions, submitButton };
}

import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import {
  CardPaymentElementView,
  useCardPaymentGroup,
  type CardPaymentClient,
  type CardPaymentError,
  type SetupIntent,
} from '@design-system/ui-kit/card-payment';
import {
  CANNOT_PROCEED_TEXT,
  returnAddress,
  returnedSetupSecret,
  setupOutcome,
  SOMETHING_WRONG_TEXT,
  type ReturnUrl,
  type SuccessViewOptions,
} from './cardSetup';
import { CardSetupMessage } from './CardSetupMessage';
import { CardSetupSuccessView } from './CardSetupSuccessView';

/** A submit request: the click event of the control's button (a new event is a new request). */
export interface SubmitRequest {
  preventDefault?: () => void;
}

/** What the card form reports to its control. */
export interface CardSetupCallbacks {
  /** A setup intent whose card is saved or being saved ("succeeded" or "processing"). */
  onPaymentMethodCreation?: (setupIntent: SetupIntent) => void;
  isLoading?: (loading: boolean) => void;
  hasError?: (error: boolean) => void;
}

export interface CardSetupFormProps extends CardSetupCallbacks {
  /** The setup intent's client secret, read back after a confirmation. */
  clientSecret: string;
  customerId?: string;
  ephemeralKey?: string;
  returnUrl?: ReturnUrl;
  successViewOptions?: SuccessViewOptions;
  onSubmit?: SubmitRequest | null;
  /** The message line's icon colour. */
  messageIconFill?: string;
}

/**
 * The payment element, the confirmation and the outcome, inside the element group. A card is
 * shown as saved only once its setup intent is read back as "succeeded"; after an error or a
 * refused card the message shows above the element, which stays for another try.
 */
export function CardSetupForm(props: CardSetupFormProps) {
  const { onSubmit, successViewOptions, messageIconFill } = props;
  const { client, elements, unavailable } = useCardPaymentGroup();
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<string>();
  const [success, setSuccess] = useState(false);
  // The card is saved or being saved: the element is not offered again.
  const [settled, setSettled] = useState(false);

  const latest = useRef({ props, client, elements });
  latest.current = { props, client, elements };
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const report = useCallback((loadingNow: boolean, error?: boolean) => {
    const { isLoading, hasError } = latest.current.props;
    setLoading(loadingNow);
    isLoading?.(loadingNow);
    if (error !== undefined) hasError?.(error);
  }, []);

  // An error the service answered shows its message; a failed call shows a plain one.
  const showError = useCallback(
    (error?: CardPaymentError) => {
      if (!alive.current) return;
      const text = error?.message;
      setMessage(typeof text === 'string' && text ? text : SOMETHING_WRONG_TEXT);
      report(false, true);
    },
    [report],
  );
  const showFailure = useCallback(() => {
    console.error('The card setup could not reach the card-payment service.');
    showError();
  }, [showError]);

  const applyIntent = useCallback(
    (intent: SetupIntent) => {
      if (!alive.current) return;
      const outcome = setupOutcome(intent.status);
      report(false, !outcome.saved);
      setMessage(outcome.message);
      setSuccess(intent.status === 'succeeded');
      if (outcome.saved) {
        setSettled(true);
        latest.current.props.onPaymentMethodCreation?.(intent);
      }
    },
    [report],
  );

  const readBack = useCallback(
    (service: CardPaymentClient, secret: string) => {
      Promise.resolve()
        .then(() => service.retrieveSetupIntent(secret))
        .then((answer) => (answer?.setupIntent ? applyIntent(answer.setupIntent) : showError(answer?.error)), showFailure);
    },
    [applyIntent, showError, showFailure],
  );

  // When the client and the elements arrive: refresh the group and, after the service's
  // return, read the outcome of the setup. Both start together and end in either order.
  useEffect(() => {
    if (!client || !elements) {
      if (unavailable) {
        setMessage(CANNOT_PROCEED_TEXT);
        report(false, true);
      } else {
        report(true);
      }
      return;
    }
    Promise.resolve()
      .then(() => elements.fetchUpdates())
      .then(
        (answer) => {
          if (!alive.current) return;
          if (answer?.error && answer.error.status !== 'succeeded') showError(answer.error);
          else report(false);
        },
        showFailure,
      );
    const returned = returnedSetupSecret();
    if (returned) readBack(client, returned);
  }, [client, elements, unavailable, report, showError, showFailure, readBack]);

  // Each new submit request confirms once; the request the form was drawn with is not new.
  const handled = useRef(onSubmit);
  useEffect(() => {
    if (!onSubmit || onSubmit === handled.current) return;
    handled.current = onSubmit;
    report(true);
    onSubmit.preventDefault?.();
    const { client: service, elements: group, props: current } = latest.current;
    if (!service || !group) {
      setMessage(CANNOT_PROCEED_TEXT);
      report(false, true);
      return;
    }
    const confirmation = { elements: group, confirmParams: { return_url: returnAddress(current.returnUrl) } };
    const withCustomer = !!(current.customerId && current.ephemeralKey);
    Promise.resolve()
      .then(() => (withCustomer ? service.confirmPayment(confirmation) : service.confirmSetup(confirmation)))
      .then((result) => {
        if (!alive.current) return;
        const error = result?.error;
        if (error) {
          // The element shows its own field messages.
          if (error.type === 'validation_error') report(false);
          else showError(error);
          return;
        }
        readBack(service, current.clientSecret);
      }, showFailure);
  }, [onSubmit, report, showError, showFailure, readBack]);

  const showsElement = !settled && !success && !!elements;
  return (
    <>
      {message || success ? (
        <div className="stripe-setup-outcome">
          {message ? <CardSetupMessage message={message} iconFill={messageIconFill} /> : <CardSetupSuccessView {...successViewOptions} />}
        </div>
      ) : null}
      {showsElement ? (
        <form className={`${loading ? 'loading' : 'loaded'} stripe-form-container`} onSubmit={preventSubmit}>
          <CardPaymentElementView />
        </form>
      ) : null}
    </>
  );
}

// The card is confirmed by the control's button; the Enter key in a field sends nothing.
const preventSubmit = (event: FormEvent) => event.preventDefault();

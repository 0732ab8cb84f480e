import { getByPath } from '@design-system/form-engine/paths';
import type { CardPaymentClientOptions, CardPaymentElementsOptions, SetupIntent } from '@design-system/ui-kit/card-payment';

/** The page-address query parameter that the service's return carries. */
export const SETUP_SECRET_PARAM = 'setup_intent_client_secret';
/** Every parameter the service adds to the return address. */
const RETURN_PARAMS = [SETUP_SECRET_PARAM, 'setup_intent', 'redirect_status'];

/** How the service client is made: its API version and the beta of customer options in the elements. */
export const CARD_PAYMENT_CLIENT_OPTIONS: CardPaymentClientOptions = Object.freeze({
  apiVersion: '2024-06-20',
  betas: Object.freeze(['elements_customers_beta_1']) as string[],
});

export const DEFAULT_ELEMENTS_LOCALE = 'en-CA';
export const CANNOT_PROCEED_TEXT = 'cannot proceed with adding a payment method right now';
export const PROCESSING_TEXT = "Payment processing. We'll update you when payment is received.";
export const FAILED_TEXT = 'Payment failed. Please try another payment method.';
export const SOMETHING_WRONG_TEXT = 'Something went wrong.';

export interface SuccessViewOptions {
  title?: string;
  description?: string;
}

/** The success box's texts: English for the locale "en", French for any other or none. */
export function successTexts(locale: unknown): Required<SuccessViewOptions> {
  return locale === 'en'
    ? { title: 'Success', description: 'Your card has been added successfuly, and will be used in future payment.' }
    : { title: 'succès', description: "Votre carte a été ajoutée avec succès et sera utilisée lors d'un paiement futur." };
}

/** What a read setup intent means for the form. */
export interface SetupOutcome {
  /** The card is saved (or being saved): its method is written and the setup is over. */
  saved: boolean;
  /** Shown in the message line; none for a card saved outright. */
  message?: string;
}

/**
 * The outcome of a setup intent's status. "succeeded" and "processing" save the method (the
 * host may need the id of a pending setup); "requires_payment_method" and any other status
 * show their text and leave the card form to try again.
 */
export function setupOutcome(status: unknown): SetupOutcome {
  if (status === 'succeeded') return { saved: true };
  if (status === 'processing') return { saved: true, message: PROCESSING_TEXT };
  if (status === 'requires_payment_method') return { saved: false, message: FAILED_TEXT };
  return { saved: false, message: SOMETHING_WRONG_TEXT };
}

/** The identifier of the setup intent's payment method, also when the service expands it. */
export function paymentMethodId(intent: SetupIntent): string | undefined {
  const method = intent.payment_method;
  if (typeof method === 'string') return method || undefined;
  return typeof method?.id === 'string' ? method.id : undefined;
}

/** The client secret the service's return left in the page address, if any. */
export function returnedSetupSecret(search: string = window.location.search): string | undefined {
  return new URLSearchParams(search).get(SETUP_SECRET_PARAM) || undefined;
}

export interface ReturnUrl {
  baseUrl?: string;
  dynamicFormPath?: string;
}

/**
 * Where the service sends the page after a confirmation: `baseUrl` followed by
 * `dynamicFormPath` when both are given and make an http(s) address, else the page's own
 * address without what an earlier return added to it.
 */
export function returnAddress(returnUrl: ReturnUrl | undefined, current: string = window.location.href): string {
  if (returnUrl?.baseUrl && returnUrl.dynamicFormPath) {
    const joined = `${returnUrl.baseUrl}${returnUrl.dynamicFormPath}`;
    try {
      const url = new URL(joined);
      if (url.protocol === 'https:' || url.protocol === 'http:') return joined;
    } catch {
      // Not an address: the page's own is used.
    }
  }
  const url = new URL(current);
  for (const param of RETURN_PARAMS) url.searchParams.delete(param);
  return url.toString();
}

export interface ElementGroupInput {
  clientSecret: string;
  locale?: unknown;
  customerId?: string;
  ephemeralKey?: string;
  appearance?: Record<string, unknown>;
}

/** The element group's options; the customer's only when both of its keys are given. */
export function elementGroupOptions({ clientSecret, locale, customerId, ephemeralKey, appearance }: ElementGroupInput): CardPaymentElementsOptions {
  return {
    locale: typeof locale === 'string' && locale ? locale : DEFAULT_ELEMENTS_LOCALE,
    loader: 'always',
    clientSecret,
    ...(customerId && ephemeralKey ? { customerOptions: { customer: customerId, ephemeralKey } } : {}),
    ...(appearance ? { appearance } : {}),
  };
}

/** The non-empty text at a request-data path, or nothing. */
export function requestText(requestData: unknown, path: unknown): string | undefined {
  if (typeof path !== 'string' || !path) return undefined;
  const value = getByPath(requestData, path);
  return typeof value === 'string' && value ? value : undefined;
}

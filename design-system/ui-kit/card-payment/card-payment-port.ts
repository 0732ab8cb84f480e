/**
 * What the kit needs of the card-payment service: a client made from a publishable key,
 * an element group for a setup intent's client secret with the payment element, fetching
 * the group's updates, confirming a setup or a payment (the service then takes the page
 * to the return address), and reading a setup intent back by its client secret.
 * `browser-card-payment-service.ts` provides the real one over the service's browser
 * script; `card-payment-service.ts` chooses which one the kit uses.
 */

/** The options the client is created with. */
export interface CardPaymentClientOptions {
  /** The service's API version, such as "2024-06-20". */
  apiVersion: string;
  /** Beta features switched on for the client. */
  betas: string[];
}

/** The options of an element group. */
export interface CardPaymentElementsOptions {
  /** The setup intent's client secret. */
  clientSecret: string;
  /** Language of the elements, such as "en-CA" or "fr". */
  locale?: string;
  /** When the elements show their own loader: "always", "auto" or "never". */
  loader?: 'always' | 'auto' | 'never';
  /** The customer whose saved methods the elements may offer. */
  customerOptions?: { customer: string; ephemeralKey: string };
  /** The look of the elements (theme, variables, rules), as the service reads it. */
  appearance?: Record<string, unknown>;
}

/** An error answered by the service. "validation_error" is a field of the element. */
export interface CardPaymentError {
  type?: string;
  code?: string;
  message?: string;
  status?: string;
}

/** A setup intent's status, such as "succeeded", "processing" or "requires_payment_method". */
export type SetupIntentStatus = string;

/** A setup intent as read from the service. */
export interface SetupIntent {
  id?: string;
  status: SetupIntentStatus;
  /** The saved payment method's identifier (an object when the service expands it). */
  payment_method?: string | { id?: string } | null;
  /** Seconds since 1970. */
  created?: number;
}

/** The payment element, drawn by the service into an element of the page. */
export interface CardPaymentElement {
  mount(target: HTMLElement): void;
  destroy(): void;
  /** "ready" once the element is drawn; "change" after each edit. */
  on(event: 'ready' | 'change', handler: (event?: unknown) => void): void;
}

/** A group of elements for one client secret. */
export interface CardPaymentElements {
  create(kind: 'payment', options?: Record<string, unknown>): CardPaymentElement;
  /** Refreshes the group from the service's copy of the intent. */
  fetchUpdates(): Promise<{ error?: CardPaymentError }>;
}

/** What a confirmation hands the service. */
export interface CardPaymentConfirmation {
  elements: CardPaymentElements;
  confirmParams: { return_url: string };
}

export interface CardPaymentConfirmResult {
  error?: CardPaymentError;
  setupIntent?: SetupIntent;
  paymentIntent?: { id?: string; status?: string };
}

/** The service's client, bound to one publishable key. */
export interface CardPaymentClient {
  elements(options: CardPaymentElementsOptions): CardPaymentElements;
  /** Saves the method the elements hold; on success the service takes the page to `return_url`. */
  confirmSetup(confirmation: CardPaymentConfirmation): Promise<CardPaymentConfirmResult>;
  /** Pays with the method the elements hold; on success the service takes the page to `return_url`. */
  confirmPayment(confirmation: CardPaymentConfirmation): Promise<CardPaymentConfirmResult>;
  retrieveSetupIntent(clientSecret: string): Promise<{ error?: CardPaymentError; setupIntent?: SetupIntent }>;
}

/** The service could not be reached (no script address, the script failed or defined nothing). */
export class CardPaymentUnavailableError extends Error {
  constructor(reason: string) {
    super(`The card-payment service is unavailable: ${reason}`);
    this.name = 'CardPaymentUnavailableError';
  }
}

export interface CardPaymentService {
  /**
   * Makes sure the service's script is on the page (added at most once, a copy already
   * there being used unchanged) and creates a client for the key. Fails with a
   * `CardPaymentUnavailableError`.
   */
  loadClient(publishableKey: string, options: CardPaymentClientOptions): Promise<CardPaymentClient>;
}

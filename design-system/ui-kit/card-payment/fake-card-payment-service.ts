import { answerLater } from '../helpers/answer-later';
import {
  CardPaymentUnavailableError,
  type CardPaymentClient,
  type CardPaymentClientOptions,
  type CardPaymentConfirmation,
  type CardPaymentConfirmResult,
  type CardPaymentElement,
  type CardPaymentElements,
  type CardPaymentElementsOptions,
  type CardPaymentError,
  type CardPaymentService,
  type SetupIntent,
  type SetupIntentStatus,
} from './card-payment-port';

/*
 * A stand-in for the card-payment service, for the gallery, the tests and the simulator's
 * build only: no script and no network. The page never imports it; install it with
 * `installCardPaymentService(createFakeCardPaymentService())`.
 *
 * Its payment element is a small card form (number, expiry, security code). A confirmation
 * of complete details takes the page to the return address with the setup intent's client
 * secret in the query, as the service does; a number ending in 0002 is declined. A setup
 * intent's status goes by its client secret: one that holds "processing",
 * "requires_payment_method" or "canceled" has that status, any other "succeeded".
 */

export const FAKE_SETUP_STATUSES: readonly SetupIntentStatus[] = ['processing', 'requires_payment_method', 'canceled'];

/** The status the stand-in answers for a client secret. */
export function fakeSetupStatus(clientSecret: string): SetupIntentStatus {
  return FAKE_SETUP_STATUSES.find((status) => clientSecret.includes(status)) ?? 'succeeded';
}

const SECRET_PATTERN = /^(seti_[A-Za-z0-9_]+?)_secret_[A-Za-z0-9_]+$/;

/** The setup intent of a client secret, or nothing for a text that is not one. */
export function fakeSetupIntent(clientSecret: string, now = Date.now()): SetupIntent | undefined {
  const id = SECRET_PATTERN.exec(clientSecret)?.[1];
  if (!id) return undefined;
  const status = fakeSetupStatus(clientSecret);
  const saved = status === 'succeeded' || status === 'processing';
  return { id, status, payment_method: saved ? `pm_fake_${id.slice('seti_'.length)}` : null, created: Math.floor(now / 1000) };
}

export interface FakeCardPaymentOptions {
  /** Time each answer takes, in milliseconds (none: the next turn). */
  delayMs?: number;
  /** The client cannot be had, as when the script fails to load. */
  unavailable?: boolean;
  /** An error answered by every fetch of updates. */
  fetchUpdatesError?: CardPaymentError;
  /**
   * Called with the return address in place of taking the page there; the confirmation is
   * then answered, as when the service needs no redirect. Without it the page goes to the
   * address and the confirmation never settles, as with the service.
   */
  onRedirect?: (address: string) => void;
}

export interface FakeConfirmation {
  kind: 'setup' | 'payment';
  clientSecret: string;
  returnUrl: string;
}

export interface FakeCardPaymentService extends CardPaymentService {
  /** Every client made: its key and options. */
  readonly clients: Array<{ publishableKey: string; options: CardPaymentClientOptions }>;
  /** The options of every element group made. */
  readonly groups: CardPaymentElementsOptions[];
  readonly confirmations: FakeConfirmation[];
  /** Every client secret a setup intent was read with. */
  readonly retrievals: string[];
}

/** The parts of a drawn fake element that a confirmation reads. */
interface DrawnElement {
  number: HTMLInputElement;
  expiry: HTMLInputElement;
  code: HTMLInputElement;
  fieldError: HTMLElement;
}

interface GroupState {
  clientSecret: string;
  texts: FakeTexts;
  drawn?: DrawnElement;
}

/** The element's texts, in French for a French group as the service's own element. */
const TEXTS = {
  en: {
    number: 'Card number',
    expiry: 'Expiration',
    code: 'CVC',
    details: 'Your card details are incomplete.',
    numberIncomplete: 'Your card number is incomplete.',
    expiryIncomplete: "Your card's expiration date is incomplete.",
    expiryPast: "Your card's expiration year is in the past.",
    codeIncomplete: "Your card's security code is incomplete.",
    declined: 'Your card was declined.',
  },
  fr: {
    number: 'Numéro de carte',
    expiry: "Date d'expiration",
    code: 'CVC',
    details: 'Les informations de votre carte sont incomplètes.',
    numberIncomplete: 'Le numéro de votre carte est incomplet.',
    expiryIncomplete: "La date d'expiration de votre carte est incomplète.",
    expiryPast: "L'année d'expiration de votre carte est passée.",
    codeIncomplete: 'Le code de sécurité de votre carte est incomplet.',
    declined: 'Votre carte a été refusée.',
  },
};
type FakeTexts = (typeof TEXTS)['en'];

const FIELD_STYLE =
  'display:block;width:100%;box-sizing:border-box;margin-top:4px;padding:10px 12px;border:1px solid #cccccc;border-radius:6px;font:inherit;';

function field(root: Document, labelText: string, name: string, placeholder: string, autocomplete: string): [HTMLLabelElement, HTMLInputElement] {
  const label = root.createElement('label');
  label.style.cssText = 'display:block;flex:1;margin:0 0 12px;font-size:14px;';
  label.textContent = labelText;
  const input = root.createElement('input');
  input.name = name;
  input.placeholder = placeholder;
  input.setAttribute('autocomplete', autocomplete);
  input.inputMode = 'numeric';
  input.style.cssText = FIELD_STYLE;
  label.appendChild(input);
  return [label, input];
}

function drawElement(target: HTMLElement, texts: FakeTexts, onChange: () => void): DrawnElement & { box: HTMLElement } {
  const root = target.ownerDocument;
  const box = root.createElement('div');
  box.className = 'fake-payment-element';
  const [numberLabel, number] = field(root, texts.number, 'cardnumber', '1234 1234 1234 1234', 'cc-number');
  const row = root.createElement('div');
  row.style.cssText = 'display:flex;gap:12px;';
  const [expiryLabel, expiry] = field(root, texts.expiry, 'exp-date', 'MM / YY', 'cc-exp');
  const [codeLabel, code] = field(root, texts.code, 'cvc', 'CVC', 'cc-csc');
  row.append(expiryLabel, codeLabel);
  const fieldError = root.createElement('p');
  fieldError.className = 'fake-payment-field-error';
  fieldError.setAttribute('role', 'alert');
  fieldError.style.cssText = 'margin:0 0 8px;color:#df1b41;font-size:14px;';
  fieldError.hidden = true;
  box.append(numberLabel, row, fieldError);
  for (const input of [number, expiry, code]) input.addEventListener('input', onChange);
  target.appendChild(box);
  return { box, number, expiry, code, fieldError };
}

const digits = (text: string) => text.replace(/\s+/g, '');

/** The element's own message for incomplete details, or nothing when they are complete. */
function incompleteDetails(drawn: DrawnElement | undefined, texts: FakeTexts, now: Date): string | undefined {
  if (!drawn) return texts.details;
  if (!/^\d{16}$/.test(digits(drawn.number.value))) return texts.numberIncomplete;
  const expiry = /^(0[1-9]|1[0-2])\s*\/\s*(\d{2})$/.exec(drawn.expiry.value.trim());
  if (!expiry) return texts.expiryIncomplete;
  const lastMonth = (2000 + Number(expiry[2])) * 12 + Number(expiry[1]) - 1;
  if (lastMonth < now.getFullYear() * 12 + now.getMonth()) return texts.expiryPast;
  if (!/^\d{3,4}$/.test(drawn.code.value.trim())) return texts.codeIncomplete;
  return undefined;
}

/** The address the service returns to: the return address with the setup intent in its query. */
export function fakeReturnAddress(returnUrl: string, intent: SetupIntent, clientSecret: string): string {
  const url = new URL(returnUrl, typeof document === 'undefined' ? undefined : document.baseURI);
  url.searchParams.set('setup_intent', intent.id ?? '');
  url.searchParams.set('setup_intent_client_secret', clientSecret);
  url.searchParams.set('redirect_status', intent.status === 'requires_payment_method' ? 'failed' : intent.status);
  return url.toString();
}

export function createFakeCardPaymentService(options: FakeCardPaymentOptions = {}): FakeCardPaymentService {
  const clients: FakeCardPaymentService['clients'] = [];
  const groups: CardPaymentElementsOptions[] = [];
  const confirmations: FakeConfirmation[] = [];
  const retrievals: string[] = [];
  const states = new WeakMap<CardPaymentElements, GroupState>();

  const later = <T>(answer: () => T): Promise<T> => answerLater(options.delayMs, answer);

  const retrieve = (clientSecret: string) => {
    const setupIntent = fakeSetupIntent(clientSecret);
    return setupIntent
      ? { setupIntent }
      : { error: { type: 'invalid_request_error', message: 'No such setup intent for that client secret.' } };
  };

  function makeElements(groupOptions: CardPaymentElementsOptions): CardPaymentElements {
    if (!SECRET_PATTERN.test(groupOptions.clientSecret ?? '')) {
      throw new Error('Invalid value for elements(): clientSecret should be a setup intent client secret.');
    }
    groups.push(groupOptions);
    const texts = /^fr\b/i.test(groupOptions.locale ?? '') ? TEXTS.fr : TEXTS.en;
    const state: GroupState = { clientSecret: groupOptions.clientSecret, texts };
    const elements: CardPaymentElements = {
      create() {
        const handlers: Record<string, Array<(event?: unknown) => void>> = {};
        const emit = (name: string, event?: unknown) => (handlers[name] ?? []).forEach((handler) => handler(event));
        let box: HTMLElement | undefined;
        const element: CardPaymentElement = {
          mount(target) {
            const drawn = drawElement(target, texts, () => {
              drawn.fieldError.hidden = true;
              emit('change', { complete: !incompleteDetails(drawn, texts, new Date()) });
            });
            box = drawn.box;
            state.drawn = drawn;
            setTimeout(() => emit('ready'), options.delayMs ?? 0);
          },
          destroy() {
            box?.remove();
            box = undefined;
            state.drawn = undefined;
          },
          on(name, handler) {
            (handlers[name] ??= []).push(handler);
          },
        };
        return element;
      },
      fetchUpdates: () => later(() => (options.fetchUpdatesError ? { error: options.fetchUpdatesError } : {})),
    };
    states.set(elements, state);
    return elements;
  }

  function confirm(kind: FakeConfirmation['kind'], { elements, confirmParams }: CardPaymentConfirmation): Promise<CardPaymentConfirmResult> {
    const state = states.get(elements);
    return later<CardPaymentConfirmResult | undefined>(() => {
      const clientSecret = state?.clientSecret ?? '';
      confirmations.push({ kind, clientSecret, returnUrl: confirmParams.return_url });
      const texts = state?.texts ?? TEXTS.en;
      const incomplete = incompleteDetails(state?.drawn, texts, new Date());
      if (incomplete) {
        if (state?.drawn) {
          state.drawn.fieldError.textContent = incomplete;
          state.drawn.fieldError.hidden = false;
        }
        return { error: { type: 'validation_error', code: 'incomplete', message: incomplete } };
      }
      if (digits(state?.drawn?.number.value ?? '').endsWith('0002')) {
        return { error: { type: 'card_error', code: 'card_declined', message: texts.declined } };
      }
      const setupIntent = fakeSetupIntent(clientSecret);
      if (!setupIntent) return { error: { type: 'invalid_request_error', message: 'No such setup intent for that client secret.' } };
      const address = fakeReturnAddress(confirmParams.return_url, setupIntent, clientSecret);
      if (options.onRedirect) {
        options.onRedirect(address);
        return { setupIntent };
      }
      window.location.assign(address);
      return undefined;
    }).then((result) => result ?? new Promise<CardPaymentConfirmResult>(() => undefined));
  }

  const client: CardPaymentClient = {
    elements: makeElements,
    confirmSetup: (confirmation) => confirm('setup', confirmation),
    confirmPayment: (confirmation) => confirm('payment', confirmation),
    retrieveSetupIntent(clientSecret) {
      retrievals.push(clientSecret);
      return later(() => retrieve(clientSecret));
    },
  };

  return {
    clients,
    groups,
    confirmations,
    retrievals,
    loadClient(publishableKey, clientOptions) {
      clients.push({ publishableKey, options: clientOptions });
      return later(() => {
        if (options.unavailable) throw new CardPaymentUnavailableError('the script could not be loaded');
        return client;
      });
    },
  };
}

import { addScriptOnce, findScript, settingAddress } from '../helpers/load-script';

/** Where the card-payment service's browser script comes from, and its key; settings of the page's build. */
export interface CardPaymentSettings {
  /** The script's address (http or https). */
  scriptUrl: string;
  /** The publishable key used when a form's request data gives none. */
  publishableKey?: string;
}

let settings: CardPaymentSettings | undefined;

/** Sets the script's address and key. The app shell calls it once at start-up; the kit never reads the app's settings. */
export function configureCardPaymentService(next: CardPaymentSettings): void {
  settings = { scriptUrl: next.scriptUrl, publishableKey: next.publishableKey ?? '' };
}

/** The configured publishable key, or an empty text. */
export function configuredPublishableKey(): string {
  return settings?.publishableKey ?? '';
}

/**
 * The script's load parameters, carried in its query: the page never asks the service for
 * its advanced fraud signals.
 */
const LOAD_PARAMETERS = { advancedFraudSignals: 'false' };

/** The script's address with its load parameters, or nothing when it is not configured or not http(s). */
export function cardPaymentScriptAddress(baseUri: string = document.baseURI): string | undefined {
  return settingAddress(settings?.scriptUrl, baseUri, LOAD_PARAMETERS)?.toString();
}

/** The service's script element already on the page, if any. */
export function findCardPaymentScript(root: Document = document): HTMLScriptElement | undefined {
  const address = cardPaymentScriptAddress(root.baseURI);
  return address ? findScript(root, address) : undefined;
}

/**
 * Starts loading the card-payment service's script in the background, at most once per
 * page, and answers its element; nothing without a configured address. The card setup
 * controls use the copy already on the page.
 */
export function loadCardPaymentScript(root: Document = document): HTMLScriptElement | undefined {
  const address = cardPaymentScriptAddress(root.baseURI);
  return address ? addScriptOnce(root, address, 'card-payment script') : undefined;
}

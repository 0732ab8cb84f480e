import { addScriptOnce, settingAddress } from '../helpers/load-script';

/** Where the card-payment service's browser script comes from; a setting of the page's build. */
export interface CardPaymentSettings {
  /** The script's address (http or https). */
  scriptUrl: string;
}

let settings: CardPaymentSettings | undefined;

/** Sets the script's address. The app shell calls it once at start-up; the kit never reads the app's settings. */
export function configureCardPaymentService(next: CardPaymentSettings): void {
  settings = { scriptUrl: next.scriptUrl };
}

/** The script's address, or nothing when it is not configured or not http(s). */
export function cardPaymentScriptAddress(baseUri: string = document.baseURI): string | undefined {
  return settingAddress(settings?.scriptUrl, baseUri, {})?.toString();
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

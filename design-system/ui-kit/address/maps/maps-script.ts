import { addScriptOnce, findScript, settingAddress } from '../../helpers/load-script';

export { scriptElementStatus } from '../../helpers/load-script';

/** Where the maps service's browser script comes from; settings of the page's build. */
export interface MapsServiceSettings {
  /** The script's address (http or https), without the key. */
  scriptUrl: string;
  /** The browser key handed to the script as its `key` query. */
  browserKey: string;
}

let settings: MapsServiceSettings | undefined;
let reportedUnconfigured = false;

/**
 * Sets the script's address and key. The app shell calls it once at start-up, before
 * anything loads the script; the kit never reads the app's settings itself.
 */
export function configureMapsService(next: MapsServiceSettings): void {
  settings = { scriptUrl: next.scriptUrl, browserKey: next.browserKey };
}

/**
 * The script's full address: the configured address with the key and the places library
 * added. Nothing when the settings are missing or the address is not http(s).
 */
export function mapsScriptAddress(baseUri: string = document.baseURI): string | undefined {
  if (!settings?.browserKey) return undefined;
  const url = settingAddress(settings.scriptUrl, baseUri, { key: settings.browserKey });
  if (!url) return undefined;
  const libraries = (url.searchParams.get('libraries') ?? '').split(',').filter(Boolean);
  if (!libraries.includes('places')) libraries.push('places');
  url.searchParams.set('libraries', libraries.join(','));
  return url.toString();
}

/** The script element of the service already on the page, if any. */
export function findMapsScript(root: Document = document): HTMLScriptElement | undefined {
  const address = mapsScriptAddress(root.baseURI);
  if (!address) return undefined;
  return findScript(root, address);
}

/**
 * Adds the maps service's script to the page unless it is there already, and answers
 * its element. The element says how far it got in "data-status" ("loading", "ready",
 * "error"); it stays for the life of the page, so the start page and every address
 * search share one copy. Nothing is added without settings.
 */
export function loadMapsScript(root: Document = document): HTMLScriptElement | undefined {
  const address = mapsScriptAddress(root.baseURI);
  if (!address) {
    if (!reportedUnconfigured) {
      reportedUnconfigured = true;
      console.error('The maps service has no valid script address or browser key; address search is unavailable.');
    }
    return undefined;
  }
  return addScriptOnce(root, address, 'maps script');
}

import { addScriptOnce, findScript, settingAddress } from '../../helpers/load-script';

export { scriptElementStatus } from '../../helpers/load-script';

/** Where the maps service's browser script comes from; settings of the page's build. */
export interface MapsServiceSettings {
  /** The script's address (http or https), without the key. */
  scriptUrl: string;
  /** The browser key handed to the script as its `key` query. */
  browserKey: string;
}

/**
 * The libraries the page asks the service for: the address searches need places and the
 * geocoder, the map picker the map and its markers. The start page and every search share
 * one copy of the script, so it is asked for with all of them.
 */
export const MAPS_LIBRARIES: readonly string[] = [
  'core',
  'maps',
  'places',
  'geocoding',
  'routes',
  'marker',
  'geometry',
  'elevation',
  'streetView',
  'journeySharing',
  'drawing',
  'visualization',
];

/** The id of the script element, and the language and region the service answers in. */
export const MAPS_SCRIPT_ID = 'google-map-script';
const MAPS_LANGUAGE = 'en';
const MAPS_REGION = 'US';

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
 * The script's full address: the configured address with the key, the page's libraries
 * (after any the address names itself), and the language and region unless it sets them.
 * Nothing when the settings are missing or the address is not http(s).
 */
export function mapsScriptAddress(baseUri: string = document.baseURI): string | undefined {
  if (!settings?.browserKey) return undefined;
  const url = settingAddress(settings.scriptUrl, baseUri, { key: settings.browserKey });
  if (!url) return undefined;
  const libraries = (url.searchParams.get('libraries') ?? '').split(',').filter(Boolean);
  for (const library of MAPS_LIBRARIES) if (!libraries.includes(library)) libraries.push(library);
  url.searchParams.set('libraries', libraries.join(','));
  if (!url.searchParams.has('language')) url.searchParams.set('language', MAPS_LANGUAGE);
  if (!url.searchParams.has('region')) url.searchParams.set('region', MAPS_REGION);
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
  const script = addScriptOnce(root, address, 'maps script');
  if (!script.id && !root.getElementById(MAPS_SCRIPT_ID)) script.id = MAPS_SCRIPT_ID;
  return script;
}

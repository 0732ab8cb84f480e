import { buildSettings } from '../../environments/build-settings';

/**
 * Starts loading the maps service's browser script when a key is configured. The
 * script loads asynchronously: the page never waits for it and starts without it.
 */
export function loadMapsScript(root: Document): void {
  const { mapsScriptUrl, mapsBrowserKey } = buildSettings;
  if (!mapsScriptUrl || !mapsBrowserKey) return;
  let url: URL;
  try {
    url = new URL(mapsScriptUrl, root.baseURI);
  } catch {
    console.error('The maps script address setting is not a valid address.');
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
  url.searchParams.set('key', mapsBrowserKey);
  const script = root.createElement('script');
  script.async = true;
  script.defer = true;
  script.src = url.toString();
  script.onerror = () => console.error('The maps script could not be loaded.');
  root.head.appendChild(script);
}

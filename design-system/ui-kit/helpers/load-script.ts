/** How far a script added by `addScriptOnce` got, kept in its "data-status" attribute. */
export type ScriptStatus = 'loading' | 'ready' | 'error';

function isStatus(value: string | null): value is ScriptStatus {
  return value === 'loading' || value === 'ready' || value === 'error';
}

/** The status a script element carries, "loading" when it has none. */
export function scriptElementStatus(element: HTMLScriptElement): ScriptStatus {
  const status = element.getAttribute('data-status');
  return isStatus(status) ? status : 'loading';
}

/** The script element of that address already on the page, if any. */
export function findScript(root: Document, address: string): HTMLScriptElement | undefined {
  return Array.from(root.getElementsByTagName('script')).find((script) => script.src === address);
}

/**
 * Adds an outside script to the page unless one of that address is there already, and
 * answers its element. The element says in "data-status" how far it got; it stays for
 * the life of the page, so every user shares one copy. `what` names it in the one line
 * logged when it fails to load.
 */
export function addScriptOnce(root: Document, address: string, what: string): HTMLScriptElement {
  const existing = findScript(root, address);
  if (existing) return existing;
  const script = root.createElement('script');
  script.async = true;
  script.src = address;
  script.setAttribute('data-status', 'loading');
  script.addEventListener('load', () => script.setAttribute('data-status', 'ready'));
  script.addEventListener('error', () => {
    script.setAttribute('data-status', 'error');
    console.error(`The ${what} could not be loaded.`);
  });
  (root.body ?? root.head).appendChild(script);
  return script;
}

/** An http(s) address built from a setting, with query members added; nothing otherwise. */
export function settingAddress(setting: string | undefined, baseUri: string, query: Record<string, string>): URL | undefined {
  if (!setting) return undefined;
  let url: URL;
  try {
    url = new URL(setting, baseUri);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url;
}

import type { HostLaunchValues } from '../host-bridge/host-bridge';
import { isJsonObject } from './launch-input';
import { parseHostJson } from './safe-json';

/** Why the page cannot start: no server address, or a JSON schema it cannot draw a form from. */
export type StartFailure = 'no-api-url' | 'unusable-schema';

const TITLES: Record<'en' | 'fr', string> = {
  en: 'This request cannot be opened',
  fr: 'Cette demande ne peut pas être ouverte',
};

const MESSAGES: Record<StartFailure, Record<'en' | 'fr', string>> = {
  'no-api-url': {
    en: 'The app did not give this page the address of its server. Close the request and open it again.',
    fr: "L'application n'a pas fourni à cette page l'adresse de son serveur. Fermez la demande et ouvrez-la de nouveau.",
  },
  'unusable-schema': {
    en: 'The app gave this page a form it cannot read. Close the request and open it again.',
    fr: "L'application a fourni à cette page un formulaire illisible. Fermez la demande et ouvrez-la de nouveau.",
  },
};

/**
 * What keeps the launch context from starting the page, if anything: a missing `apiUrl`, or a
 * `jsonSchema` that is given but is not JSON text of an object (a number, a text, null, a flag, a
 * list, or nested too deep). An absent `jsonSchema` starts the page (an Orbisell request waits
 * for its schemas).
 */
export function startFailureOf(launch: HostLaunchValues | undefined, apiUrl: string | undefined): StartFailure | undefined {
  if (!apiUrl) return 'no-api-url';
  const parsed = parseHostJson(launch?.jsonSchema, 'jsonSchema');
  if (parsed.ok === 'empty') return undefined;
  if (parsed.ok !== true || !isJsonObject(parsed.value)) {
    if (parsed.ok === true) console.error("The host's jsonSchema is not an object.");
    return 'unusable-schema';
  }
  return undefined;
}

/** Shown in place of the app when the launch context lacks what the page needs to start. */
export function showStartFailure(root: Document, language: string | undefined, failure: StartFailure = 'no-api-url'): void {
  const lang = language === 'fr' ? 'fr' : 'en';
  const box = root.createElement('div');
  box.className = 'start-failure';
  box.setAttribute('role', 'alert');
  const title = root.createElement('h2');
  title.textContent = TITLES[lang];
  const body = root.createElement('p');
  body.textContent = MESSAGES[failure][lang];
  box.append(title, body);
  const host = root.querySelector('app-root') ?? root.body;
  host.replaceChildren(box);
}

import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { memo, useMemo, type ReactNode } from 'react';

/** Addresses that links and pictures may take: web and object addresses, and picture data for a picture's source. */
const SAFE_ADDRESS = /^(?:https?:|blob:|data:image\/)/i;
const WEB_ADDRESS = /^(?:https?:|blob:)/i;
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute?.(name);
      if (value === null || value === undefined) continue;
      const address = value.trim();
      const pictureSource = name === 'src' && node.nodeName === 'IMG';
      if (!(WEB_ADDRESS.test(address) || (pictureSource && SAFE_ADDRESS.test(address)))) node.removeAttribute(name);
    }
    // A source list could name addresses the test above never sees.
    node.removeAttribute?.('srcset');
  });
  purifier = instance;
  return instance;
}

/** Whether a text may be a picture's source: a web or object address, or picture data. */
export function isSafePictureAddress(address: unknown): address is string {
  return typeof address === 'string' && SAFE_ADDRESS.test(address.trim());
}

/** The HTML text with scripts, event attributes and unsafe addresses taken out. */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, { ALLOWED_URI_REGEXP: SAFE_ADDRESS });
}

/** Elements for an HTML text from a schema, an option or the form data, sanitised first. */
export function toSafeElements(html: unknown): ReactNode {
  if (typeof html !== 'string' || html === '') return null;
  return parse(sanitizeHtml(html));
}

/** Draws an HTML text as elements, sanitised first. */
export const SafeHtml = memo(function SafeHtml({ html }: { html: unknown }) {
  const elements = useMemo(() => toSafeElements(html), [html]);
  return <>{elements}</>;
});

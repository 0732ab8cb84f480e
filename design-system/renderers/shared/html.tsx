import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { memo, useMemo, type ReactNode } from 'react';

/** Addresses that links and pictures may take: web and object addresses, and picture data for a picture's source. */
const SAFE_ADDRESS = /^(?:https?:|blob:|data:image\/)/i;
const WEB_ADDRESS = /^(?:https?:|blob:)/i;
const WEB_LINK = /^https?:/i;
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background'];
/**
 * Elements that never reach the page: style sheets (a rule can send what the user types to an
 * outside address, `input[value^="S"]{background-image:url(…)}`) and form parts (a form posts
 * away or reloads the page on a tap). Form parts keep their text as text.
 */
const FORBIDDEN_ELEMENTS = ['style', 'link', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea'];
/**
 * A style attribute that could load something: an address (`url(`, `image-set(`, `@import`), a
 * script-era extension, or an escape or comment that could hide one of those.
 */
const LOADING_STYLE = /url\s*\(|image(?:-set)?\s*\(|cross-fade\s*\(|element\s*\(|src\s*\(|@import|expression\s*\(|binding|behavior|\\|\/\*/i;
const LINK_ELEMENTS = new Set(['A', 'AREA']);
/** Link addresses that open a page, a mail or a call: web, mail and phone addresses. */
const LINK_SCHEME = /^(?:https?|mailto|tel):/i;
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:/i;
/** What a browser drops from an address before it reads its scheme: blanks and control characters. */
// eslint-disable-next-line no-control-regex
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u009f]/g;

/** An address as the browser reads it: without blanks and control characters. */
export function cleanAddress(address: string): string {
  return address.replace(IGNORED_IN_ADDRESS, '');
}

/**
 * Whether a link may point at the address: it cannot run script, being relative (no scheme) or
 * a web, mail or phone address. Scripts hidden behind blanks or control characters
 * ("java\tscript:") are read as the browser reads them.
 */
export function isSafeLinkAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const cleaned = cleanAddress(address);
  if (cleaned === '') return false;
  return LINK_SCHEME.test(cleaned) || !ANY_SCHEME.test(cleaned);
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute?.(name);
      if (value === null || value === undefined) continue;
      const address = cleanAddress(value);
      const pictureSource = name === 'src' && node.nodeName === 'IMG';
      if (!(WEB_ADDRESS.test(address) || (pictureSource && SAFE_ADDRESS.test(address)))) node.removeAttribute(name);
    }
    // A source list could name addresses the test above never sees.
    node.removeAttribute?.('srcset');
    const style = node.getAttribute?.('style');
    if (typeof style === 'string' && LOADING_STYLE.test(style)) node.removeAttribute('style');
    // A web link opens beside the form (the host's web view is asked for a new window) instead of
    // replacing the request's page.
    if (LINK_ELEMENTS.has(node.nodeName) && WEB_LINK.test(node.getAttribute('href')?.trim() ?? '')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  return instance;
}

/** Whether a text may be a picture's source: a web or object address, or picture data. */
export function isSafePictureAddress(address: unknown): address is string {
  return typeof address === 'string' && SAFE_ADDRESS.test(address.trim());
}

/**
 * The HTML text with scripts, event attributes, unsafe addresses, style sheets, loading styles and
 * form parts taken out; web links open in a new window.
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, { ALLOWED_URI_REGEXP: SAFE_ADDRESS, FORBID_TAGS: FORBIDDEN_ELEMENTS });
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

import createDOMPurify from 'dompurify';
import parse from 'html-react-parser';
import type { ReactNode } from 'react';

/** Address forms that links and image sources may take. */
const SAFE_ADDRESS = /^(?:https?:|blob:)/i;
const IMAGE_DATA_ADDRESS = /^data:image\//i;
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'srcset'];

let purifier: ReturnType<typeof createDOMPurify> | undefined;

/** A purifier of our own, so its address rule does not reach other users of the library. */
function getPurifier(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute?.(name);
      if (value === null || value === undefined) continue;
      const address = value.trim();
      const allowed = SAFE_ADDRESS.test(address) || (name === 'src' && node.nodeName === 'IMG' && IMAGE_DATA_ADDRESS.test(address));
      if (!allowed) node.removeAttribute(name);
    }
  });
  return purifier;
}

/** The text read as HTML, sanitised first: links and images keep only http(s), blob and image-data addresses. */
export function safeHtml(text: string): ReactNode {
  const clean = getPurifier().sanitize(text, { ALLOWED_URI_REGEXP: SAFE_ADDRESS });
  return parse(clean);
}

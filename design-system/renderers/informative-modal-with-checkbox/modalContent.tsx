import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import { toSafeElements } from '../shared';

export interface ModalContentOptions {
  /** Address of an HTML document to show. */
  externalHtml?: unknown;
  /** HTML text to show. */
  innerHtml?: unknown;
  /** Content shown as it is given. */
  modalContent?: unknown;
}

export type ModalContentState =
  | { status: 'loading' }
  | { status: 'empty' }
  | { status: 'failed' }
  | { status: 'ready'; content: ReactNode };

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The address a document may be fetched from: a web address, or an address relative to the page
 * (which is one); undefined for any other kind of address.
 */
export function documentAddress(address: unknown, base: string = document.baseURI): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The text of the document at the address; fails for another kind of address and for an answer that is not 2xx. */
export async function fetchDocument(address: unknown, signal?: AbortSignal): Promise<string> {
  const url = documentAddress(address);
  if (!url) throw new Error('the document address is not a web address');
  const response = await fetch(url, { method: 'GET', signal });
  if (!response.ok) throw new Error(`the server answered ${response.status}`);
  return response.text();
}

/** Given content as it can be drawn: text, a number or elements; anything else draws nothing. */
function givenContent(content: unknown): ReactNode {
  if (typeof content === 'string' || typeof content === 'number' || isValidElement(content)) return content;
  return null;
}

/**
 * The content of the modal, loaded when the control is first drawn and again whenever a content
 * option changes: the fetched document (sanitised) when an address is given, else the sanitised
 * inline HTML, else the given content. A load that a newer one overtook is dropped.
 */
export function useModalContent({ externalHtml, innerHtml, modalContent }: ModalContentOptions): ModalContentState {
  const [state, setState] = useState<ModalContentState>({ status: 'loading' });
  useEffect(() => {
    if (isSet(externalHtml)) {
      let current = true;
      const controller = new AbortController();
      setState({ status: 'loading' });
      fetchDocument(externalHtml, controller.signal).then(
        (html) => {
          if (current) setState({ status: 'ready', content: toSafeElements(html) });
        },
        (error: unknown) => {
          if (!current) return;
          console.error(`The document of the modal could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
          setState({ status: 'failed' });
        },
      );
      return () => {
        current = false;
        controller.abort();
      };
    }
    if (isSet(innerHtml)) setState({ status: 'ready', content: toSafeElements(innerHtml) });
    else if (isSet(modalContent)) setState({ status: 'ready', content: givenContent(modalContent) });
    else setState({ status: 'empty' });
    return undefined;
  }, [externalHtml, innerHtml, modalContent]);
  return state;
}

import type { ReactNode } from 'react';
import { toSafeElements } from '@design-system/renderers/shared';

/** The text read as HTML, sanitised first: links and images keep only http(s), blob and image-data addresses. */
export function safeHtml(text: string): ReactNode {
  return toSafeElements(text);
}

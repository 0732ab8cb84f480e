import { useRef, type RefObject } from 'react';
import { useAutoHide } from '@design-system/form-engine/layout-rules';
import { getUiElements, getUiLabel, type UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { optionsOf, type LayoutOptions } from './types';

export interface LayoutFrame<O extends object> {
  /** The layout's child elements. */
  elements: UiSchemaElement[];
  /** The layout's title, or "". */
  label: string;
  options: O;
  /** Goes on the element whose content decides whether the layout hides itself. */
  container: RefObject<HTMLDivElement | null>;
  /** Whether nothing inside the container shows. */
  hide: boolean;
}

/**
 * What every self-hiding layout starts from: its children, title and options, and the container
 * watched for content (`threshold` as for `useAutoHide`).
 */
export function useLayoutFrame<O extends object = LayoutOptions>(uischema: UiSchemaElement, threshold = 0): LayoutFrame<O> {
  const elements = getUiElements(uischema);
  const label = getUiLabel(uischema);
  const options = optionsOf<O>(uischema);
  const container = useRef<HTMLDivElement>(null);
  const { hide } = useAutoHide(container, threshold);
  return { elements, label, options, container, hide };
}

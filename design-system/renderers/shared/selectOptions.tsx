import type { ReactNode } from 'react';
import { JoxSelectOption } from '@design-system/ui-kit';
import type { FormControlProps } from './types';

/** One option of a select: the value it stores, its title and text, and its key. */
export interface SelectOptionEntry {
  value: string | number;
  title: string;
  key: string;
}

/** The value of the disabled option shown while a list loads; never stored. */
export const LOADING_OPTION_VALUE = '\u0000loading';

const plainText = (text: string): ReactNode => <span>{text}</span>;

export interface SelectOptionList {
  /** The stored value, drawn first under its shown text whether or not a listed option holds it. */
  stored?: { value: string | number; text: string };
  options: readonly SelectOptionEntry[];
  /** Drawn as a last, disabled option while the list loads. */
  loading?: ReactNode;
  /** What an option shows for its text (the text alone when not given). */
  content?: (text: string) => ReactNode;
}

/**
 * The option elements of a select, keyed "select-option-" and the option's key: the stored value
 * first, then the listed options without it and without a key seen before, then the loading row.
 * (The select reads its options from its own children, so this gives elements, not a component.)
 */
export function selectOptionElements({ stored, options, loading, content = plainText }: SelectOptionList): ReactNode[] {
  const seen = new Set<string>();
  const elements: ReactNode[] = [];
  if (stored) {
    elements.push(
      <JoxSelectOption key="select-option-stored" value={stored.value} title={stored.text}>
        {content(stored.text)}
      </JoxSelectOption>,
    );
  }
  for (const option of options) {
    if ((stored && option.value === stored.value) || seen.has(option.key)) continue;
    seen.add(option.key);
    elements.push(
      <JoxSelectOption key={`select-option-${option.key}`} value={option.value} title={option.title}>
        {content(option.title)}
      </JoxSelectOption>,
    );
  }
  if (loading !== undefined) {
    elements.push(
      <JoxSelectOption key="select-option-loading" value={LOADING_OPTION_VALUE} disabled>
        {loading}
      </JoxSelectOption>,
    );
  }
  return elements;
}

/** The frame props a data-fed select takes from its own props (the title and more-info text are its own). */
export function selectFrameProps({ label, required, optionalMessage, vertical, schema }: FormControlProps) {
  return { label, required, optionalMessage, vertical, description: schema?.description };
}

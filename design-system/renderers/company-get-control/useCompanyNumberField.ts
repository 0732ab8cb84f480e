import { useCallback, useEffect, useRef, useState } from 'react';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import { HAND_ON_DELAY_MS, useAfterPause, useFormValues } from '../shared';
import { entryPaths } from '../company/companyRecord';

/** Where the company number is shown and written, whatever the element's own path. */
export const COMPANY_NUMBER_PATH = 'applicant.shared.company.crn';

export interface CompanyNumberFieldOptions {
  /** The company's field entries; typing removes the stored ones but the number. */
  addressPaths?: unknown;
  isBtnLoading?: unknown;
  /** The look-up by number; "Get Info" awaits it. */
  onInvokeAction?: (companyNumber: string) => unknown;
}

export interface CompanyNumberField {
  text: string;
  /** Whether a number is stored. */
  stored: boolean;
  loading: boolean;
  onType: (text: string) => void;
  onBlur: () => void;
  getInfo: () => Promise<void>;
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The company-number field's state: a local text that follows the stored number, written back
 * 500 ms after typing stops; typing clears the stored company at once, and "Get Info" runs the
 * look-up with the text as it is.
 */
export function useCompanyNumberField({ addressPaths, isBtnLoading, onInvokeAction }: CompanyNumberFieldOptions): CompanyNumberField {
  const engine = useDynamicFormContextRef();
  const [storedNumber] = useFormValues([COMPANY_NUMBER_PATH]);
  const [text, setText] = useState(() => (isPresent(storedNumber) ? String(storedNumber) : ''));
  const [seen, setSeen] = useState(storedNumber);
  if (!Object.is(seen, storedNumber)) {
    setSeen(storedNumber);
    if (isPresent(storedNumber)) setText(String(storedNumber));
  }
  const [loading, setLoading] = useState(Boolean(isBtnLoading));
  const [seenLoading, setSeenLoading] = useState(isBtnLoading);
  if (!Object.is(seenLoading, isBtnLoading)) {
    setSeenLoading(isBtnLoading);
    setLoading(Boolean(isBtnLoading));
  }

  // Only a typed text is written back: the text taken from the stored number is there already.
  const typed = useRef(false);
  useAfterPause(text, HAND_ON_DELAY_MS, (latest) => {
    if (!typed.current) return;
    typed.current = false;
    const current = engine.current;
    if (latest !== '') current.handleFieldChange(COMPANY_NUMBER_PATH, latest);
    else current.handleFieldRemove(COMPANY_NUMBER_PATH);
  });

  const latest = useRef({ addressPaths, onInvokeAction, text });
  useEffect(() => {
    latest.current = { addressPaths, onInvokeAction, text };
  });

  const onType = useCallback(
    (next: string) => {
      typed.current = true;
      setText(next);
      const current = engine.current;
      const numberEntries = Array.isArray(latest.current.addressPaths)
        ? latest.current.addressPaths.filter((entry) => (entry as { key?: unknown })?.key !== 'crn')
        : [];
      for (const path of entryPaths(numberEntries)) {
        if (getByPath(current.formData, path) !== undefined) current.handleFieldRemove(path);
      }
    },
    [engine],
  );

  const onBlur = useCallback(() => engine.current.handleBlur(COMPANY_NUMBER_PATH), [engine]);

  const getInfo = useCallback(async () => {
    setLoading(true);
    try {
      await latest.current.onInvokeAction?.(latest.current.text);
    } finally {
      setLoading(false);
    }
  }, []);

  return { text, stored: isPresent(storedNumber), loading, onType, onBlur, getInfo };
}

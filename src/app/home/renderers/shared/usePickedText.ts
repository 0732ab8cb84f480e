import type { Dayjs } from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import type { FormControlProps } from '@design-system/form-engine/wrappers';
import { initialCopy, readWithFormat } from './dateText';

export interface PickedText {
  /** The control's copy read with its format, for the picker to show. */
  shown: Dayjs | undefined;
  /** The picker's change handler: keeps the picked text as the copy and stores it. */
  onChange: (picked: Dayjs | null, text: string | string[] | null) => void;
  /** The picker's blur handler: reports the blur at the control's path. */
  onBlur: () => void;
}

/**
 * The wiring of a date or time picked from a panel and stored as text: the control keeps its own
 * copy of the text, taken from the stored value when first drawn; every pick stores the picked
 * text, and clearing the picker removes the value.
 */
export function usePickedText(props: FormControlProps, format: string): PickedText {
  const { path, data, handleChange, handleRemove, handleBlur } = props;
  const [copy, setCopy] = useState(() => initialCopy(data));
  const shown = useMemo(() => readWithFormat(copy, format), [copy, format]);

  const onChange = useCallback(
    (_picked: Dayjs | null, text: string | string[] | null) => {
      const next = (Array.isArray(text) ? text[0] : text) ?? '';
      setCopy(next);
      // A cleared picker leaves no text behind that would fail the field's format.
      if (next === '') handleRemove(path);
      else handleChange(path, next);
    },
    [handleChange, handleRemove, path],
  );
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);
  return { shown, onChange, onBlur };
}

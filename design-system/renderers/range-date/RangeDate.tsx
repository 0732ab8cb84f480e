import { memo, useCallback, useMemo } from 'react';
import type { FormChange } from '@design-system/form-engine/actions';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxRangePicker } from '@design-system/ui-kit/dates';
import {
  ControlFormItem,
  applyThroughControl,
  controlFrameProps,
  dateFrameKind,
  dateLimitOf,
  optionsOf,
  storedDateText,
  useStoredValue,
  type DateControlOptions,
  type FormControlProps,
} from '../shared';

export interface RangeDateOptions extends DateControlOptions {
  /** Item 0: the data path of the start date. */
  dependencies?: unknown[];
}

/** The data path of the start date, or nothing. */
export function startPathOf(options: RangeDateOptions): string | undefined {
  const first = Array.isArray(options.dependencies) ? options.dependencies[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The changes of a picked range: the end date at the control's path, then the start date at the
 * start path; a cleared range (two empty texts) removes both. Without a start path only the
 * control's own path changes.
 */
export function rangeChanges(texts: readonly [string, string], path: string, startPath: string | undefined): FormChange[] {
  const [start, end] = texts;
  if (!start || !end) return startPath ? [{ path }, { path: startPath }] : [{ path }];
  return startPath ? [{ path, value: end }, { path: startPath, value: start }] : [{ path, value: end }];
}

/** A range of days: the end date is stored at the control's path, the start date beside it. */
function RangeDateBody(props: FormControlProps) {
  const { data, path, disabled, uischema, handleBlur } = props;
  const options = optionsOf<RangeDateOptions>(uischema);
  const startPath = startPathOf(options);
  const start = storedDateText(useStoredValue(startPath));
  const end = storedDateText(data);
  const value = useMemo(() => (end ? ([start, end] as const) : null), [start, end]);
  const onChange = (_dates: unknown, texts: [string, string]) => applyThroughControl(props, rangeChanges(texts, path, startPath));
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);
  return (
    <ControlFormItem kind={dateFrameKind(options)} {...controlFrameProps(props)}>
      <JoxRangePicker
        value={value}
        minDate={dateLimitOf(options.minDate)}
        maxDate={dateLimitOf(options.maxDate)}
        disabled={Boolean(disabled)}
        onChange={onChange}
        onBlur={onBlur}
      />
    </ControlFormItem>
  );
}

export const RangeDate = drawnWithoutFormData(memo(RangeDateBody));
RangeDate.displayName = 'RangeDate';

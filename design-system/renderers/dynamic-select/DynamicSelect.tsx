import { memo, useCallback, useMemo, useState } from 'react';
import type { FormChange } from '@design-system/form-engine/actions';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { isPlainObject } from '@design-system/form-engine/paths';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxSingleSelect } from '@design-system/ui-kit';
import {
  SelectFrame,
  applyTitleTemplate,
  isSetValue,
  listOf,
  optionValueOf,
  optionsOf,
  placeholderOf,
  selectFrameProps,
  selectOptionElements,
  useFormValues,
  type FormControlProps,
  type SelectOptionEntry,
} from '../shared';

export interface DynamicSelectOptions {
  /** The form-data path of the list of records. */
  listPath?: string;
  /** Only records in which all these fields are set are listed. */
  filterBy?: string[];
  /** The title template of the records (see `applyTitleTemplate`). */
  templateTitle?: string;
  /** Target field name to source field name of the chosen record; without it a choice writes nothing. */
  dataMapping?: Record<string, string>;
  moreInfo?: string;
  [option: string]: unknown;
}

/** The record that always closes the list. */
export const OTHERS_RECORD: Readonly<Record<string, unknown>> = Object.freeze({ name: 'Others', id: '0' });

interface TitledRecord extends SelectOptionEntry {
  record: Record<string, unknown>;
}

/** The listed records: those at the list path with every `filterBy` field set, then "Others". */
export function dynamicSelectRecords(list: unknown, filterBy: unknown): Record<string, unknown>[] {
  const fields = listOf(filterBy).filter((field): field is string => typeof field === 'string');
  const records = listOf(list).filter(
    (record): record is Record<string, unknown> => isPlainObject(record) && fields.every((field) => isSetValue(record[field])),
  );
  return [...records, OTHERS_RECORD as Record<string, unknown>];
}

/** Where a mapped field lands: beside the control (its path's last segment replaced), or at the root. */
export function siblingPath(path: string, field: string): string {
  const cut = path.lastIndexOf('.');
  return cut < 0 ? field : `${path.slice(0, cut + 1)}${field}`;
}

/** The changes of a choice: the id at the control's path, then each mapped field from the record. */
export function dataMappingChanges(path: string, record: Record<string, unknown>, dataMapping: Record<string, unknown>): FormChange[] {
  const changes: FormChange[] = [{ path, value: record.id }];
  for (const [target, source] of Object.entries(dataMapping)) {
    const value = typeof source === 'string' && Object.prototype.hasOwnProperty.call(record, source) ? record[source] : undefined;
    changes.push({ path: siblingPath(path, target), value });
  }
  return changes;
}

/**
 * A select over a list of records held in the form data, plus "Others"; a choice copies fields
 * of the chosen record beside the control's value.
 */
function DynamicSelectBody(props: FormControlProps) {
  const { path, data, label, uischema, placeholder, disabled } = props;
  const { handleRemove, handleFocused, handleBlur } = props;
  const options = optionsOf<DynamicSelectOptions>(uischema);
  const { templateTitle, filterBy, dataMapping } = options;
  const engine = useDynamicFormContextRef();
  const [list] = useFormValues([options.listPath]);
  const filterKey = JSON.stringify(listOf(filterBy));

  const titled = useMemo<TitledRecord[]>(() => {
    const seen = new Set<string>();
    const out: TitledRecord[] = [];
    for (const record of dynamicSelectRecords(list, JSON.parse(filterKey))) {
      const value = optionValueOf(record.id);
      if (value === undefined || seen.has(String(value))) continue;
      seen.add(String(value));
      out.push({ record, value, key: String(value), title: applyTitleTemplate(templateTitle, record) });
    }
    return out;
  }, [list, filterKey, templateTitle]);

  // The search filters the records as they are now; without one every record shows.
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const typed = search.toLowerCase();
    return typed === '' ? titled : titled.filter((entry) => entry.title.toLowerCase().includes(typed));
  }, [titled, search]);

  const selected = titled.find((entry) => data !== undefined && data !== null && String(entry.value) === String(data));

  const choose = useCallback(
    (value: unknown) => {
      if (value === undefined || value === null || value === '') {
        handleRemove(path);
        return;
      }
      const entry = titled.find((candidate) => String(candidate.value) === String(value));
      if (!entry || !isPlainObject(dataMapping)) return;
      engine.current.handleMutateChanges(dataMappingChanges(path, entry.record, dataMapping));
    },
    [dataMapping, engine, handleRemove, path, titled],
  );
  const openChanged = useCallback((open: boolean) => {
    if (!open) setSearch('');
  }, []);
  const blurred = useCallback(() => handleBlur(path), [handleBlur, path]);

  return (
    <SelectFrame {...selectFrameProps(props)} moreInfo={options.moreInfo} title={selected?.title}>
      <JoxSingleSelect
        value={selected?.value}
        placeholder={placeholderOf(placeholder, label)}
        disabled={Boolean(disabled)}
        allowClear
        onChange={choose}
        onSearch={setSearch}
        onDropdownVisibleChange={openChanged}
        onFocus={handleFocused}
        onBlur={blurred}
      >
        {selectOptionElements({ options: shown })}
      </JoxSingleSelect>
    </SelectFrame>
  );
}

export const DynamicSelect = drawnWithoutFormData(memo(DynamicSelectBody));
DynamicSelect.displayName = 'DynamicSelect';

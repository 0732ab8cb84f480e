/*
 * Draws the number field, the name search and the detail fields of one company, and runs the
 * look-up that the first two share. Both get the same `lookUp` through their options, so a typed
 * number and a picked entry compete for the same turn and the latest one wins. An answer is mapped
 * to the form's fields and written, and its SIC code may then be passed to the host's list hook.
 * The list that comes back is applied by an effect, separately from the look-up.
 */
import isEqual from 'lodash/isEqual';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDynamicFormContextRef, useDynamicFormMember } from '@design-system/form-engine/context';
import { isPlainObject } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { CompositeParts, LayoutChild, expandFieldTemplates, optionsOf, recordAnswer, useRequestTurns, type ControlOptions, type FormControlProps } from '../shared';
import { rendererSettings } from '../settings';
import { callListHook } from '../select-with-api-data';
import { COMPANY_NUMBER_PATH } from '../company-get-control/useCompanyNumberField';
import { companyFieldTemplates } from './companyFieldTemplates';
import {
  INDUSTRY_KEYS,
  companyFieldEntries,
  companyObjectPath,
  handleChangeCompanyValues,
  mapCompanyRecord,
  type CompanyFieldEntry,
} from './companyRecord';

const INDUSTRY_PAGE = { limit: 20, offset: 0 };

export interface CompanyOptions extends ControlOptions {
  /** The company service's operation, for the look-up by number and the name search. */
  actionKey?: string;
  /** Shows the watch-list search among the details. */
  lexisNexis?: boolean;
}

/**
 * Gives the first path of a field. The key must be among the entries, since a missing one throws
 * here.
 */
const pathOf = (entries: readonly CompanyFieldEntry[], key: string): string => entries.find((entry) => entry.key === key)!.paths[0];

/**
 * The company composite: the number field with "Get Info", the name search, and the company's
 * detail fields. A look-up by number (typed, or of a picked search result) fills the details;
 * one that fails leaves everything as it was.
 */
function CompanyBody(props: FormControlProps) {
  const { path, label, required, disabled, placeholder, optionalMessage, vertical, handleRemove, uischema, rootSchema, schema, enabled, renderers, cells } =
    props;
  const options = optionsOf<CompanyOptions>(uischema);
  const { actionKey, configureFields, lexisNexis } = options;
  const engine = useDynamicFormContextRef();
  const invoke = useDynamicFormMember('useInvokeAction')?.();
  const listHook = useDynamicFormMember('useListItems');
  const objectPath = companyObjectPath(path);
  const entries = useMemo(() => companyFieldEntries(objectPath), [objectPath]);
  const industryEntries = useMemo(() => entries.filter((entry) => INDUSTRY_KEYS.includes(entry.key)), [entries]);
  const [lookingUp, setLookingUp] = useState(false);
  const turns = useRequestTurns();

  // The industry of the first SIC code, from the host's list hook (this app gives none).
  const group = rendererSettings().sicCodeListGroupId;
  // Kept the same object between drawings, so a host hook that compares its query by identity sees
  // no change.
  const industryQuery = useMemo(() => ({ filter: { group }, paginate: INDUSTRY_PAGE }), [group]);
  const industry = callListHook(listHook, industryQuery);
  // The host's hook is called from the first drawing on; until a look-up has asked for an
  // industry, its list must not reach the form data.
  const [industryAsked, setIndustryAsked] = useState(false);
  // Keeps `lookUp` the same function across drawings, while it still reads current values after an
  // await.
  const latest = useRef({ invoke, actionKey, handleRemove, entries, industry });
  latest.current = { invoke, actionKey, handleRemove, entries, industry };

  // A hook may hand a new list with each drawing: each answer is applied once.
  const appliedIndustry = useRef<unknown[] | undefined>(undefined);
  useEffect(() => {
    const list = industry.data;
    // Compares by content, because a write redraws the form and a hook returning a new but equal
    // array would otherwise set off the same write again and again.
    if (!industryAsked || !Array.isArray(list) || isEqual(list, appliedIndustry.current)) return;
    appliedIndustry.current = list;
    const { entries: fields, handleRemove: remove } = latest.current;
    // No match for the SIC code: the industry keys are removed, including the SIC codes the
    // look-up wrote.
    if (list.length === 0) {
      for (const key of INDUSTRY_KEYS) remove(pathOf(fields, key));
      return;
    }
    // A first element that is no plain object gives undefined for both values instead of failing
    // on the property access.
    const first = isPlainObject(list[0]) ? list[0] : {};
    engine.current.handleMutateChanges([
      { path: pathOf(fields, 'industry'), value: first.value },
      { path: pathOf(fields, 'industryLabel'), value: first.name },
    ]);
  }, [industry.data, industryAsked, engine]);

  /**
   * The look-up by number: true once a real answer is written, false when the look-up failed and
   * wrote nothing, nothing when a newer look-up overtook it.
   */
  const lookUp = useCallback(
    async (companyNumber: string, onAnswer?: () => void): Promise<boolean | undefined> => {
      const mine = turns.next();
      setLookingUp(true);
      const { invoke: call, actionKey: key } = latest.current;
      let answer: unknown;
      try {
        answer = call ? await call({ actionKey: key, data: { data: { crn: companyNumber }, action: 'get' } }) : undefined;
      } catch {
        answer = undefined;
      }
      // An overtaken call returns without touching `lookingUp`, which now belongs to the newer
      // call. Its undefined differs from false on purpose: the name search restores the stored
      // name on false only.
      if (!turns.isLatest(mine)) return undefined;
      // A failed call, no answer and an answer that holds no record all end up undefined here,
      // before anything is removed.
      const record = recordAnswer(answer);
      if (record) {
        // Read again after the await, as the form may have been redrawn with other paths or
        // handlers meanwhile.
        const { handleRemove: remove, entries: fields, industry: list } = latest.current;
        for (const key of INDUSTRY_KEYS) remove(pathOf(fields, key));
        // Has to run before the write: the name search removes the industry paths here, and doing
        // so later would delete the SIC codes just written.
        onAnswer?.();
        // Awaited, so the button stays busy and the caller gets its true only once the values are
        // in.
        await handleChangeCompanyValues(mapCompanyRecord(record), fields, {
          handleMutateChanges: (changes) => engine.current.handleMutateChanges(changes),
          handleRemove: remove,
          lookUpIndustry: list.handleFilter
            ? (sicCode) => {
                setIndustryAsked(true);
                list.handleFilter?.({ group: rendererSettings().sicCodeListGroupId, value: [sicCode] });
              }
            : undefined,
        });
      }
      setLookingUp(false);
      return record !== undefined;
    },
    [turns, engine],
  );

  // `lookingUp` is also set by a look-up from the name search, so this field's button shows as
  // busy for a picked entry too.
  const numberField = useMemo<UiSchemaElement>(
    () => ({
      type: 'CompanyGetControl',
      scope: '',
      label: 'Company Number',
      options: { actionKey, isBtnLoading: lookingUp, required, disabled, addressPaths: entries, onInvokeAction: lookUp },
    }),
    [actionKey, lookingUp, required, disabled, entries, lookUp],
  );
  const nameSearch = useMemo<UiSchemaElement>(
    () => ({
      type: 'CompanyNameSearch',
      scope: '',
      label,
      options: { actionKey, disabled, required, removedPaths: industryEntries, optionalMessage, vertical, placeholder, onInvokeAction: lookUp },
    }),
    [label, actionKey, disabled, required, industryEntries, optionalMessage, vertical, placeholder, lookUp],
  );
  // The watch-list search needs the option to be exactly true; any other value leaves it out.
  const details = useMemo(
    () => expandFieldTemplates(companyFieldTemplates, configureFields, path, lexisNexis === true),
    [configureFields, path, lexisNexis],
  );

  // The number field below has a fixed path of its own and so takes the root schema when there is
  // one, whereas the name search keeps this control's path and schema.
  const shared = { enabled, renderers: renderers as never, cells: cells as never };
  return (
    <>
      <LayoutChild element={numberField} schema={(rootSchema ?? schema) as never} path={COMPANY_NUMBER_PATH} {...shared} />
      <LayoutChild element={nameSearch} schema={schema as never} path={path} {...shared} />
      <CompositeParts elements={details} rootSchema={rootSchema} schema={schema} enabled={enabled} renderers={renderers} cells={cells} />
    </>
  );
}

export const Company = drawnWithoutFormData(memo(CompanyBody));
Company.displayName = 'Company';

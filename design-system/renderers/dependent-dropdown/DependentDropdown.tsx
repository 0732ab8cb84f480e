import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDynamicFormMember } from '@design-system/form-engine/context';
import { getByPath, isPlainObject, resolveItemPath } from '@design-system/form-engine/paths';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { CarIcon, JoxSingleSelect, type JoxSelectOptionData } from '@design-system/ui-kit';
import {
  BrandIconHolder,
  LOADING_OPTION_VALUE,
  SelectFrame,
  carBrandLogoUrl,
  hasControlValue,
  isScrolledNearEnd,
  isSetValue,
  listOf,
  optionValueOf,
  optionsOf,
  selectFrameProps,
  selectOptionElements,
  textOf,
  useFormValues,
  type ControlOptions,
  type FormControlProps,
  type SelectOptionEntry,
} from '../shared';
import { dependencyState, followUpPayload, readFollowUpRecord, type ActionData, type Dependency } from './listRequests';
import { useDependentList } from './useDependentList';

/** A hidden field filled by the follow-up look-up: `value` names the answer's field for `path`. */
export interface HiddenFieldPath {
  path?: string;
  value?: string;
}

/** The options of a dependent drop-down (its `dependencies` and hidden fields are records, not paths). */
export interface DependentDropdownOptions extends Pick<ControlOptions, 'placeholder' | 'vertical' | 'disabled' | 'removedPaths'> {
  actionData?: ActionData;
  dependencies?: Dependency[];
  /** Its value's changes reload the first page. */
  dependentPath?: string;
  /** While its value is set, the list is empty and nothing is asked. */
  dependentStopPath?: string;
  hiddenFieldPaths?: HiddenFieldPath[];
  /** A label text shown instead of the value. */
  labelPath?: string;
  /** Every option shows a car-brand logo before its text. */
  listItemsWithIcon?: boolean;
  [option: string]: unknown;
}

/** The option of a listed item: a plain value, or a record with `const` and `title`. */
export function dependentOption(item: unknown, index: number): SelectOptionEntry | undefined {
  if (isPlainObject(item)) {
    const value = optionValueOf(item.const);
    if (value === undefined) return undefined;
    return { value, title: textOf(item.title) ?? String(value), key: String(value) };
  }
  const value = optionValueOf(item);
  return value === undefined ? undefined : { value, title: String(value), key: String(index) };
}

const carIcon = <CarIcon size="small" fill="var(--jox-primary-color)" />;

/** An option's text after its brand logo (the car icon when there is none). */
const withLogo = (text: string) => (
  <>
    <BrandIconHolder imageUrl={carBrandLogoUrl(text)} defaultIcon={carIcon} />
    <span>{text}</span>
  </>
);

/**
 * A select whose items come page by page from an action-service operation asked with the values
 * of other fields. It searches by keyword, clears dependent fields when the user chooses, fills
 * hidden fields from a follow-up look-up and can show car-brand logos.
 */
function DependentDropdownBody(props: FormControlProps) {
  const { path, data, label, schema, uischema, disabled } = props;
  const options = optionsOf<DependentDropdownOptions>(uischema);
  const actionData = useMemo<ActionData>(() => (isPlainObject(options.actionData) ? (options.actionData as ActionData) : {}), [options.actionData]);
  const dependencies = useMemo(
    () => listOf(options.dependencies).filter((entry): entry is Dependency => isPlainObject(entry)),
    [options.dependencies],
  );
  const withIcon = options.listItemsWithIcon === true;
  const isNumber = schema?.type === 'number';

  const paths = [
    ...dependencies.map((dependency) => resolveItemPath(path, dependency.path)),
    resolveItemPath(path, options.dependentPath),
    resolveItemPath(path, options.dependentStopPath),
    resolveItemPath(path, options.labelPath),
  ];
  const read = useFormValues(paths);
  const count = dependencies.length;
  const { values, met } = useMemo(() => dependencyState(dependencies, read.slice(0, count)), [dependencies, read, count]);
  const dependentValue = read[count];
  const stopped = isSetValue(read[count + 1]);
  const storedLabel = read[count + 2];
  const labelText = typeof storedLabel === 'string' && storedLabel !== '' ? storedLabel : undefined;

  const invokeHook = useDynamicFormMember('useInvokeAction');
  const invoke = typeof invokeHook === 'function' ? invokeHook() : undefined;
  const list = useDependentList({ invoke, actionData, values, met, stopped, dependentValue });

  const latest = useRef({ props, invoke, values, actionData, options });
  useEffect(() => {
    latest.current = { props, invoke, values, actionData, options };
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Numbers the follow-up look-ups: only the answer for the latest choice fills the hidden fields.
  const followUps = useRef(0);
  const followUp = useCallback(async (picked: unknown) => {
    const { props: now, invoke: call, values: asked, actionData: action, options: opts } = latest.current;
    for (const removed of listOf(opts.removedPaths)) {
      const target = typeof removed === 'string' ? resolveItemPath(now.path, removed) : undefined;
      if (target) now.handleRemove(target);
    }
    const hidden = listOf(opts.hiddenFieldPaths).filter((entry): entry is HiddenFieldPath => isPlainObject(entry));
    if (hidden.length === 0 || !call) return;
    followUps.current += 1;
    const id = followUps.current;
    let answer: unknown;
    try {
      answer = await call(followUpPayload(action, asked, picked));
    } catch {
      answer = undefined;
    }
    if (!mounted.current || id !== followUps.current) return;
    const record = readFollowUpRecord(answer);
    const { props: current } = latest.current;
    for (const field of hidden) {
      const target = resolveItemPath(current.path, field.path);
      if (!target) continue;
      const value = record && typeof field.value === 'string' ? getByPath(record, field.value) : undefined;
      if (value === undefined) current.handleRemove(target);
      else current.handleChange(target, value);
    }
  }, []);

  const storedOption = optionValueOf(data);
  // The title a value was chosen with: it names the value while no loaded page lists it.
  const [chosen, setChosen] = useState<{ value: unknown; title: string } | undefined>(undefined);
  const { setKeyword, askNextPage } = list;
  const choose = useCallback(
    (value: unknown, option?: JoxSelectOptionData | JoxSelectOptionData[]) => {
      const { props: now } = latest.current;
      // A choice closes the list and clears its search text, so the keyword goes too.
      setKeyword(undefined);
      if (value === LOADING_OPTION_VALUE || (value !== undefined && value === optionValueOf(now.data))) return;
      if (value === undefined || value === null || value === '') {
        // A look-up still on its way belongs to a choice that is gone.
        followUps.current += 1;
        now.handleRemove(now.path);
        return;
      }
      const number = Number(value);
      const stored = isNumber && !Number.isNaN(number) ? number : String(value);
      const title = !Array.isArray(option) && typeof option?.title === 'string' ? option.title : undefined;
      setChosen(title === undefined ? undefined : { value: optionValueOf(stored), title });
      now.handleChange(now.path, stored);
      void followUp(stored);
    },
    [followUp, isNumber, setKeyword],
  );

  const { handleFocused, handleBlur } = props;
  const blurred = useCallback(() => handleBlur(path), [handleBlur, path]);
  const openChanged = useCallback((open: boolean) => {
    if (!open) setKeyword(undefined);
  }, [setKeyword]);
  const scrolled = useCallback(
    (event: { currentTarget: EventTarget | null; target: EventTarget | null }) => {
      if (isScrolledNearEnd(event.currentTarget ?? event.target)) askNextPage();
    },
    [askNextPage],
  );

  const listed = useMemo(() => list.items.map(dependentOption).filter((option): option is SelectOptionEntry => option !== undefined), [list.items]);
  const hasValue = hasControlValue(data);
  const listedTitle = listed.find((option) => option.value === storedOption)?.title;
  const chosenTitle = chosen && chosen.value === storedOption ? chosen.title : undefined;
  const shownValue = labelText ?? (hasValue ? (listedTitle ?? chosenTitle ?? String(data)) : undefined);
  const placeholder = list.loading ? 'Loading...' : `Select a ${label ?? ''}`;

  return (
    <SelectFrame {...selectFrameProps(props)} title={labelText}>
      <JoxSingleSelect
        value={storedOption}
        placeholder={shownValue ?? placeholder}
        className={!hasValue && !labelText ? 'placeholder-default-value' : ''}
        disabled={Boolean(disabled)}
        onChange={choose}
        onSearch={setKeyword}
        onDropdownVisibleChange={openChanged}
        onPopupScroll={scrolled}
        onFocus={handleFocused}
        onBlur={blurred}
      >
        {selectOptionElements({
          stored: storedOption === undefined ? undefined : { value: storedOption, text: shownValue ?? String(storedOption) },
          options: list.loading ? [] : listed,
          loading: list.loading ? <span>Loading...</span> : undefined,
          content: withIcon ? withLogo : undefined,
        })}
      </JoxSingleSelect>
    </SelectFrame>
  );
}

export const DependentDropdown = drawnWithoutFormData(memo(DependentDropdownBody));
DependentDropdown.displayName = 'DependentDropdown';

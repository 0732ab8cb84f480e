/*
 * Edits two lists in the form data: the chosen markets and the subset of them that is switched on.
 * Each render reads both from the stored values and matches them against the markets of the JSON
 * schema, which supply the titles and the picker's remaining options. Picking, clicking and
 * removing compute new lists from those values and write them through the engine ref, so the only
 * local state is whether the picker is open.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useDynamicFormContextRef, useDynamicFormMember } from '@design-system/form-engine/context';
import { getByPath, isPlainObject } from '@design-system/form-engine/paths';
import { MARKET_FOCUS_PATH, drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxButton, JoxMarketTag, JoxSingleSelect, PlusIcon, joxClassList, type JoxSelectOptionData } from '@design-system/ui-kit';
import {
  hasControlValue,
  listOf,
  optionValueOf,
  selectOptionElements,
  textOf,
  useFormValues,
  type FormControlProps,
  type SelectOptionEntry,
} from '../shared';

/** Where the chosen markets live (the element's own scope is not used). */
export const MARKETS_PATH = 'markets';
/** The switched-on subset of the chosen markets. */
export const ACTIVE_MARKETS_PATH = 'localProductFeatures.activeMarkets';

/** A market of the schema: its value, and its title as the option's title. */
export type MarketOption = SelectOptionEntry;

/** The markets the form's JSON schema lists: the `oneOf` entries under `markets.items`, in order. */
export function marketOptionsOf(schema: unknown): MarketOption[] {
  const options: MarketOption[] = [];
  for (const entry of listOf(getByPath(schema, 'properties.markets.items.oneOf'))) {
    // Entries that are not plain objects, or whose const gives no option value, are skipped; a
    // missing title becomes an empty text.
    const value = isPlainObject(entry) ? optionValueOf(entry.const) : undefined;
    if (value !== undefined) options.push({ value, key: String(value), title: textOf((entry as { title?: unknown }).title) ?? '' });
  }
  return options;
}

/**
 * Values also match by their text, because a tag carries its market's id as a string: a stored 7
 * has to match "7".
 */
const sameMarket = (a: unknown, b: unknown) => a === b || String(a) === String(b);
const holds = (list: readonly unknown[], value: unknown) => list.some((entry) => sameMarket(entry, value));

const plus = <PlusIcon />;
/**
 * The search looks at the option's title, not its value, and ignores case: typing "ont" keeps
 * "Ontario".
 */
const keepsTyped = (typed: string, option?: JoxSelectOptionData) =>
  String(option?.title ?? '')
    .toLowerCase()
    .includes(typed.toLowerCase());

/**
 * The market multi-select: the chosen markets as tags, a picker of the markets not yet chosen,
 * and the switched-on markets kept in step; a click on a tag switches its market on or off.
 */
function MultiSelectBody({ disabled: disabledProp }: FormControlProps) {
  const engine = useDynamicFormContextRef();
  const schema = useDynamicFormMember('schema');
  const readOnly = useDynamicFormMember('readOnly');
  const [storedMarkets, storedActive, storedFocus] = useFormValues([MARKETS_PATH, ACTIVE_MARKETS_PATH, MARKET_FOCUS_PATH]);
  // Memoised so that both lists keep their identity while the stored values do; the memos and
  // callbacks below depend on them.
  const markets = useMemo(() => listOf(storedMarkets), [storedMarkets]);
  const active = useMemo(() => listOf(storedActive), [storedActive]);
  const focus = listOf(storedFocus);
  const marketOptions = useMemo(() => marketOptionsOf(schema), [schema]);
  const unselected = useMemo(() => marketOptions.filter((option) => !holds(markets, option.value)), [marketOptions, markets]);
  const labelOf = useCallback((value: unknown) => marketOptions.find((option) => sameMarket(option.value, value))?.title ?? '', [marketOptions]);
  const disabled = Boolean(disabledProp) || readOnly;
  const [open, setOpen] = useState(false);

  /** The market a tag names: its id, or its lower-cased name, as the list holds it. */
  const marketOfTag = useCallback(
    (name: string, id: string | undefined) => {
      const key = id ?? name.toLowerCase();
      // Returning the list's own entry keeps its type: the tag id "7" gives back a stored number
      // 7, so the number is what reaches the switched-on list. With no match the key itself is
      // returned.
      return markets.find((market) => sameMarket(market, key)) ?? key;
    },
    [markets],
  );

  const picked = useCallback(
    (chosen: unknown) => {
      // With labelInValue the select reports objects holding a value and a label, while the form
      // stores bare values.
      const next = listOf(chosen).map((entry) => (isPlainObject(entry) ? entry.value : entry));
      const ctx = engine.current;
      // A market dropped here also leaves the switched-on list, and a new one does not join it:
      // with 1 and 2 switched on, picking 2 and 3 leaves only 2.
      ctx.handleMutateChanges([{ path: MARKETS_PATH, value: next }]);
      ctx.handleFieldChange(
        ACTIVE_MARKETS_PATH,
        active.filter((market) => holds(next, market)),
      );
      // A pick clears the form's search text together with its tags; when there is no search text,
      // the filter stays as it is.
      if (typeof ctx.filter?.search === 'string' && ctx.filter.search !== '') ctx.setFormFilter?.({ search: '', tags: [] });
    },
    [active, engine],
  );

  const left = useCallback(() => {
    engine.current.handleBlur(MARKETS_PATH);
    setOpen(false);
  }, [engine]);

  const tagClicked = useCallback(
    (name: string, id: string | undefined) => {
      const market = marketOfTag(name, id);
      const next = holds(active, market) ? active.filter((entry) => !sameMarket(entry, market)) : [...active, market];
      engine.current.handleFieldChange(ACTIVE_MARKETS_PATH, next);
    },
    [active, engine, marketOfTag],
  );

  const tagRemoved = useCallback(
    (name: string, id: string | undefined) => {
      const market = marketOfTag(name, id);
      const ctx = engine.current;
      ctx.handleMutateChanges([{ path: MARKETS_PATH, value: markets.filter((entry) => !sameMarket(entry, market)) }]);
      // Written only if the market was switched on, so removing an inactive tag changes the chosen
      // list alone.
      if (holds(active, market)) ctx.handleFieldChange(ACTIVE_MARKETS_PATH, active.filter((entry) => !sameMarket(entry, market)));
    },
    [active, engine, marketOfTag, markets],
  );

  // The picker's options are only the unchosen markets, so each chosen one has to bring its own
  // label; one without a title in the schema shows its id.
  const chosenInPicker = useMemo(() => markets.map((market) => ({ value: market, label: labelOf(market) || String(market) })), [labelOf, markets]);
  const noneLeft = unselected.length === 0;

  // The picker is mounted only while open, so defaultOpen and autoFocus take effect on each click
  // of the plus button, and its blur brings the button back.
  return (
    <div className={joxClassList({ base: 'advanced-multiselect', 'disabled-markets': disabled })}>
      {!disabled &&
        (open ? (
          <JoxSingleSelect
            mode="multiple"
            defaultOpen
            autoFocus
            showSearch
            labelInValue
            value={chosenInPicker}
            suffixIcon={plus}
            filterOption={keepsTyped}
            onChange={picked}
            onBlur={left}
          >
            {selectOptionElements({ options: unselected })}
          </JoxSingleSelect>
        ) : (
          <JoxButton
            htmlType="button"
            classes={joxClassList({ base: 'add-button', disabled: noneLeft })}
            aria-label="Add a market"
            disabled={noneLeft}
            onClick={() => setOpen(true)}
          >
            <PlusIcon />
          </JoxButton>
        ))}
      <div className="tag-container">
        {markets.filter(hasControlValue).map((market) => (
          <JoxMarketTag
            key={String(market)}
            tagName={labelOf(market)}
            marketId={String(market)}
            marketActive={holds(active, market)}
            marketFocus={holds(focus, market)}
            disabled={disabled}
            onTagClick={tagClicked}
            onTagRemove={tagRemoved}
          />
        ))}
      </div>
    </div>
  );
}

export const MultiSelect = drawnWithoutFormData(memo(MultiSelectBody));
MultiSelect.displayName = 'MultiSelect';

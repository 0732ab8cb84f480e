/*
 * Draws an array of the form data as a stack of item forms and writes the user's adds, edits and
 * removals back to it. The list is read with `useStoredList` and changed through `write`, while
 * `repeaterList` supplies ids, headers and keys. Whether an item is open is not part of the data:
 * it sits in a flag array matched to the items by position, so a change to the list's length needs
 * a matching change to the flags. The body hands index-taking callbacks to the memoised
 * `RepeaterItem`, which draws the header and leaves the form to `ItemContent`.
 */
import { findUISchema, type ControlElement, type JsonSchema } from '@jsonforms/core';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { useAutoHide } from '@design-system/form-engine/layout-rules';
import { isPlainObject } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { CaretDownIcon, CaretUpIcon, JoxButton, JoxColumn, JoxTooltip, joxClassList, type IconProps } from '@design-system/ui-kit';
import {
  countOption,
  itemPath,
  LayoutChild,
  filledText,
  optionsOf,
  useFilterActive,
  useListWrites,
  useStoredList,
  type ArrayLayoutProps,
  type LayoutProps,
} from '../shared';
import { completeList, itemHeader, itemKeys, newItem, shortHeader } from './repeaterList';

/**
 * Read from the uischema's options, so values are checked where they are used: booleans count only
 * when exactly true, and texts pass through `filledText` or a string test.
 */
export interface RepeaterOptions {
  /** The item form, or "GENERATE" for one made from the items schema. */
  detail?: UiSchemaElement | string;
  /**
   * Also the floor for removal: the remove buttons are disabled once the list is down to this many
   * items.
   */
  minItems?: number;
  maxItems?: number;
  /** Prefix of the default item header ("item"). */
  label?: string;
  /** Path inside the item of the text shown as its header. */
  itemLabelPath?: string;
  addItemLabel?: string;
  removeItemLabel?: string;
  editItemLabel?: string;
  /**
   * Takes effect only on items in summary view, since editing is what leaves that view.
   */
  showEditButton?: boolean;
  /** Drawn instead of the item form for items in summary view (`expressMode`). */
  summaryUiSchema?: UiSchemaElement;
  /** With `maxItems` 1: only the first item's form. */
  singleItemView?: boolean;
  buttonType?: string;
  addIcon?: IconProps;
  wrapAddButton?: boolean;
}

function isIconProps(value: unknown): value is IconProps {
  // Only `name` is tested; a value without a text name leaves the add button without an icon.
  return isPlainObject(value) && typeof (value as { name?: unknown }).name === 'string';
}

function inSummaryView(item: unknown): boolean {
  return isPlainObject(item) && (item as { expressMode?: unknown }).expressMode === true;
}

/** Runs a header button's action without opening or closing the item. */
function alone(action: () => void) {
  return (event: MouseEvent<HTMLButtonElement>) => {
    // The buttons sit inside the clickable header, so an unstopped click would also toggle. After
    // removing item 1, that toggle would flip the flag of the item that has just moved up to
    // position 1.
    event.stopPropagation();
    action();
  };
}

interface ItemContentProps extends Pick<LayoutProps, 'renderers' | 'cells'> {
  element: UiSchemaElement;
  schema: JsonSchema;
  path: string;
  enabled: boolean;
  open: boolean;
  contentRef?: RefObject<HTMLDivElement | null>;
}

const ItemContent = memo(function ItemContent({ element, schema, path, enabled, open, contentRef, renderers, cells }: ItemContentProps) {
  // A closed item is hidden, not unmounted, so its controls keep their component state and the ref
  // keeps pointing at a real element.
  return (
    <div ref={contentRef} hidden={!open}>
      <LayoutChild element={element} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
    </div>
  );
});

interface RepeaterItemProps extends Omit<ItemContentProps, 'element' | 'path'> {
  index: number;
  item: unknown;
  listPath: string;
  itemUiSchema: UiSchemaElement;
  options: RepeaterOptions;
  removeDisabled: boolean;
  /**
   * The callbacks take the index, so every item can share the same function and `memo` can skip
   * items whose props did not change.
   */
  onToggle: (index: number) => void;
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
}

const RepeaterItem = memo(function RepeaterItem(props: RepeaterItemProps) {
  // What remains in `content` (schema, enabled, contentRef, renderers, cells) goes straight to
  // `ItemContent`. The item's value is not among it.
  const { index, item, listPath, itemUiSchema, options, removeDisabled, onToggle, onEdit, onRemove, open, ...content } = props;
  const summary = inSummaryView(item);
  const header = itemHeader(item, index, options.label, options.itemLabelPath);
  const shown = shortHeader(header);
  // An item in summary view falls back to the normal form when no summary form is given as an
  // object, though its container keeps the summary class.
  const element = summary && isPlainObject(options.summaryUiSchema) ? options.summaryUiSchema : itemUiSchema;
  return (
    <div className={summary ? 'summary-container' : 'form-container'}>
      <div className="control-section-header" onClick={() => onToggle(index)}>
        <span className="label">
          {shown.cut ? (
            <JoxTooltip title={header} position="top left">
              {shown.text}
            </JoxTooltip>
          ) : (
            shown.text
          )}
        </span>
        {options.showEditButton === true && summary && (
          <JoxButton classes="edit-button" htmlType="button" onClick={alone(() => onEdit(index))}>
            {filledText(options.editItemLabel) ?? 'Edit'}
          </JoxButton>
        )}
        <JoxButton
          classes={joxClassList({ base: 'remove-button', disabled: removeDisabled })}
          htmlType="button"
          disabled={removeDisabled}
          onClick={alone(() => onRemove(index))}
        >
          {filledText(options.removeItemLabel) ?? 'Remove'}
        </JoxButton>
        <div className="caret">{open ? <CaretUpIcon /> : <CaretDownIcon />}</div>
      </div>
      <div className="section-border" />
      <ItemContent element={element} path={itemPath(listPath, index)} open={open} {...content} />
    </div>
  );
});

/** Open flags by position, with the flag at `index` set to `open`. */
function withFlag(flags: readonly boolean[], index: number, open: boolean): boolean[] {
  const next = flags.slice();
  // Fills the gap with false: flags [true] with index 3 opened become [true, false, false, true].
  // An unfilled gap would be a hole, which `filter` in `remove` skips, and the later flags would
  // then shift too far.
  while (next.length < index) next.push(false);
  next[index] = open;
  return next;
}

/**
 * A list of collapsible item forms with headers, add, remove, edit and a summary view. Every item
 * carries an id; the list is padded to `minItems`. It hides itself while nothing of its last item
 * shows, and while a filter is active over an empty list.
 */
function RepeaterControlBody({ uischema, path, schema, enabled = true, rootSchema, uischemas, renderers, cells }: ArrayLayoutProps) {
  const options = optionsOf<RepeaterOptions>(uischema);
  const list = useStoredList(path);
  const minItems = countOption(options.minItems);
  const maxItems = countOption(options.maxItems);
  // Items present at the first draw start open. An item that arrives later without a flag reads as
  // closed, because only an exact true opens it.
  const [openFlags, setOpenFlags] = useState<boolean[]>(() => list.map(() => true));
  const lastContent = useRef<HTMLDivElement>(null);
  const { hide } = useAutoHide(lastContent);
  const filtered = useFilterActive();

  // JSON Forms looks at the control's `detail` option first, then at the registered `uischemas`,
  // and generates a form when neither gives one. Memoised because a newly generated object on each
  // draw would make every item draw again.
  const itemUiSchema = useMemo(
    () =>
      findUISchema(uischemas ?? [], schema, uischema.scope ?? '', path, undefined, uischema as unknown as ControlElement, rootSchema) as unknown as UiSchemaElement,
    [uischemas, schema, uischema, path, rootSchema],
  );

  const { listNow, write } = useListWrites(path);

  // Every item gets an id, and the list at least `minItems` items; the items added here open.
  useEffect(() => {
    // Undefined means nothing is missing, which is what stops this effect from writing again after
    // its own write.
    const completed = completeList(list, minItems);
    if (!completed) return;
    write(completed.list);
    if (completed.added > 0) {
      setOpenFlags((flags) => {
        let next = flags;
        // With one stored item and `minItems` 3, this opens positions 1 and 2 and leaves flag 0 as
        // the user set it.
        for (let index = list.length; index < completed.list.length; index += 1) next = withFlag(next, index, true);
        return next;
      });
    }
  }, [list, minItems, write]);

  // The updater form reads the latest flags, so the callback needs no dependencies and stays the
  // same function for the component's life.
  const toggle = useCallback((index: number) => setOpenFlags((flags) => withFlag(flags, index, !flags[index])), []);
  const add = useCallback(() => {
    const current = listNow();
    write([...current, newItem()]);
    // Flags beyond the current length are cut first, so leftovers from a list that shrank
    // elsewhere cannot apply to later items. With two items, the new one gets flag 2.
    setOpenFlags((flags) => withFlag(flags.slice(0, current.length), current.length, true));
  }, [listNow, write]);
  const edit = useCallback(
    (index: number) => {
      const current = listNow();
      const item = current[index];
      if (!isPlainObject(item)) return;
      // Turning `expressMode` off brings back the item form and removes the Edit button; other
      // entries keep their identity.
      write(current.map((entry, position) => (position === index ? { ...item, expressMode: false } : entry)));
      setOpenFlags((flags) => withFlag(flags, index, false));
    },
    [listNow, write],
  );
  const remove = useCallback(
    (index: number) => {
      const current = listNow();
      // Without this check, an index past the end would still cause a write of an unchanged copy.
      if (index >= current.length) return;
      write(current.filter((_, position) => position !== index));
      // The flags of the later items move up with them.
      setOpenFlags((flags) => flags.filter((_, position) => position !== index));
    },
    [listNow, write],
  );

  const count = list.length;
  const hidden = hide || (filtered && count === 0);
  // Spread into props, so `memo` compares the four members and not this object, which is new on
  // each draw.
  const shared = { schema, enabled, renderers, cells };

  // No header is drawn here, so nothing toggles the item: its flag is true if it was there at the
  // first draw or was added by the padding effect.
  if (options.singleItemView === true && maxItems === 1) {
    return (
      <JoxColumn className="repeater-array-layout" hidden={hidden}>
        {count > 0 && <ItemContent element={itemUiSchema} path={itemPath(path, 0)} open={openFlags[0] === true} contentRef={lastContent} {...shared} />}
      </JoxColumn>
    );
  }

  // Keys based on ids let React keep each item's component when an earlier item is removed,
  // instead of reusing it for its neighbour.
  const keys = itemKeys(list);
  const removeDisabled = !enabled || (minItems !== undefined && count <= minItems);
  const canAdd = enabled && !(maxItems !== undefined && count >= maxItems);
  // Serves as both button type and class: "primary" gives "primary repeater-button", and no text
  // gives type "default" with class "add-button". At `maxItems` the type becomes "disabled" but
  // the class stays.
  const buttonType = filledText(options.buttonType);
  const addButton = (
    <JoxButton
      type={canAdd ? (buttonType ?? 'default') : 'disabled'}
      classes={buttonType ? `${buttonType} repeater-button` : 'add-button'}
      htmlType="button"
      icon={isIconProps(options.addIcon) ? options.addIcon : undefined}
      disabled={!canAdd}
      onClick={add}
    >
      {filledText(options.addItemLabel) ?? 'Add item'}
    </JoxButton>
  );

  return (
    <JoxColumn className="repeater-array-layout" hidden={hidden}>
      {list.map((item, index) => (
        <RepeaterItem
          key={keys[index]}
          index={index}
          item={item}
          listPath={path}
          itemUiSchema={itemUiSchema}
          options={options}
          removeDisabled={removeDisabled}
          open={openFlags[index] === true}
          contentRef={index === count - 1 ? lastContent : undefined}
          onToggle={toggle}
          onEdit={edit}
          onRemove={remove}
          {...shared}
        />
      ))}
      {options.wrapAddButton === true ? <div className="add-button-container">{addButton}</div> : addButton}
    </JoxColumn>
  );
}

export const RepeaterControl = memo(RepeaterControlBody);
RepeaterControl.displayName = 'RepeaterControl';

import { findUISchema, type ControlElement } from '@jsonforms/core';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDynamicFormContextRef, useDynamicFormMember } from '@design-system/form-engine/context';
import type { FormError } from '@design-system/form-engine/form-validation';
import { getByPath } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { filledText, optionsOf, optionText, useStoredList, type ArrayLayoutProps } from '@design-system/renderers';
import { JoxCardInfo, PlusIcon } from '@design-system/ui-kit';
import { isCardType, newCardItem, type CardType } from '../records';
import { CardSideModal } from './CardSideModal';
import {
  buildCardItem,
  DEFAULT_ADD_TEXT,
  defaultList,
  deletionChanges,
  isErrorsMode,
  itemsWithErrors,
  listInstancePath,
  openedList,
  type CardAction,
  type CardInfoArrayOptions,
  type CardInfoItem,
} from './cardList';
import { DeleteCardModal, NO_DELETE_REQUEST, type DeleteRequest } from './DeleteCardModal';
import { RiskCardSwitch } from './RiskCardSwitch';
import { cardListValidationUpdates } from './validationWalk';

const NO_ERRORS: FormError[] = [];

/** The detail UI schema: the `detail` option when it is an element, else the registered or generated one. */
function useDetailUiSchema({ uischema, uischemas, schema, path, rootSchema }: ArrayLayoutProps, detail: unknown): UiSchemaElement {
  return useMemo(() => {
    if (typeof detail === 'object' && detail !== null && typeof (detail as { type?: unknown }).type === 'string') return detail as UiSchemaElement;
    // A text (or no) detail: the form renderer's own look-up (a registered UI schema, else one
    // generated from the item schema), without the text steering it.
    const element = { ...uischema, options: { ...(uischema.options ?? {}), detail: undefined } };
    return findUISchema(uischemas ?? [], schema, uischema.scope ?? '', path, undefined, element as unknown as ControlElement, rootSchema) as unknown as UiSchemaElement;
  }, [detail, uischema, uischemas, schema, path, rootSchema]);
}

/**
 * The cards of the list, each kept while its item, its error mark and the options are the same,
 * so that a change of one item draws that card alone again.
 */
function useCardItems(list: readonly unknown[], options: CardInfoArrayOptions, marked: ReadonlySet<number>, typed: boolean): CardInfoItem[] {
  const cache = useRef<{ options: CardInfoArrayOptions; entries: Array<{ item: unknown; hasErrors: boolean; card: CardInfoItem }> }>({ options, entries: [] });
  return useMemo(() => {
    const previous = cache.current.options === options ? cache.current.entries : [];
    const entries = list.map((item, index) => {
      const hasErrors = marked.has(index);
      const known = previous[index];
      if (known && known.item === item && known.hasErrors === hasErrors) return known;
      return { item, hasErrors, card: buildCardItem(item, options, hasErrors, typed) };
    });
    cache.current = { options, entries };
    return entries.map((entry) => entry.card);
  }, [list, options, marked, typed]);
}

/**
 * A form-data list as a wall of cards: an add tile, one card per item, a side modal that edits
 * one item with the detail UI schema, and a confirmation before an item is deleted. It also keeps
 * the engine's validation schema aware of the fields of every item.
 */
function CardInfoArrayBody(props: ArrayLayoutProps) {
  const { uischema, path, schema, enabled = true, rootSchema, renderers, cells } = props;
  const options = optionsOf<CardInfoArrayOptions>(uischema);
  const cardType: CardType | undefined = isCardType(options.type) ? options.type : undefined;
  const typed = cardType !== undefined;
  const engine = useDynamicFormContextRef();
  const list = useStoredList(path);
  const errors = useDynamicFormMember('errors') ?? NO_ERRORS;
  const filter = useDynamicFormMember('filter');
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [deleteRequest, setDeleteRequest] = useState<DeleteRequest>(NO_DELETE_REQUEST);
  const detail = useDetailUiSchema(props, options.detail);
  const marked = useMemo(() => itemsWithErrors(errors, path), [errors, path]);
  const cards = useCardItems(list, options, marked, typed);

  /** The list as the form holds it now. */
  const listNow = useCallback((): unknown[] => {
    const value = getByPath(engine.current.formData, path);
    return Array.isArray(value) ? value : [];
  }, [engine, path]);
  const commit = useCallback((value: readonly unknown[]) => engine.current.handleMutateChanges([{ path, value }]), [engine, path]);

  const add = useCallback(() => {
    const current = listNow();
    commit([...current, newCardItem(typed)]);
    setSelected(current.length);
  }, [listNow, commit, typed]);

  const open = useCallback(
    (index: number) => {
      setSelected(index);
      if (!typed) return;
      const current = listNow();
      const opened = openedList(current, index);
      if (opened !== current) commit(opened);
    },
    [listNow, commit, typed],
  );

  const setDefault = useCallback((index: number, mode?: string) => commit(defaultList(listNow(), index, mode)), [listNow, commit]);
  const askDeletion = useCallback((index: number) => setDeleteRequest({ cardIdx: index, isModalVisible: true }), []);

  const remove = useCallback(
    (index: number) => {
      const current = listNow();
      const ctx = engine.current;
      ctx.handleRemoveError(listInstancePath(path));
      if (index < current.length) ctx.handleMutateChanges(deletionChanges(ctx.formData, path, current, index, cardType));
      // The side modal of the deleted item closes; one on a later item stays on that item.
      setSelected((shown) => (shown === undefined || shown === index ? undefined : shown > index ? shown - 1 : shown));
      setDeleteRequest(NO_DELETE_REQUEST);
    },
    [listNow, engine, path, cardType],
  );

  const runAction = useCallback(
    (action: CardAction, index: number) => {
      if (action === 'open') open(index);
      else if (action === 'setDefault') setDefault(index);
      else askDeletion(index);
    },
    [open, setDefault, askDeletion],
  );
  const close = useCallback(() => setSelected(undefined), []);

  // The validation schema learns the fields of every item at mount and whenever the item count
  // changes, in one batch; other changes of the data do not run the walk again.
  const count = list.length;
  useEffect(() => {
    const ctx = engine.current;
    ctx.updateValidationSchemaBatch(cardListValidationUpdates(detail, path, count, ctx.formData));
  }, [engine, detail, path, count]);

  const showAdd = enabled && !isErrorsMode(filter);
  const shownIndex = selected !== undefined && selected < count ? selected : undefined;

  return (
    <div className="info-cards-wrapper">
      {showAdd && (
        <JoxCardInfo
          title={filledText(options.addText) ?? DEFAULT_ADD_TEXT}
          theme={typed ? 'primary' : 'default'}
          sidebar={{ icon: <PlusIcon fill="var(--jox-white)" /> }}
          onClick={add}
        />
      )}
      {cards.map((card, index) => (
        <RiskCardSwitch
          key={index}
          cardType={cardType}
          isBusiness={options.isBusiness === true}
          index={index}
          item={card}
          cardIcon={optionText(options.cardIcon)}
          dataKeys={options.dataKeys}
          showActions={options.showActions === true}
          path={path}
          enabled={enabled}
          rootSchema={rootSchema}
          onAdd={add}
          onEdit={open}
          onRemove={askDeletion}
          onAction={runAction}
        />
      ))}
      {shownIndex !== undefined && (
        <CardSideModal
          schema={schema}
          renderers={renderers}
          cells={cells}
          enabled={enabled}
          title={optionText(options.title)}
          cardData={list}
          detail={detail}
          selectedIndex={shownIndex}
          modalType={cardType}
          path={path}
          onClose={close}
          onSetDefault={setDefault}
          onRemove={askDeletion}
        />
      )}
      {deleteRequest.isModalVisible && (
        <DeleteCardModal request={deleteRequest} setRequest={setDeleteRequest} modalType={cardType} cards={cards} onRemove={remove} />
      )}
    </div>
  );
}

export const CardInfoArray = memo(CardInfoArrayBody);
CardInfoArray.displayName = 'CardInfoArray';

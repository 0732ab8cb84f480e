import { memo, useCallback, useEffect, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { isPlainObject } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { completeList, itemKeys, newItem } from '@design-system/renderers';
import { countOption, itemPath, LayoutChild, optionsOf, useListWrites, useStoredList, type ArrayLayoutProps } from '@design-system/renderers';
import { CrossIcon, JoxButton, JoxColumn, PlusIcon, joxClassList } from '@design-system/ui-kit';
import { listInstancePath } from '../card-list';
import { coApplicantUiSchema, primaryApplicantUiSchema } from '../templates';

export interface ApplicantsTabsOptions {
  /** Applicants are added until the list holds this many (1 when not a positive number). */
  minItems?: number;
  /** No add button at this count (2 when not a positive number). */
  maxItems?: number;
}

/** A count option, or its default for a missing, zero or non-number value. */
function countOr(value: unknown, fallback: number): number {
  const count = countOption(value);
  return count === undefined || count === 0 ? fallback : count;
}

function idOf(item: unknown): unknown {
  return isPlainObject(item) ? (item as { id?: unknown }).id : undefined;
}

/** The error path of an item: the list's instance path, then its index. */
export function itemErrorPath(listPath: string, index: number): string {
  return `${listInstancePath(listPath)}/${index}`;
}

/** A key handler that runs the action on Enter and Space, as a press of the element would. */
function onEnterOrSpace(action: (event: KeyboardEvent<HTMLElement>) => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action(event);
  };
}

/**
 * The applicants as tabs: the primary applicant, drawn with the primary applicant's form, and the
 * co-applicants, each drawn with the co-applicant's form. Tabs after the first can be removed down
 * to `minItems`; the add button appends a co-applicant up to `maxItems`.
 */
function ApplicantsTabsBody({ uischema, path, schema, enabled = true, renderers, cells }: ArrayLayoutProps) {
  const options = optionsOf<ApplicantsTabsOptions>(uischema);
  const minItems = countOr(options.minItems, 1);
  const maxItems = countOr(options.maxItems, 2);
  const engine = useDynamicFormContextRef();
  const list = useStoredList(path);
  const [selectedId, setSelectedId] = useState<unknown>(() => idOf(list[0]));

  const { listNow, write } = useListWrites(path);

  // Every applicant gets an id and the list at least `minItems` applicants; an added one is selected.
  useEffect(() => {
    const completed = completeList(list, minItems);
    if (completed) {
      write(completed.list);
      if (completed.added > 0) setSelectedId(idOf(completed.list[completed.list.length - 1]));
      return;
    }
    if (!list.some((item) => idOf(item) === selectedId)) setSelectedId(idOf(list[0]));
  }, [list, minItems, write, selectedId]);

  const add = useCallback(() => {
    const item = newItem();
    write([...listNow(), item]);
    setSelectedId(item.id);
  }, [listNow, write]);

  const count = list.length;
  const removeDisabled = !enabled || count <= minItems;
  const remove = useCallback(
    (index: number) => {
      if (removeDisabled) return;
      const current = listNow();
      if (index <= 0 || index >= current.length) return;
      engine.current.handleRemoveError(itemErrorPath(path, index));
      // The pressed tab's applicant goes, by its position: others may share its id.
      write(current.filter((_, position) => position !== index));
      if (idOf(current[index]) === selectedId) setSelectedId(idOf(current[index - 1]));
    },
    [engine, listNow, path, removeDisabled, selectedId, write],
  );

  const keys = itemKeys(list);
  const selectedIndex = Math.max(
    0,
    list.findIndex((item) => idOf(item) === selectedId),
  );
  return (
    <JoxColumn className="applicants-array-layout">
      <div className="applicants-tabs">
        <div className="applicants-tab-list" role="tablist">
          {list.map((item, index) => {
            const label = index === 0 ? 'Applicant' : 'Co Applicant';
            const active = index === selectedIndex;
            return (
              // The header takes the tap over its whole width; the tab itself is its label, so
              // that the remove cross stands beside the tab rather than inside it.
              <div
                key={keys[index]}
                className={joxClassList({ base: 'control-section-header', active })}
                role="presentation"
                onClick={() => setSelectedId(idOf(item))}
              >
                <span className="label" role="tab" tabIndex={0} aria-selected={active} onKeyDown={onEnterOrSpace(() => setSelectedId(idOf(item)))}>
                  {label}
                </span>
                {index > 0 && (
                  <span
                    className={joxClassList({ base: 'remove-button', disabled: removeDisabled })}
                    role="button"
                    tabIndex={removeDisabled ? -1 : 0}
                    aria-label={`Remove ${label}`}
                    aria-disabled={removeDisabled}
                    onClick={(event: MouseEvent) => {
                      event.stopPropagation();
                      remove(index);
                    }}
                    onKeyDown={onEnterOrSpace((event) => {
                      event.stopPropagation();
                      remove(index);
                    })}
                  >
                    <CrossIcon width="8px" fill="var(--jox-lightgrey)" />
                  </span>
                )}
              </div>
            );
          })}
        </div>
        {enabled && count < maxItems && (
          <JoxButton type="primary" classes="applicant-add-button" htmlType="button" aria-label="Add Co Applicant" onClick={add}>
            <PlusIcon width="8px" fill="var(--jox-white)" />
          </JoxButton>
        )}
      </div>
      {list.map((_, index) => (
        <div key={keys[index]}>
          <div hidden={index !== selectedIndex} role="tabpanel">
            <LayoutChild
              element={(index === 0 ? primaryApplicantUiSchema : coApplicantUiSchema) as UiSchemaElement}
              schema={schema}
              path={itemPath(path, index)}
              enabled={enabled}
              renderers={renderers}
              cells={cells}
            />
          </div>
        </div>
      ))}
    </JoxColumn>
  );
}

export const ApplicantsTabs = memo(ApplicantsTabsBody);
ApplicantsTabs.displayName = 'ApplicantsTabs';

import type { JsonSchema } from '@jsonforms/core';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useDynamicFormContextRef, useDynamicFormMember, useFormDataPart } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { JoxButton, JoxColumn } from '@design-system/ui-kit';
import { isSet, textOption } from '../shared';
import { CollapsibleArrayItem } from './CollapsibleArrayItem';

/** What the form renderer's array-layout binding hands the layout. */
export interface ObjectArrayLayoutProps {
  path: string;
  /** The array's `items` schema. */
  schema: JsonSchema;
  uischema: UiSchemaElement;
  label?: string;
  renderers?: unknown;
  cells?: unknown;
  enabled?: boolean;
}

const NO_DATA_TEXT = { en: 'No data entered', fr: 'Aucune donnée saisie' } as const;
const NO_ELEMENTS: readonly UiSchemaElement[] = [];
const DEFAULT_REMOVE_TEXT = 'Remove';

function detailElements(detail: unknown): readonly UiSchemaElement[] {
  const elements = (detail as { elements?: unknown } | undefined)?.elements;
  return Array.isArray(elements) ? (elements as UiSchemaElement[]) : NO_ELEMENTS;
}

function maxItemsOption(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * An array of objects as numbered, collapsible item sections, each holding the fields of the
 * `detail` option. While the layout is enabled it shows one section at first and one more for
 * each press of the add button; a remove button takes its own item out of the array. Disabled
 * (and in read-only forms) it shows every item the array holds.
 */
function ObjectArrayLayoutBody({ path, schema, uischema, label = '', renderers, cells, enabled = true }: ObjectArrayLayoutProps) {
  const readOnly = useDynamicFormMember('readOnly');
  const uiSchema = useDynamicFormMember('uiSchema');
  const engine = useDynamicFormContextRef();
  const stored = getByPath(useFormDataPart(path), path);
  const held = Array.isArray(stored) ? stored.length : 0;
  const options = uischema.options ?? {};
  const elements = detailElements(options.detail);
  const removeText = textOption(options, 'removeBtnText', DEFAULT_REMOVE_TEXT);
  const maxItems = maxItemsOption(options.maxItems);

  // Each shown section has an id of its own, so that removing one keeps the others (and what
  // their fields hold) in place while their indices move down.
  const [slots, setSlots] = useState<number[]>(() => [0]);
  const nextSlot = useRef(1);
  const [removal, setRemoval] = useState<{ index: number } | null>(null);

  const add = useCallback(() => {
    const id = nextSlot.current;
    nextSlot.current += 1;
    setSlots((current) => [...current, id]);
  }, []);

  const remove = useCallback((index: number) => {
    setSlots((current) => current.filter((_, position) => position !== index));
    setRemoval({ index });
  }, []);

  // The item leaves the data once its section is gone: a write its fields still had waiting is
  // then made on the item itself, before the item goes, and cannot land on the item after it.
  useEffect(() => {
    if (!removal) return;
    const current = engine.current;
    const list = getByPath(current.formData, path);
    if (Array.isArray(list) && removal.index < list.length) {
      current.handleMutateChanges([{ path, value: list.filter((_, position) => position !== removal.index) }]);
    }
  }, [removal, engine, path]);

  if (readOnly && !isSet(stored)) {
    return <span>{uiSchema?.language === 'fr' ? NO_DATA_TEXT.fr : NO_DATA_TEXT.en}</span>;
  }

  const keys = enabled ? slots : Array.from({ length: held }, (_, index) => index);
  return (
    <div className="jox-layout-Section jox-dynamic-form-wrapper jox-sub-section-header">
      {keys.map((key, index) => (
        <div key={key} className="jox-array-item" style={{ position: 'relative' }}>
          <CollapsibleArrayItem
            label={`${label} ${index + 1}`}
            path={`${path}.${index}`}
            elements={elements}
            schema={schema}
            renderers={renderers}
            cells={cells}
          />
          {!readOnly && (
            <JoxButton classes="jox-array-remove-button" htmlType="button" disabled={index === 0 || !enabled} onClick={() => remove(index)}>
              {removeText}
            </JoxButton>
          )}
        </div>
      ))}
      <JoxColumn>
        <JoxButton
          classes="jox-array-add-button"
          htmlType="button"
          disabled={!enabled || (maxItems !== undefined && slots.length >= maxItems)}
          onClick={add}
        >
          {`+ ${label}`}
        </JoxButton>
      </JoxColumn>
    </div>
  );
}

export const ObjectArrayLayout = memo(ObjectArrayLayoutBody);
ObjectArrayLayout.displayName = 'ObjectArrayLayout';

/*
 * Draws a list as a stack of numbered, collapsible item forms with an add button and a remove
 * button. The count of forms drawn lives in local state, apart from the stored list, so adding a
 * form writes nothing to the form data. For each box the layout passes the item form's elements
 * and the item's path to ArrayDynamicFormItem, which puts the index into a copy of the elements
 * before drawing them. Removing lowers the count and, when the list really holds that item, writes
 * a shortened list through the engine.
 */
import startCase from 'lodash/startCase';
import { memo, useCallback, useMemo, useState } from 'react';
import type { JsonSchema } from '@jsonforms/core';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { CaretDownIcon, CaretUpIcon, JoxButton, joxClassList } from '@design-system/ui-kit';
import { countOption, filledText, itemPath, LayoutChildren, optionsOf, type ArrayLayoutProps, type LayoutProps } from '../shared';
import { applyArrayIndex } from './applyArrayIndex';

export interface ArrayDynamicFormOptions {
  /** The item form: its `elements` are drawn for every item. */
  detail?: { elements?: UiSchemaElement[] };
  maxItems?: number;
  removeBtnText?: string;
  containerClass?: string;
  itemClass?: string;
  /** No add and no remove buttons. */
  viewOnly?: boolean;
}

/**
 * One shared empty list, so that a layout without `detail.elements` hands its memoized items the
 * same reference on every render.
 */
const NO_ELEMENTS: UiSchemaElement[] = [];

interface ItemProps extends Pick<LayoutProps, 'renderers' | 'cells'> {
  index: number;
  header: string;
  elements: UiSchemaElement[];
  schema: JsonSchema;
  path: string;
}

/** One numbered item form, collapsible from its header. */
export const ArrayDynamicFormItem = memo(function ArrayDynamicFormItem({ index, header, elements, schema, path, renderers, cells }: ItemProps) {
  const [open, setOpen] = useState(true);
  // applyArrayIndex builds a deep copy, so the memo keeps the elements' identity stable until the
  // templates or the index change; toggling the header does not copy them again.
  const indexed = useMemo(() => elements.map((element) => applyArrayIndex(element, index)), [elements, index]);
  // Collapsing only sets `hidden`, so the item's fields stay mounted while out of sight.
  return (
    <>
      <div className="section-header-label" onClick={() => setOpen((value) => !value)}>
        <span className="title">{startCase(header)}</span>
        <span className="arrow">{open ? <CaretUpIcon /> : <CaretDownIcon />}</span>
      </div>
      <div className="collapsed-item" hidden={!open}>
        <LayoutChildren elements={indexed} schema={schema} path={path} enabled renderers={renderers} cells={cells} />
      </div>
    </>
  );
});

/**
 * A stack of numbered item forms over a list. The number of forms shown is the layout's own: add
 * shows one more empty form (the list grows when one of its fields writes), remove drops the last
 * shown item from the list.
 */
function ArrayDynamicFormLayoutBody({ uischema, path, schema, data = 0, minItems, label = '', enabled = true, renderers, cells }: ArrayLayoutProps) {
  const options = optionsOf<ArrayDynamicFormOptions>(uischema);
  const engine = useDynamicFormContextRef();
  // Read on the first render only. Stored items win over `minItems`: 2 stored with a minimum of 3
  // shows 2 forms, none stored shows 3, and with no minimum, or one of 0, a single form appears.
  const [shown, setShown] = useState(() => (data > 0 ? data : countOption(minItems) || 1));
  const detail = options.detail;
  const elements = Array.isArray(detail?.elements) ? detail.elements : NO_ELEMENTS;
  const maxItems = countOption(options.maxItems);
  const viewOnly = options.viewOnly === true;
  // A disabled layout draws just the stored items, so empty forms added but never filled drop out:
  // 3 shown over 2 stored draws 2.
  const boxes = enabled ? shown : data;

  const remove = useCallback(
    (index: number) => {
      // The count never falls below 1, which matches the remove button being disabled at index 0.
      setShown((count) => Math.max(1, count - 1));
      // Reading through the ref at click time gives the current list without making the form data
      // a dependency of this callback.
      const list = getByPath(engine.current.formData, path);
      // The last form may lie past the end of the list. With 2 stored and 3 shown, removing index
      // 2 only lowers the count, since 2 < 2 fails and nothing is written.
      if (Array.isArray(list) && index < list.length) {
        engine.current.handleMutateChanges([{ path, value: list.filter((_, position) => position !== index) }]);
      }
    },
    [engine, path],
  );

  return (
    <div className={joxClassList({ base: 'jox-layout-Section jox-dynamic-form-wrapper jox-sub-section-header jox-array-layout', extra: options.containerClass })}>
      {Array.from({ length: boxes }, (_, index) => (
        <div key={index} className={joxClassList({ base: 'jox-aray-wrapper', extra: options.itemClass })}>
          <ArrayDynamicFormItem
            index={index}
            header={`${label} ${index + 1}`}
            elements={elements}
            schema={schema}
            path={itemPath(path, index)}
            renderers={renderers}
            cells={cells}
          />
          {!viewOnly && index === shown - 1 && (
            <JoxButton
              type="link"
              classes="jox-array-remove-button"
              htmlType="button"
              disabled={index === 0 || !enabled}
              onClick={() => remove(index)}
            >
              {filledText(options.removeBtnText) ?? 'Remove'}
            </JoxButton>
          )}
        </div>
      ))}
      {!viewOnly && (
        <div className="jox-array-add-button-container">
          <JoxButton
            type="outlined"
            classes="jox-array-add-button"
            htmlType="button"
            disabled={!enabled || (maxItems !== undefined && shown >= maxItems)}
            onClick={() => setShown((count) => count + 1)}
          >
            {`+ ${label}`}
          </JoxButton>
        </div>
      )}
    </div>
  );
}

export const ArrayDynamicFormLayout = memo(ArrayDynamicFormLayoutBody);
ArrayDynamicFormLayout.displayName = 'ArrayDynamicFormLayout';

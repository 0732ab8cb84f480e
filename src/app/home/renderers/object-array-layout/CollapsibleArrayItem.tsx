import DownOutlined from '@ant-design/icons/DownOutlined';
import UpOutlined from '@ant-design/icons/UpOutlined';
import type { JsonSchema, UISchemaElement } from '@jsonforms/core';
import { JsonFormsDispatch } from '@jsonforms/react';
import { memo, useCallback, useState, type KeyboardEvent } from 'react';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';

export interface CollapsibleArrayItemProps {
  label: string;
  /** The item's data path (the array's path, ".", the index). */
  path: string;
  /** The fields of one item. */
  elements: readonly UiSchemaElement[];
  /** The array's `items` schema. */
  schema: JsonSchema;
  renderers?: unknown;
  cells?: unknown;
}

const arrowStyle = { fontSize: '16px', marginRight: '0px' } as const;

/**
 * One numbered item of an object array: a header that opens and closes it, and the item's
 * fields. The fields follow the form's read-only state and their own rules, not the layout's.
 */
function CollapsibleArrayItemBody({ label, path, elements, schema, renderers, cells }: CollapsibleArrayItemProps) {
  const [open, setOpen] = useState(true);
  const toggle = useCallback(() => setOpen((current) => !current), []);
  const keyDown = useCallback(
    (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      toggle();
    },
    [toggle],
  );
  const Arrow = open ? UpOutlined : DownOutlined;
  return (
    <>
      <div className="section-header-label" role="button" tabIndex={0} aria-expanded={open} onClick={toggle} onKeyDown={keyDown}>
        <span className="title">{label}</span>
        <Arrow className="arrow " style={arrowStyle} />
      </div>
      <div className={open ? undefined : 'collapsed-item test'} hidden={!open}>
        {elements.map((element, index) => (
          <JsonFormsDispatch
            key={index}
            schema={schema}
            uischema={element as unknown as UISchemaElement}
            path={path}
            renderers={renderers as never}
            cells={cells as never}
            enabled
          />
        ))}
      </div>
    </>
  );
}

export const CollapsibleArrayItem = memo(CollapsibleArrayItemBody);
CollapsibleArrayItem.displayName = 'CollapsibleArrayItem';

import { JsonFormsDispatch } from '@jsonforms/react';
import type { UISchemaElement } from '@jsonforms/core';
import { memo } from 'react';
import { useDrawingSlice } from '@design-system/form-engine/form/drawingSlices';
import { LAYOUT_RUN_CLASS } from '@design-system/form-engine/layout-rules';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import type { LayoutProps } from './types';

export interface ChildProps extends Pick<LayoutProps, 'schema' | 'path' | 'enabled' | 'renderers' | 'cells'> {
  element: UiSchemaElement;
}

/** The class of the place a control holds until its slice of the form is drawn. */
export const WAITING_CHILD_CLASS = 'jox-waiting-child';

/**
 * One child element dispatched with the layout's own properties. Beyond the first screen of a form
 * a control (not a layout, which draws its frame at once) waits for its slice, holding an empty
 * place meanwhile.
 */
export const LayoutChild = memo(function LayoutChild({ element, schema, path, enabled, renderers, cells }: ChildProps) {
  const drawn = useDrawingSlice(!Array.isArray((element as { elements?: unknown }).elements));
  if (!drawn) return <div className={WAITING_CHILD_CLASS} />;
  return (
    <JsonFormsDispatch
      uischema={element as unknown as UISchemaElement}
      schema={schema}
      path={path ?? ''}
      enabled={enabled}
      renderers={renderers}
      cells={cells}
    />
  );
});

export interface LayoutChildrenProps extends Omit<ChildProps, 'element'> {
  elements: readonly UiSchemaElement[];
  /**
   * For a layout that stacks its children: a long list is drawn in runs of children, each of
   * which the page skips laying out and painting while it is away from the screen.
   */
  inRuns?: boolean;
}

/** How many children a run holds; a list no longer than this is drawn as it is. */
export const LAYOUT_RUN_LENGTH = 16;


/** Every child element, in order. */
export function LayoutChildren({ elements, inRuns = false, ...shared }: LayoutChildrenProps) {
  if (!inRuns || elements.length <= LAYOUT_RUN_LENGTH) {
    return (
      <>
        {elements.map((element, index) => (
          <LayoutChild key={index} element={element} {...shared} />
        ))}
      </>
    );
  }
  const starts: number[] = [];
  for (let start = 0; start < elements.length; start += LAYOUT_RUN_LENGTH) starts.push(start);
  return (
    <>
      {starts.map((start) => (
        <div key={start} className={LAYOUT_RUN_CLASS}>
          {elements.slice(start, start + LAYOUT_RUN_LENGTH).map((element, offset) => (
            <LayoutChild key={start + offset} element={element} {...shared} />
          ))}
        </div>
      ))}
    </>
  );
}

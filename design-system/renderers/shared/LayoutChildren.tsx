import { JsonFormsDispatch } from '@jsonforms/react';
import type { UISchemaElement } from '@jsonforms/core';
import { memo } from 'react';
import type { UiSchemaElement } from '../../form-engine/ui-schema';
import type { LayoutProps } from './types';

export interface ChildProps extends Pick<LayoutProps, 'schema' | 'path' | 'enabled' | 'renderers' | 'cells'> {
  element: UiSchemaElement;
}

/** One child element dispatched with the layout's own properties. */
export const LayoutChild = memo(function LayoutChild({ element, schema, path, enabled, renderers, cells }: ChildProps) {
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
}

/** Every child element, in order. */
export function LayoutChildren({ elements, ...shared }: LayoutChildrenProps) {
  return (
    <>
      {elements.map((element, index) => (
        <LayoutChild key={index} element={element} {...shared} />
      ))}
    </>
  );
}

import { memo } from 'react';
import { cloneDeepJson, scopeUiElements, type FieldOverride } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { LayoutChild } from './LayoutChildren';
import type { FormControlProps } from './types';

/** Freezes a template list and everything in it, so that no expansion can change it. */
export function frozenTemplates<E extends UiSchemaElement>(elements: E[]): readonly E[] {
  const freeze = (value: unknown): void => {
    if (!value || typeof value !== 'object' || Object.isFrozen(value)) return;
    Object.freeze(value);
    for (const member of Object.values(value)) freeze(member);
  };
  freeze(elements);
  return elements;
}

/**
 * A composite's part fields: a fresh copy of the templates placed under the object of the data
 * path, with the `configureFields` overrides applied. The templates themselves never change.
 */
export function expandFieldTemplates(
  templates: readonly UiSchemaElement[],
  configureFields: unknown,
  dataPath: string,
  showLexisNexis?: boolean,
): UiSchemaElement[] {
  const overrides = Array.isArray(configureFields) ? (configureFields as FieldOverride[]) : undefined;
  return scopeUiElements(cloneDeepJson(templates as UiSchemaElement[]), overrides, dataPath, showLexisNexis);
}

export interface CompositePartsProps extends Pick<FormControlProps, 'rootSchema' | 'schema' | 'enabled' | 'renderers' | 'cells'> {
  /** Elements whose scopes are full paths from the root of the form. */
  elements: readonly UiSchemaElement[];
}

/** The part fields of a composite, each dispatched from the root of the form under "scope&index". */
export const CompositeParts = memo(function CompositeParts({ elements, rootSchema, schema, enabled, renderers, cells }: CompositePartsProps) {
  return (
    <>
      {elements.map((element, index) => (
        <LayoutChild
          key={`${element.scope ?? ''}&${index}`}
          element={element}
          schema={(rootSchema ?? schema) as never}
          path=""
          enabled={enabled}
          renderers={renderers as never}
          cells={cells as never}
        />
      ))}
    </>
  );
});

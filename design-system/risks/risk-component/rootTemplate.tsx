import { useMemo, type ReactElement } from 'react';
import { JsonFormsDispatch } from '@jsonforms/react';
import type { JsonFormsCellRendererRegistryEntry, JsonFormsRendererRegistryEntry, UISchemaElement } from '@jsonforms/core';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';

/** What an element that draws a built-in template reads of its own: the element and its enabled state. */
export interface TemplateElementProps {
  uischema: UiSchemaElement;
  enabled?: boolean;
  renderers?: JsonFormsRendererRegistryEntry[];
  cells?: JsonFormsCellRendererRegistryEntry[];
}

/**
 * A built-in template customised by the element's options (in place, by `customise`) and
 * dispatched at the root of the form: the root JSON schema and the top path, whatever the
 * element's own scope, with the element's enabled state and the form's renderers. The dispatch is
 * the same element while none of that changes, so a change of the data alone does not draw the
 * whole template again from here.
 */
export function useRootTemplate(
  template: UiSchemaElement,
  customise: (template: UiSchemaElement, options: unknown) => UiSchemaElement,
  { uischema, enabled, renderers, cells }: TemplateElementProps,
): ReactElement {
  const options = uischema?.options;
  const customised = useMemo(() => customise(template, options), [customise, template, options]);
  return useMemo(
    () => <JsonFormsDispatch uischema={customised as unknown as UISchemaElement} path="" enabled={enabled} renderers={renderers} cells={cells} />,
    [customised, enabled, renderers, cells],
  );
}

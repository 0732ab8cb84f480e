import { JsonForms } from '@jsonforms/react';
import type { JsonSchema, UISchemaElement } from '@jsonforms/core';
import { useEffect, useMemo, useRef, type RefObject, type UIEvent } from 'react';
import { useDynamicFormContext } from '../context';
import { designSystemRenderers, type RendererRegistration } from '../registry';
import { useScrollSpy } from '../scroll-spy';

export interface DynamicFormProps {
  /** Called with the body's own container each time it scrolls. */
  onScroll?: (container: RefObject<HTMLDivElement | null>, event: UIEvent<HTMLDivElement>) => void;
  /** Appended behind the design system's renderers. */
  customRenderers?: RendererRegistration[];
  /** Registered as the scroll spy's container. */
  refProps?: RefObject<HTMLElement | null>;
}

const NO_CUSTOM_RENDERERS: RendererRegistration[] = [];

/**
 * The form body: the engine's data and schemas drawn by the form renderer with the design
 * system's renderers. The form renderer neither validates (the engine does) nor writes data:
 * every change reaches the form data through the engine's operations.
 */
export function DynamicForm({ onScroll, customRenderers = NO_CUSTOM_RENDERERS, refProps }: DynamicFormProps) {
  const { formData, schema, uiSchema, readOnly } = useDynamicFormContext();
  const scrollSpy = useScrollSpy();
  const { registerRef } = scrollSpy;
  const containerRef = useRef<HTMLDivElement>(null);

  const renderers = useMemo(() => [...designSystemRenderers, ...customRenderers], [customRenderers]);

  useEffect(() => {
    const element = refProps?.current;
    if (element) registerRef(element);
  }, [refProps, scrollSpy, registerRef]);

  return (
    <div
      className="jox-dynamic-form"
      ref={containerRef}
      onScroll={onScroll ? (event) => onScroll(containerRef, event) : undefined}
    >
      <JsonForms
        data={formData}
        schema={schema as JsonSchema}
        uischema={uiSchema as UISchemaElement | undefined}
        renderers={renderers}
        validationMode="NoValidation"
        readonly={readOnly}
      />
    </div>
  );
}

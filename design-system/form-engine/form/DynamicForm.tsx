import { JsonForms } from '@jsonforms/react';
import type { JsonSchema, UISchemaElement } from '@jsonforms/core';
import { useEffect, useMemo, useRef, useState, type RefObject, type UIEvent } from 'react';
import { useDynamicFormContextRef, useDynamicFormSelector, type DynamicFormContextValue } from '../context';
import { shallowEqual } from '../wrappers/useLatest';
import { designSystemRenderers, type RendererRegistration } from '../registry';
import { useScrollSpy } from '../scroll-spy';
import { ruleConditionValidator } from '../validation';
import { DrawingSlicesProvider } from './drawingSlices';
import { useRendererList } from './RendererListProvider';

export interface DynamicFormProps {
  /** Called with the body's own container each time it scrolls. */
  onScroll?: (container: RefObject<HTMLDivElement | null>, event: UIEvent<HTMLDivElement>) => void;
  /** Appended behind the design system's renderers (or the list of a `RendererListProvider`). */
  customRenderers?: RendererRegistration[];
  /** Registered as the scroll spy's container. */
  refProps?: RefObject<HTMLElement | null>;
}

const NO_CUSTOM_RENDERERS: RendererRegistration[] = [];

/** What the form body draws again for: not the form data, which each element follows itself. */
const drawnParts = ({ schema, uiSchema, readOnly }: DynamicFormContextValue) => ({ schema, uiSchema, readOnly });
const DRAWN_SCOPE = { members: ['schema', 'uiSchema', 'readOnly'] } as const;

/**
 * The form body: the engine's data and schemas drawn by the form renderer with the design
 * system's renderers. The form renderer neither validates (the engine does) nor writes data:
 * every change reaches the form data through the engine's operations. It is handed the data of
 * the first drawing only, so that its own state stays as it is while the data changes: each
 * element's binding reads the engine's current data instead.
 */
export function DynamicForm({ onScroll, customRenderers = NO_CUSTOM_RENDERERS, refProps }: DynamicFormProps) {
  const { schema, uiSchema, readOnly } = useDynamicFormSelector(drawnParts, shallowEqual, DRAWN_SCOPE);
  const engine = useDynamicFormContextRef();
  const [formData] = useState(() => engine.current.formData);
  const scrollSpy = useScrollSpy();
  const { registerRef } = scrollSpy;
  const containerRef = useRef<HTMLDivElement>(null);

  const base = useRendererList(designSystemRenderers);
  const renderers = useMemo(() => [...base, ...customRenderers], [base, customRenderers]);

  useEffect(() => {
    const element = refProps?.current;
    if (element) registerRef(element);
  }, [refProps, scrollSpy, registerRef]);

  // The same element while its inputs stay: a change of the form data then stops here instead of
  // walking every element of the form; the bindings that follow the changed data draw again.
  // The form draws its first screen at once and the rest in slices after the first paint.
  const form = useMemo(
    () => (
      <DrawingSlicesProvider uiSchema={uiSchema}>
        <JsonForms
          data={formData}
          schema={schema as JsonSchema}
          uischema={uiSchema as UISchemaElement | undefined}
          renderers={renderers}
          ajv={ruleConditionValidator}
          validationMode="NoValidation"
          readonly={readOnly}
        />
      </DrawingSlicesProvider>
    ),
    [formData, schema, uiSchema, renderers, readOnly],
  );

  return (
    <div
      className="jox-dynamic-form"
      ref={containerRef}
      onScroll={onScroll ? (event) => onScroll(containerRef, event) : undefined}
    >
      {form}
    </div>
  );
}

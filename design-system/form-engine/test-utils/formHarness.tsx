import { render, type RenderResult } from '@testing-library/react';
import { useCallback, useState, type ReactNode } from 'react';
import { vi } from 'vitest';
import {
  DynamicFormContextProvider,
  EngineContexts,
  type DynamicFormContextProviderProps,
  type DynamicFormContextValue,
} from '../context';
import { DynamicForm, RendererListProvider } from '../form';
import type { RendererRegistration } from '../registry';

type Data = Record<string, unknown>;
type Update = Data | ((latest: Data) => Data);

/** The data the host currently holds; tests read it after the engine's commits. */
export interface DataBox {
  current: Data;
}

interface HostProps extends Omit<DynamicFormContextProviderProps, 'formData' | 'setFormData'> {
  initialData: Data;
  box: DataBox;
  renderers: RendererRegistration[];
  designSystemRenderers?: RendererRegistration[];
  extra?: ReactNode;
}

function FormHost({ initialData, box, renderers, designSystemRenderers, extra, ...providerProps }: HostProps) {
  const [formData, setFormData] = useState<Data>(initialData);
  const setter = useCallback(
    (update: Update) =>
      setFormData((latest) => {
        const next = typeof update === 'function' ? update(latest) : update;
        box.current = next;
        return next;
      }),
    [box],
  );
  const form = (
    <DynamicFormContextProvider formData={formData} setFormData={setter} {...providerProps}>
      <DynamicForm customRenderers={renderers} />
      {extra}
    </DynamicFormContextProvider>
  );
  return designSystemRenderers ? <RendererListProvider renderers={designSystemRenderers}>{form}</RendererListProvider> : form;
}

export interface RenderFormOptions extends Omit<DynamicFormContextProviderProps, 'formData' | 'setFormData' | 'children'> {
  data?: Data;
  /** Drawn behind the design system's renderers. */
  renderers?: RendererRegistration[];
  /** Drawn in place of the design system's renderers: a test's own small list, alone. */
  designSystemRenderers?: RendererRegistration[];
  /** Drawn inside the engine, after the form body (probes reading the context). */
  extra?: ReactNode;
}

/** Draws a form through the real engine and form body, with the host's data kept in a box. */
export function renderForm({ data = {}, renderers = [], designSystemRenderers, extra, ...providerProps }: RenderFormOptions): RenderResult & { data: DataBox } {
  const box: DataBox = { current: data };
  const result = render(
    <FormHost
      initialData={data}
      box={box}
      renderers={renderers}
      designSystemRenderers={designSystemRenderers}
      extra={extra}
      {...providerProps}
    />,
  );
  return Object.assign(result, { data: box });
}

/** A hand-made engine value: every operation a mock, the rest overridable. */
export function createTestContextValue(overrides: Partial<DynamicFormContextValue> = {}): DynamicFormContextValue {
  return {
    formData: {},
    initialData: {},
    schema: {},
    uiSchema: undefined,
    readOnly: false,
    isNotCollapsed: true,
    requestData: null,
    errors: [],
    valid: true,
    loadingButtonId: 'initial',
    hints: [],
    hint: null,
    handleFieldChange: vi.fn(),
    handleFieldRemove: vi.fn(),
    handleBlur: vi.fn(),
    handleMutateChanges: vi.fn((_changes, _options, base) => base ?? {}),
    handleRemovePaths: vi.fn((_paths, data) => data),
    setData: vi.fn(),
    handleEvaluateBusinessRule: vi.fn(),
    handleChangeUiSchema: vi.fn(async () => undefined),
    handleActions: vi.fn(async () => undefined),
    validate: vi.fn(),
    handleRemoveError: vi.fn(),
    updateValidationSchema: vi.fn(),
    updateValidationSchemaBatch: vi.fn(),
    ...overrides,
  };
}

/** Draws children inside a hand-made engine value, handed down through the engine's own store. */
export function TestEngine({ value, children }: { value: DynamicFormContextValue; children?: ReactNode }) {
  return <EngineContexts value={value}>{children}</EngineContexts>;
}

import { act, fireEvent } from '@testing-library/react';
import { renderForm, type RenderFormOptions } from '@design-system/form-engine/test-utils/formHarness';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';

type Data = Record<string, unknown>;

/** Draws a form with the design system's renderers through the real engine. */
export function drawForm(
  uiSchema: UiSchemaElement,
  schema: Record<string, unknown>,
  data: Data = {},
  more: Partial<Omit<RenderFormOptions, 'renderers' | 'uiSchema' | 'schema' | 'data'>> = {},
) {
  return renderForm({ uiSchema, schema, data, renderers: [], ...more });
}

/** A "Rules" root around the elements. */
export const rulesRoot = (...elements: UiSchemaElement[]): UiSchemaElement => ({ type: 'VerticalLayout', version: 'Rules', elements });

/** The input of the control framed at the data path. */
export function inputAt(container: HTMLElement, path: string): HTMLInputElement {
  const input = container.querySelector<HTMLInputElement>(`.control-wrapper[path="${path}"] input, .control-wrapper[path="${path}"] textarea`);
  if (!input) throw new Error(`No input at ${path}`);
  return input;
}

export function typeInto(input: HTMLElement, value: string): void {
  fireEvent.change(input, { target: { value } });
}

/** Lets fake time pass inside act. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { renderForm, type RenderFormOptions } from '@design-system/form-engine/test-utils/formHarness';
import { testVerticalRegistration } from '@design-system/form-engine/test-utils/testBodies';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { buildAppRenderers } from '../index';

export interface AppFormOptions extends Omit<RenderFormOptions, 'renderers' | 'uiSchema'> {
  elements: UiSchemaElement[];
  /** "Rules" unless told otherwise. */
  version?: string;
  /** The UI schema's `language`, as the form root writes it. */
  language?: string;
}

/** Draws app elements in a "Rules" form through the real engine, with the app's renderer list. */
export function renderAppForm({ elements, version = 'Rules', readOnly = false, language, ...options }: AppFormOptions) {
  const uiSchema: UiSchemaElement = { type: 'VerticalLayout', elements, ...(version ? { version } : {}), ...(language ? { language } : {}) };
  return renderForm({ ...options, uiSchema, readOnly, renderers: [testVerticalRegistration, ...buildAppRenderers(readOnly)] });
}

/** Moves the fake clock on and lets the engine commit what the timers wrote. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** Fake timers and a fixed local time (the test time zone is America/Toronto). */
export function useFakeClock(localDateTime = '2025-06-15T10:00:00'): void {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(localDateTime));
}

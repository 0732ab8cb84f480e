/*
 * Draws the sample form with the app's renderer list and checks that its schema types find working
 * renderers: the repeater, the buttons and the consent modal. Fake timers drive the engine's
 * delayed work, so the first assertions come after the clock has moved 100 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderForm } from '@design-system/form-engine/test-utils/formHarness';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { buildAppRenderers } from '../renderers';
import { developmentFixture } from './development-fixture';

describe('the development fixture', () => {
  it('draws its vehicle repeater, consent checkbox and buttons with their own bodies', async () => {
    vi.useFakeTimers();
    // Works on a deep copy, so nothing the form does to its input can alter the shared constant.
    const fixture = structuredClone(developmentFixture);
    const { container } = renderForm({
      uiSchema: fixture.uiSchema as unknown as UiSchemaElement,
      schema: fixture.jsonSchema,
      data: fixture.initialData,
      renderers: buildAppRenderers(false),
    });
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(container.querySelector('.repeater-array-layout .form-container .label')?.textContent).toBe('Vehicle 1');
    expect(screen.getByRole('button', { name: 'Get Info' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Add a vehicle' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'terms of service' }));
    // Looked up from `document` rather than `container`, so the modal is found wherever in the
    // page it is attached.
    expect(document.querySelector('.jox-modal-content')?.textContent).toContain('Roadside assistance covers towing');
    vi.useRealTimers();
  });
});

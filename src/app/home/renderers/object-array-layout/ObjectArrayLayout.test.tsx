/*
 * Drives the object array layout through a whole rendered form and compares two things: the
 * sections on screen and the array in the form data. While the layout is enabled, its sections are
 * its own state, so their number and the array's length can differ; the cases therefore press the
 * add button to bring stored items into view before they act on them. Cases that type into a field
 * install a fake clock first and move it on before reading the data, because the write to the form
 * is delayed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { advance, renderAppForm, useFakeClock } from '../test-utils/renderAppForm';

afterEach(() => {
  // Runs after each case, so one that fails halfway cannot leave the fake clock in place for the
  // next.
  vi.useRealTimers();
});

const schema = {
  type: 'object',
  properties: {
    vehicles: {
      type: 'array',
      title: 'Vehicle',
      items: { type: 'object', properties: { make: { type: 'string', title: 'Make' }, year: { type: 'string', title: 'Year' } } },
    },
  },
};

/**
 * The passed options are spread last: they stand beside `detail`, and a `detail` among them would
 * replace it. The detail draws only `make`, so a section has one input although the schema also
 * has `year`.
 */
function vehiclesElement(options: Record<string, unknown> = {}): UiSchemaElement {
  return {
    type: 'Control',
    scope: '#/properties/vehicles',
    label: 'Vehicle',
    options: { detail: { type: 'VerticalLayout', elements: [{ type: 'Control', scope: '#/properties/make' }] }, ...options },
  };
}

const three = { vehicles: [{ make: 'Honda' }, { make: 'Kia' }, { make: 'Mazda' }] };

const titles = (container: HTMLElement) => Array.from(container.querySelectorAll('.section-header-label .title')).map((node) => node.textContent);
const makes = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLInputElement>('.jox-array-item input')).map((input) => input.value);
const addButton = (container: HTMLElement) => container.querySelector<HTMLButtonElement>('.jox-array-add-button')!;
const removeButtons = (container: HTMLElement) => Array.from(container.querySelectorAll<HTMLButtonElement>('.jox-array-remove-button'));

describe('ObjectArrayLayout', () => {
  it('shows one section at first whatever the array holds, and one more for each add', () => {
    const { container, data } = renderAppForm({ schema, data: three, elements: [vehiclesElement()] });
    // The layout starts with a single section id, so two of the three stored items are not drawn
    // yet.
    expect(titles(container)).toEqual(['Vehicle 1']);
    expect(addButton(container)).toHaveTextContent('+ Vehicle');
    fireEvent.click(addButton(container));
    fireEvent.click(addButton(container));
    expect(titles(container)).toEqual(['Vehicle 1', 'Vehicle 2', 'Vehicle 3']);
    expect(makes(container)).toEqual(['Honda', 'Kia', 'Mazda']);
    // The first section's remove button is drawn but disabled, since the layout disables it at
    // index 0.
    expect(removeButtons(container).map((button) => button.disabled)).toEqual([true, false, false]);
    // Adding a section changes nothing in the data.
    expect(data.current).toEqual(three);
  });

  it('removes the pressed item from the array, keeping the others in order', () => {
    const { container, data } = renderAppForm({ schema, data: three, elements: [vehiclesElement({ removeBtnText: 'Delete' })] });
    fireEvent.click(addButton(container));
    fireEvent.click(addButton(container));
    expect(removeButtons(container)[1]).toHaveTextContent('Delete');
    // The section ids 0, 1, 2 become 0, 2 and the array loses index 1. Mazda's section keeps its
    // id but is now read from `vehicles.1` and titled Vehicle 2.
    fireEvent.click(removeButtons(container)[1]);
    expect(data.current).toEqual({ vehicles: [{ make: 'Honda' }, { make: 'Mazda' }] });
    expect(titles(container)).toEqual(['Vehicle 1', 'Vehicle 2']);
    expect(makes(container)).toEqual(['Honda', 'Mazda']);
  });

  it('drops what was still being typed into a removed item instead of writing it into the next one', async () => {
    useFakeClock();
    const { container, data } = renderAppForm({ schema, data: three, elements: [vehiclesElement()] });
    fireEvent.click(addButton(container));
    fireEvent.click(addButton(container));
    // The clock is not moved between this change and the removal, so the write of Kia Soul is
    // still waiting when its section goes.
    fireEvent.change(container.querySelectorAll('.jox-array-item input')[1], { target: { value: 'Kia Soul' } });
    fireEvent.click(removeButtons(container)[1]);
    // Long enough for a leftover write to arrive: one aimed at `vehicles.1` would turn Mazda into
    // Kia Soul here.
    await advance(600);
    expect(data.current).toEqual({ vehicles: [{ make: 'Honda' }, { make: 'Mazda' }] });
  });

  it('shows a new section empty until its field is filled, which creates the item', async () => {
    useFakeClock();
    const { container, data } = renderAppForm({ schema, data: { vehicles: [{ make: 'Honda' }] }, elements: [vehiclesElement()] });
    fireEvent.click(addButton(container));
    expect(makes(container)).toEqual(['Honda', '']);
    // The second section points at `vehicles.1`, which the data lacks until this write creates it.
    fireEvent.change(container.querySelectorAll('.jox-array-item input')[1], { target: { value: 'Kia' } });
    await advance(600);
    expect(data.current).toEqual({ vehicles: [{ make: 'Honda' }, { make: 'Kia' }] });
  });

  it('stops adding at maxItems', () => {
    // No data is given, because the limit counts sections shown, not items held: one section is
    // below 2, and the second reaches it.
    const { container } = renderAppForm({ schema, elements: [vehiclesElement({ maxItems: 2 })] });
    fireEvent.click(addButton(container));
    expect(titles(container)).toHaveLength(2);
    expect(addButton(container)).toBeDisabled();
  });

  it('opens and closes an item from its header', () => {
    const { container } = renderAppForm({ schema, data: three, elements: [vehiclesElement()] });
    const header = container.querySelector<HTMLElement>('.section-header-label')!;
    fireEvent.click(header);
    const box = header.nextElementSibling as HTMLElement;
    expect(box).toHaveClass('collapsed-item test');
    expect(box.hidden).toBe(true);
    expect(header.querySelector('.anticon-down')).not.toBeNull();
    fireEvent.click(header);
    // An open box gets no class at all, hence the empty string.
    expect(box.className).toBe('');
    expect(box.hidden).toBe(false);
  });

  describe('in a read-only form', () => {
    it('shows every item, without remove buttons, and the add button disabled', () => {
      // No add presses are needed: a disabled layout takes its sections from the array's length,
      // here three.
      const { container } = renderAppForm({ schema, data: three, readOnly: true, elements: [vehiclesElement()] });
      expect(titles(container)).toEqual(['Vehicle 1', 'Vehicle 2', 'Vehicle 3']);
      expect(removeButtons(container)).toHaveLength(0);
      expect(addButton(container)).toBeDisabled();
    });

    it.each<[string | undefined, string]>([
      [undefined, 'No data entered'],
      ['fr', 'Aucune donnée saisie'],
    ])('says so when the array holds nothing (language %s)', (language, text) => {
      // Without data the layout returns just this text in place of its sections and add button.
      renderAppForm({ schema, readOnly: true, elements: [vehiclesElement()], language });
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(document.querySelector('.jox-array-add-button')).toBeNull();
    });
  });
});

/*
 * Checks the list of text boxes against the data it stores. The two may differ on purpose, since
 * empty boxes stay on screen but are left out of the stored list, so most tests compare the drawn
 * boxes and data.current separately. The last test replaces the stored list from outside to show
 * when the control gives up its own boxes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, pass, rulesRoot } from '../test-utils/drawForm';
import { settle } from '../test-utils/selects';

const schema = {
  type: 'object',
  properties: {
    conditions: { type: 'array', items: { type: 'string' }, description: 'One condition per box' },
    limits: { type: 'object', properties: { count: { type: 'number' }, locked: { type: 'boolean' } } },
  },
};

/**
 * A null label leaves the key out altogether, which makes the control fall back to "Item" for its
 * numbered labels.
 */
const conditions = (options: Record<string, unknown> = {}, label: string | null = 'Condition'): UiSchemaElement => ({
  type: 'FormArray',
  scope: '#/properties/conditions',
  ...(label ? { label } : {}),
  options: { countsPath: 'limits.count', disabledPath: 'limits.locked', ...options },
});

// One test installs fake timers; restoring them here, even after a failure, keeps later tests from
// waiting on a stopped clock.
afterEach(() => vi.useRealTimers());

const areas = (container: HTMLElement) => [...container.querySelectorAll<HTMLTextAreaElement>('.array-field-wrapper textarea')];
const labels = (container: HTMLElement) => [...container.querySelectorAll('.Subjectivities > label')].map((label) => label.textContent);
const addMore = () => screen.getByRole('button', { name: 'Add more' });

describe('FormArray', () => {
  it('emptying the middle of three items stores the other two; the last item alone has "Remove"', async () => {
    const { container, data } = drawForm(rulesRoot(conditions()), schema, { conditions: ['a', 'b', 'c'] });
    expect(labels(container)).toEqual(['Condition 1', 'Condition 2', 'Condition 3']);
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(1);
    // The button's wrapper is drawn for each item, and only the button itself is limited to the
    // last one.
    expect(container.querySelectorAll('.Subjectivities .btn-remove-wrapper')).toHaveLength(3);
    fireEvent.change(areas(container)[1], { target: { value: '' } });
    await settle();
    expect(data.current).toEqual({ conditions: ['a', 'c'] });
    // The stored list is now ['a', 'c'], which equals what the control last wrote, so it keeps its
    // three boxes and the gap in the middle.
    expect(areas(container).map((area) => area.value)).toEqual(['a', '', 'c']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await settle();
    // Removing the last box leaves ['a', ''], stored as ['a'] with two boxes still drawn.
    expect(data.current).toEqual({ conditions: ['a'] });
    expect(areas(container)).toHaveLength(2);
  });

  // The limit counts drawn boxes, not stored texts: with a count of 3, three boxes disable the
  // button though only one text is stored.
  it('"Add more" adds an item that is stored only once it holds text, up to the count stored at countsPath', async () => {
    const { container, data } = drawForm(rulesRoot(conditions({}, null)), schema, { limits: { count: 3 } });
    expect(labels(container)).toEqual(['Item 1']);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.click(addMore());
    await settle();
    expect(areas(container)).toHaveLength(2);
    expect(data.current).toEqual({ limits: { count: 3 } });
    fireEvent.change(areas(container)[1], { target: { value: 'Roof inspected' } });
    await settle();
    expect(data.current.conditions).toEqual(['Roof inspected']);
    fireEvent.click(addMore());
    await settle();
    expect(areas(container)).toHaveLength(3);
    expect(addMore()).toBeDisabled();
    expect(areas(container).map((area) => area.value)).toEqual(['', 'Roof inspected', '']);
  });

  it('a true value at disabledPath disables the items and both buttons', () => {
    const { container } = drawForm(rulesRoot(conditions()), schema, { conditions: ['a', 'b'], limits: { locked: true } });
    expect(areas(container).every((area) => area.disabled)).toBe(true);
    expect(addMore()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeDisabled();
  });

  // The stored list is taken again only when it differs from the control's last write. Its own
  // ['ab'] keeps the added empty box; the template's list does not match, so it replaces both
  // boxes.
  it('takes the stored list again when something else replaces it, and keeps its own empty items otherwise', async () => {
    // The fake clock has to be in place before the form is drawn, so that timers started while
    // drawing are under the test's control.
    vi.useFakeTimers();
    const template: UiSchemaElement = {
      type: 'ImmediateMutate',
      scope: '#/properties/conditions',
      options: { overrideExistingData: true, dataPaths: [{ key: 't', path: 'template' }], mappedPaths: [{ key: 't', path: 'conditions' }] },
    };
    const { container, data } = drawForm(rulesRoot(conditions(), template), schema, { conditions: ['a'] }, { request: { template: ['From the template'] } });
    fireEvent.click(addMore());
    fireEvent.change(areas(container)[0], { target: { value: 'ab' } });
    await settle();
    expect(areas(container).map((area) => area.value)).toEqual(['ab', '']);
    expect(data.current.conditions).toEqual(['ab']);
    await pass(2000);
    expect(areas(container).map((area) => area.value)).toEqual(['From the template']);
    fireEvent.change(areas(container)[0], { target: { value: 'From the template, signed' } });
    await settle();
    expect(data.current.conditions).toEqual(['From the template, signed']);
  });
});

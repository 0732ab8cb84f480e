/*
 * Draws the yes/no control in a whole form and compares its radio buttons with the stored data, in
 * both directions: stored value to radios, and click to stored value.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { controlAt, settle } from '../test-utils/selects';

const schema = { type: 'object', properties: { claims: { type: 'boolean', title: 'Any claims?', description: 'In the <b>last</b> 5 years' } } };
const element = { type: 'Control', scope: '#/properties/claims' };
/**
 * Lists the radios in DOM order, "Yes" before "No", so [true, false] means "Yes" is checked and
 * [false, false] means no answer.
 */
const checked = (container: HTMLElement) =>
  [...controlAt(container, 'claims').querySelectorAll<HTMLInputElement>('input[type="radio"]')].map((radio) => radio.checked);

describe('YesNoControl', () => {
  it.each<[string, unknown, boolean[]]>([
    ['true checks "Yes"', true, [true, false]],
    ['false checks "No"', false, [false, true]],
    ['the text "true" checks neither', 'true', [false, false]],
    ['nothing stored checks neither', undefined, [false, false]],
  ])('%s', (_case, stored, expected) => {
    // An undefined case leaves the `claims` key out altogether instead of storing undefined under
    // it.
    const { container } = drawForm(rulesRoot(element), schema, stored === undefined ? {} : { claims: stored });
    expect(checked(container)).toEqual(expected);
  });

  it('writes true and false at once, named by its path; its description is plain "description"', async () => {
    const { container, data } = drawForm(rulesRoot(element), schema);
    fireEvent.click(screen.getByLabelText('No'));
    await settle();
    expect(data.current).toEqual({ claims: false });
    fireEvent.click(screen.getByLabelText('Yes'));
    await settle();
    expect(data.current).toEqual({ claims: true });
    expect(checked(container)).toEqual([true, false]);
    const control = controlAt(container, 'claims');
    expect(control.querySelector('input[name="claims"]')).not.toBeNull();
    // Compares the whole class attribute, so an additional class on the paragraph would fail here.
    expect(control.querySelector('.jox-boolean-input-control p.description')?.className).toBe('description');
  });

  it('follows the stored value when another control changes it', async () => {
    // Both controls share one scope: ticking the checkbox turns the stored false into true, and
    // the radios must follow without being clicked.
    const checkbox = { type: 'CheckboxControl', scope: '#/properties/claims', options: { name: 'Claims made' } };
    const { container } = drawForm(rulesRoot(element, checkbox), schema, { claims: false });
    fireEvent.click(screen.getByLabelText('Claims made'));
    await settle();
    expect(checked(container)).toEqual([true, false]);
  });
});

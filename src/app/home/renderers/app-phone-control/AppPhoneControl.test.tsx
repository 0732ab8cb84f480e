/*
 * Draws the phone control in a test form and checks both directions between input and form data:
 * typed text goes in as an E.164 number, and a stored value comes out as the input or, when
 * disabled, as text. The last table calls the value conversion directly, with no form.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderAppForm } from '../test-utils/renderAppForm';
import { toInputValue } from './phoneValue';

const schema = { type: 'object', properties: { phone: { type: 'string', format: 'tel', title: 'Phone' } } };
const element = { type: 'Control', scope: '#/properties/phone' };

describe('AppPhoneControl', () => {
  it('stores a Canadian number typed nationally in E.164 form, and removes it when emptied', () => {
    const { container, data } = renderAppForm({ schema, elements: [element] });
    const input = container.querySelector('input.PhoneInputInput') as HTMLInputElement;
    expect(input.placeholder).toBe('Phone');
    // No country code is typed, so the default country CA supplies +1: 514 555 0142 becomes
    // +15145550142.
    fireEvent.change(input, { target: { value: '514 555 0142' } });
    expect(data.current.phone).toBe('+15145550142');
    fireEvent.change(input, { target: { value: '' } });
    // An emptied input goes through handleRemove, so the key itself must be gone, not left holding
    // an empty string.
    expect(data.current).not.toHaveProperty('phone');
  });

  it('offers Canada first among its four countries, with bundled flags', () => {
    const { container } = renderAppForm({ schema, elements: [element] });
    const countries = Array.from(container.querySelectorAll('select.PhoneInputCountrySelect option')).map((option) => option.getAttribute('value'));
    // ZZ is the value the phone library gives its "International" entry, which is no country and
    // is left out of the comparison.
    expect(countries.filter((code) => code !== 'ZZ').sort()).toEqual(['AU', 'CA', 'GB', 'US']);
    expect((container.querySelector('select.PhoneInputCountrySelect') as HTMLSelectElement).value).toBe('CA');
    expect(container.querySelector('.PhoneInputCountryIcon img')).toBeNull();
    expect(container.querySelector('.PhoneInputCountryIcon svg')).not.toBeNull();
  });

  it.each<[unknown, string]>([
    [undefined, '-'],
    ['+15145550142', '+15145550142'],
  ])('disabled with %j shows %j', (stored, shown) => {
    const { container } = renderAppForm({
      schema,
      data: stored === undefined ? {} : { phone: stored },
      elements: [{ ...element, options: { disabled: true } }],
    });
    expect(container.querySelector('input')).toBeNull();
    expect(container.querySelector('.jox-column span')!.textContent).toBe(shown);
  });

  // National digits are read as a Canadian number; text that cannot be parsed and a value that is
  // not a string both give undefined, an empty input.
  it.each<[unknown, string | undefined]>([
    ['+15145550142', '+15145550142'],
    ['(514) 555-0142', '+15145550142'],
    ['not a number', undefined],
    [42, undefined],
  ])('shows the stored %j as %j', (stored, shown) => {
    expect(toInputValue(stored)).toBe(shown);
  });
});

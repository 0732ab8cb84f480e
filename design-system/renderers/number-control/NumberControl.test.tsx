/*
 * Checks the number control inside a drawn form: what typed text stores, and how schema bounds and
 * options reach the input. Fake timers stand in for real waiting, since typed values are stored
 * only after a quiet period.
 */
import { createEvent, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '../test-utils/drawForm';

const schema = { type: 'object', properties: { rate: { type: 'number', minimum: 0, maximum: 100 } } };
const rate = (options?: Record<string, unknown>): UiSchemaElement => ({ type: 'Control', scope: '#/properties/rate', ...(options ? { options } : {}) });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NumberControl', () => {
  it.each([
    ['0', { rate: 0 }],
    ['250', { rate: 250 }],
    ['', {}],
  ])('typing "%s" stores %j after the quiet period (bounds are left to validation)', async (typed, expected) => {
    // Starts from 7 so that the empty case proves removal: the expected {} has no rate at all. The
    // 250 case lies above the maximum of 100 and is stored all the same.
    const { container, data } = drawForm(rulesRoot(rate()), schema, { rate: 7 });
    typeInto(inputAt(container, 'rate'), typed);
    await pass(500);
    expect(data.current).toEqual(expected);
  });

  it('refuses "e" by default, takes the schema bounds and shows "%" after the field', () => {
    const { container } = drawForm(rulesRoot(rate({ isPercentage: true, customClasses: 'narrow' })), schema);
    const input = inputAt(container, 'rate');
    // The event is created apart from being fired, so that defaultPrevented can be read from it
    // afterwards.
    const press = createEvent.keyDown(input, { key: 'e' });
    fireEvent(input, press);
    expect(press.defaultPrevented).toBe(true);
    expect(input).toHaveAttribute('min', '0');
    expect(input).toHaveAttribute('max', '100');
    const wrapper = container.querySelector('.number-input-wrapper.narrow');
    expect(wrapper?.lastElementChild?.textContent).toBe('%');
  });
});

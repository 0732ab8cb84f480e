/*
 * Draws one element per case through the form's registry and checks that the expected control
 * appears. Some cases are plain `Control` elements, told apart by the schema or the options, while
 * the rest name their renderer as the element type. Each case pairs an element with a selector for
 * markup of its control, so a different renderer taking the element makes the test fail.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMapsService } from '@design-system/ui-kit/address';
import { createFakeMapsService } from '@design-system/ui-kit/address/maps/fake-maps-service';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from './test-utils/drawForm';

/**
 * The shapes matter as much as the names: `agree` is boolean, `start` has a date format and `term`
 * lists its choices in `oneOf`, and their plain `Control` cases give no options to help.
 */
const schema = {
  type: 'object',
  properties: {
    plan: { type: 'string' },
    agree: { type: 'boolean' },
    start: { type: 'string', format: 'date' },
    term: { type: 'number', oneOf: [{ const: 6, title: 'Six months' }, { const: 12, title: 'A year' }] },
    end: { type: 'string' },
    address: { type: 'string' },
    cover: { type: 'array', items: { oneOf: [{ const: 'fire', title: 'Fire' }] } },
    notes: { type: 'array', items: { type: 'string' } },
    location: { type: 'string', format: 'map_lat_long' },
  },
};

/**
 * `more` is spread last, so a case can add options or override the type and scope.
 */
const at = (property: string, more: Partial<UiSchemaElement> = {}): UiSchemaElement => ({ type: 'Control', scope: `#/properties/${property}`, ...more });

// The fake is in place before a case draws its address search, and is taken out afterwards so that
// it does not carry over into the next test.
beforeEach(() => installMapsService(createFakeMapsService()));
afterEach(() => installMapsService(undefined));

describe('the select, choice and date controls draw through the design-system registry', () => {
  // The same property can lead to different controls: `agree` is drawn as yes/no by its boolean
  // schema, as a switch with `toggle: true`, and as a checkbox when the type is `CheckboxControl`.
  // The `:empty` selector of the last case matches only while nothing is drawn inside the wrapper.
  it.each<[string, UiSchemaElement, string]>([
    ['EnumSelectControl (validations enum)', at('plan', { options: { validations: { enum: ['basic', 'gold'] } } }), '.jox-select-input-control .jox-single-select-arrow-wrapper'],
    ['YesNoControl (boolean schema)', at('agree'), '.jox-boolean-input-control .jox-radio-select'],
    ['DatePickerControl (date schema)', at('start'), '.jox-datepicker-input-control .jox-date-picker-new'],
    ['OneOfSelectControl (schema oneOf)', at('term'), '.jox-select-input-control .jox-single-select-arrow-wrapper'],
    ['RadioControl', at('plan', { options: { radio: true, toggle: true, radioOptions: [{ name: 'Basic', value: 'basic' }] } }), '.jox-boolean-input-control .jox-radio-select'],
    ['ToggleControl', at('agree', { options: { toggle: true } }), '.jox-toggle-control .field-with-dependent-value .jox-toggle-switch'],
    ['RangeDate', { type: 'RangeDate', scope: '#/properties/end', options: { dependencies: ['start'] } }, '.jox-datepicker-input-control .ant-picker-range'],
    ['DurationDatePicker', { type: 'DurationDatePicker', scope: '#/properties/start' }, '.jox-datepicker-input-control .jox-date-picker-new'],
    ['AutoCompleteSearch', { type: 'AutoCompleteSearch', scope: '#/properties/address' }, '.jox-text-input-control .location-search-input'],
    ['AutoCompleteSearch on a map field', { type: 'AutoCompleteSearch', scope: '#/properties/location' }, '.jox-text-input-control .location-search-input'],
    ['booleanSelect', { type: 'booleanSelect', scope: '#/properties/cover' }, '.boolean-select-wrapper > .boolean-select-wrapper'],
    ['CheckboxControl', { type: 'CheckboxControl', scope: '#/properties/agree', options: { name: 'I agree' } }, '.jox-checkbox-input-control .ant-checkbox-wrapper'],
    ['FormArray', { type: 'FormArray', scope: '#/properties/notes' }, '.array-field-wrapper .Subjectivities textarea'],
    ['ImmediateMutate (draws nothing inside its wrapper)', { type: 'ImmediateMutate', scope: '#/properties/plan' }, '.control-wrapper[path="plan"]:empty'],
  ])('%s', async (_case, element, selector) => {
    const { container } = drawForm(rulesRoot(element), schema);
    // An empty async `act` lets promises and state updates started by the first draw settle before
    // the markup is queried.
    await act(async () => undefined);
    expect(container.querySelector(selector)).not.toBeNull();
    // The selector alone would miss a fallback message drawn beside the control.
    expect(container.textContent).not.toContain('No applicable renderer found.');
  });
});

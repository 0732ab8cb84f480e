/*
 * Draws a small form for each element type of the table through `drawForm` and looks for markup
 * that belongs to that type. The rows share one data schema, so a row differs only in its UI
 * element and the selector it must find. Two further cases cover elements that draw no body: an
 * unknown type, which leaves a notice in its place, and a modal confirmation without a router,
 * which leaves nothing. Each case lets pending async work finish before it reads the DOM.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm } from './test-utils/drawForm';

/**
 * The property type steers which body a plain `Control` gets: `price` is a number and leads to the
 * number input, `files` is an array with a `media` key and leads to the file upload.
 */
const schema = {
  type: 'object',
  properties: {
    text: { type: 'string' },
    price: { type: 'number' },
    notes: { type: 'string' },
    amount: { type: 'number' },
    agreed: { type: 'boolean' },
    files: { type: 'array', media: {} },
    items: { type: 'array', items: { type: 'object', properties: { text: { type: 'string' } } } },
  },
};

/**
 * Reused as the child of the layout rows, so a layout is drawn with real content inside it.
 */
const text = { type: 'Control', scope: '#/properties/text', label: 'Text' };

describe('the design system draws each element type with its own body', () => {
  // A row holds the test title, the element and the selector. `Control` appears several times
  // because its body also depends on options and schema: `multi` gives a textarea, `customBtn` a
  // button.
  it.each<[string, UiSchemaElement, string]>([
    ['LabelControl', { type: 'LabelControl', scope: '#/properties/text', label: 'A label' }, '.label-schema'],
    ['Control', text, '.jox-text-input-control input.jox-text-input'],
    ['Currency', { type: 'Currency', scope: '#/properties/amount' }, '.jox-currency-input'],
    ['multi-line Control', { type: 'Control', scope: '#/properties/notes', options: { multi: true } }, '.jox-textarea-input-control textarea'],
    ['number Control', { type: 'Control', scope: '#/properties/price' }, '.number-input-wrapper input.jox-number-input'],
    ['InputWithSelect', { type: 'InputWithSelect', scope: '#/properties/text' }, '.field-icon-wrapper .input-with-select'],
    ['HorizontalTabs', { type: 'HorizontalTabs', elements: [{ type: 'Tab', label: 'One', elements: [text] }] }, '.jox-layout-horizontal-tabs .jox-layout-tab'],
    ['HorizontalLayout', { type: 'HorizontalLayout', elements: [text] }, '.jox-layout-horizontal-inputs'],
    ['StepLayout', { type: 'StepLayout', label: 'First step', elements: [text] }, '.jox-layout-step#first-step'],
    ['Tab', { type: 'Tab', elements: [text] }, '.jox-layout-tab'],
    ['VerticalLayout', { type: 'VerticalLayout', elements: [text] }, '.jox-layout-vertical-inputs'],
    ['VerticalStepsLayout', { type: 'VerticalStepsLayout', elements: [text] }, '.jox-layout-vertical-steps'],
    ['VerticalSections', { type: 'VerticalSections', elements: [text] }, '.jox-layout-vertical-sections > .content'],
    ['Section', { type: 'Section', label: 'S', elements: [text] }, '.jox-layout-Section .section-header-label'],
    ['ControlWithButtonWrapper', { type: 'ControlWithButtonWrapper', elements: [text] }, '.button-with-control-wrapper'],
    ['HorizontalStepsLayout', { type: 'HorizontalStepsLayout', elements: [{ type: 'Tab', label: 'A', elements: [text] }] }, '.steps .steps-list-item'],
    ['HorizontalFields', { type: 'HorizontalFields', elements: [text] }, '.jox-layout-horizontal-fields'],
    ['GroupLayout', { type: 'GroupLayout', label: 'G', elements: [text] }, '.jox-layout-group .group-content'],
    ['ButtonControl', { type: 'ButtonControl', label: 'Go' }, 'button.jox-button.primary'],
    ['customBtn Control', { type: 'Control', scope: '#/properties/text', label: 'Go', options: { customBtn: true } }, 'button.jox-button.primary'],
    ['ButtonWithAction', { type: 'ButtonWithAction', scope: '#/properties/text', label: 'Look up' }, '.control-wrapper button.jox-button'],
    ['media Control', { type: 'Control', scope: '#/properties/files' }, '.jox-file-upload'],
    ['InformativeModalWithCheckbox', { type: 'InformativeModalWithCheckbox', scope: '#/properties/agreed' }, '.modal-with-checkbox .jox-checkbox-input-control'],
    ['ArrayDynamicFormLayout', { type: 'ArrayDynamicFormLayout', scope: '#/properties/items' }, '.jox-array-layout .jox-aray-wrapper'],
    ['RepeaterControl', { type: 'RepeaterControl', scope: '#/properties/items' }, '.repeater-array-layout .add-button'],
  ])('%s', async (_type, element, selector) => {
    const { container } = drawForm(element, schema);
    // The empty async `act` flushes promise callbacks and the state updates they cause; a query
    // made before it could run against a form that is still being drawn.
    await act(async () => undefined);
    // Only presence is checked, so a row fails when the type is drawn by another body whose markup
    // lacks the selector.
    expect(container.querySelector(selector)).not.toBeNull();
  });

  // The unknown element comes first and the text control second, which shows that the failed
  // look-up does not stop the siblings after it.
  it('an unknown type draws the no-renderer notice and the rest of the form', async () => {
    drawForm({ type: 'VerticalLayout', elements: [{ type: 'NoSuchThing' }, { ...text, label: 'Still here' }] }, schema);
    await act(async () => undefined);
    expect(screen.getByText('No applicable renderer found.')).toBeInTheDocument();
    // The control is found by its placeholder, which carries the label given here in place of the
    // shared one.
    expect(screen.getByPlaceholderText('Still here')).toBeInTheDocument();
  });

  it('a modal confirmation draws nothing without a router around the form', async () => {
    const { container } = drawForm({ type: 'ModalConfirmation', options: { params: 'ok' }, elements: [text] }, schema);
    await act(async () => undefined);
    expect(container.querySelector('.confirmation-modal')).toBeNull();
    // Without this check the test would also pass if the type had no renderer, since the modal
    // would be missing then too.
    expect(screen.queryByText('No applicable renderer found.')).toBeNull();
  });
});

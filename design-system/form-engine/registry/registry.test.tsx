/*
 * Follows registrations from `designSystemRegistration` through `buildRendererLists` into a
 * rendered form. The first group compares the lists directly: their order, their split and what is
 * refused. The second renders small forms and looks at which body appears for a field, which shows
 * how dispatch behaves when a row has no registration.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderForm } from '../test-utils/formHarness';
import { TestInput, TestLayout } from '../test-utils/testBodies';
import { buildRendererLists, designSystemRegistration } from './index';

/**
 * Has its own test id, so a date drawn by this body can be told from one drawn by `TestInput`.
 */
function DateBody() {
  return <span data-testid="date-body" />;
}

describe('building the renderer lists', () => {
  it('puts registrations in table order, controls before layouts, and refuses a row named twice', () => {
    const vertical = designSystemRegistration('VerticalLayout', TestLayout);
    const date = designSystemRegistration('DatePickerControl', DateBody);
    const text = designSystemRegistration('TextInputControl', TestInput);
    const group = designSystemRegistration('GroupLayout', TestLayout);
    // Passed out of table order on purpose: rows 58, 45, 8 and 2 go in, and 2, 8, 45 and 58 must
    // come out.
    const lists = buildRendererLists([group, vertical, date, text]);
    expect(lists.designSystemRenderers.map((entry) => entry.renderer)).toEqual(
      [text, date, vertical, group].map((registration) => registration.renderer),
    );
    expect(lists.designSystemLayoutRenderers.map((entry) => entry.renderer)).toEqual([vertical.renderer, group.renderer]);
    // `VerticalLayout` and `GroupLayout` share a body above and are accepted, so it is the
    // repeated row name that is refused, not the repeated body.
    expect(() => buildRendererLists([text, designSystemRegistration('TextInputControl', TestInput)])).toThrow(/twice/);
  });

  it('refuses a row name the table does not have', () => {
    // The cast gets the name past the compiler, leaving the runtime check to refuse it.
    expect(() => designSystemRegistration('NoSuchRow' as never, TestInput)).toThrow();
  });
});

describe('dispatch', () => {
  const schema = { type: 'object', properties: { name: { type: 'string' }, born: { type: 'string', format: 'date' } } };

  it('a row without a body falls through to the next-ranked row; an element no row takes draws the notice', () => {
    // `DatePickerControl` is left out, so for `born` its rank of 100 is not in play and
    // `TextInputControl` takes the field at 2.
    const { designSystemRenderers } = buildRendererLists([
      designSystemRegistration('TextInputControl', TestInput),
      designSystemRegistration('VerticalLayout', TestLayout),
    ]);
    const uiSchema = {
      type: 'VerticalLayout',
      label: 'root',
      elements: [
        { type: 'Control', scope: '#/properties/born' },
        { type: 'Categorization', elements: [] },
        { type: 'Control', scope: '#/properties/name' },
      ],
    };
    renderForm({ schema, uiSchema, data: { name: 'Ann' }, designSystemRenderers });
    expect(screen.getByTestId('input-born')).toBeInTheDocument();
    // The unmatched element yields the notice in its own place, and the field after it is still
    // drawn.
    expect(screen.getByText('No applicable renderer found.')).toBeInTheDocument();
    expect(screen.getByTestId('input-name')).toHaveValue('Ann');
  });

  it('a row joins once its body is listed', () => {
    const { designSystemRenderers } = buildRendererLists([
      designSystemRegistration('TextInputControl', TestInput),
      designSystemRegistration('DatePickerControl', DateBody),
      designSystemRegistration('VerticalLayout', TestLayout),
    ]);
    const uiSchema = { type: 'VerticalLayout', elements: [{ type: 'Control', scope: '#/properties/born' }] };
    renderForm({ schema, uiSchema, designSystemRenderers });
    // Both control rows match `born` now, and 100 beats 2.
    expect(screen.getByTestId('date-body')).toBeInTheDocument();
    expect(screen.queryByTestId('input-born')).toBeNull();
  });
});

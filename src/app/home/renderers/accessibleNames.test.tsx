/*
 * Draws one control at a time through the app's form harness and looks its widget up by role and
 * accessible name. A widget that loses the link to its frame's label is then not found, and the
 * row fails.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { renderAppForm } from './test-utils/renderAppForm';

/**
 * No property is listed as required, which is what puts the optional marker in each expected name.
 */
const schema = {
  type: 'object',
  properties: {
    pickup: { type: 'string', format: 'time', title: 'Pick-up time' },
    lossDate: { type: 'string', format: 'date', title: 'Date of loss' },
    phone: { type: 'string', format: 'tel', title: 'Phone' },
    colour: { type: 'string', enum: ['red', 'blue'], title: 'Colour' },
    insurer: { type: 'string', title: 'Previous insurer' },
  },
};

// The app's controls draw widgets from outside the kit: each one is named by its frame's label.
describe('the app controls name their widget after the frame label', () => {
  // Each row gives the test name, the element to draw, the role its widget must expose and the
  // title expected as its label.
  it.each<[string, UiSchemaElement, string, string]>([
    ['time', { type: 'Control', scope: '#/properties/pickup' }, 'textbox', 'Pick-up time'],
    ['date', { type: 'Control', scope: '#/properties/lossDate' }, 'textbox', 'Date of loss'],
    ['phone', { type: 'Control', scope: '#/properties/phone' }, 'textbox', 'Phone'],
    ['select', { type: 'Control', scope: '#/properties/colour' }, 'combobox', 'Colour'],
    [
      'auto-complete',
      { type: 'zentaroAutoCompleteControl', scope: '#/properties/insurer', options: { autocompletePath: 'insuranceCompany' } },
      'combobox',
      'Previous insurer',
    ],
  ])('%s', (_kind, element, role, label) => {
    // The request's empty list serves the auto-complete row, whose name must hold even with
    // nothing to suggest.
    renderAppForm({ schema, elements: [element], request: { insuranceCompany: [] } });
    // Not required, so the frame's optional marker is part of the name.
    expect(screen.getByRole(role, { name: `${label}(Opt.)` })).toBeInTheDocument();
  });
});

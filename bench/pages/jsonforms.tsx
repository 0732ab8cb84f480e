// JSON Forms with its vanilla renderers on the bench form, validating and showing errors.
// The vanilla set has no renderer for a nested object, so the page hands JSON Forms the
// UI schema a team would write: a group for each object, a control for each leaf and
// each list (a list of objects draws as the vanilla table, one cell input per field).
import { vanillaCells, vanillaRenderers } from '@jsonforms/vanilla-renderers';
import { JsonForms } from '@jsonforms/react';
import type { JsonSchema, UISchemaElement } from '@jsonforms/core';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import data from '../fixtures/large-form.data.json';
import schema from '../fixtures/large-form.schema.json';
import { useCommitMark } from './marks';

type Node = { type?: string; properties?: Record<string, Node> };

function elementsOf(node: Node, scope: string): UISchemaElement[] {
  return Object.entries(node.properties ?? {}).map(([key, child]) => {
    const childScope = `${scope}/properties/${key}`;
    return child.type === 'object'
      ? ({ type: 'Group', label: key, elements: elementsOf(child, childScope) } as UISchemaElement)
      : ({ type: 'Control', scope: childScope } as UISchemaElement);
  });
}

const uischema = { type: 'VerticalLayout', elements: elementsOf(schema as Node, '#') } as UISchemaElement;

function App() {
  const [formData, setFormData] = useState<unknown>(data);
  useCommitMark(formData);
  return (
    <JsonForms
      schema={schema as JsonSchema}
      uischema={uischema}
      data={formData}
      renderers={vanillaRenderers}
      cells={vanillaCells}
      validationMode="ValidateAndShow"
      onChange={({ data: next }) => setFormData(next)}
    />
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);

// react-jsonschema-form with its default theme and the Ajv 8 validator, validating live.
import Form from '@rjsf/core';
import type { IChangeEvent } from '@rjsf/core';
import type { RJSFSchema } from '@rjsf/utils';
import validator from '@rjsf/validator-ajv8';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import data from '../fixtures/large-form.data.json';
import schema from '../fixtures/large-form.schema.json';
import { useCommitMark } from './marks';

function App() {
  const [formData, setFormData] = useState<unknown>(data);
  // Takes the state, not the change event, so a mark is recorded once React has committed the new
  // data.
  useCommitMark(formData);
  // The form is controlled: each change goes into the state and comes back as formData, so an edit
  // includes a render of this parent as well as live validation.
  return (
    <Form
      schema={schema as RJSFSchema}
      validator={validator}
      formData={formData}
      liveValidate="onChange"
      onChange={(event: IChangeEvent) => setFormData(event.formData)}
    />
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);

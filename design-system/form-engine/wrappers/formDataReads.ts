import type { UiSchemaElement } from '../ui-schema';

/** Tells whether a body reads the whole form data for an element. */
export type FormDataReadTest = (element: UiSchemaElement | undefined) => boolean;

const neverReads: FormDataReadTest = () => false;
const alwaysReads: FormDataReadTest = () => true;
const bodyReadTests = new WeakMap<object, FormDataReadTest>();

/**
 * Marks a control body that never reads its `formData` property, or reads it only for the
 * elements `readsWhen` names. Its control draws it again only when something it does read
 * changes, not with every change of the form data; a body that is not marked is drawn again
 * with every change, as it may read any path of the data.
 */
export function drawnWithoutFormData<C extends object>(body: C, readsWhen: FormDataReadTest = neverReads): C {
  bodyReadTests.set(body, readsWhen);
  return body;
}

/** For which elements a control body may read its `formData` property. */
export function formDataReadTest(body: object): FormDataReadTest {
  return bodyReadTests.get(body) ?? alwaysReads;
}

const bodiesWithoutFormData = new WeakSet<object>();

/**
 * Marks a control body that never reads its `formData` property. Its control draws it again
 * only when something it does read changes, not with every change of the form data; a body that
 * is not marked is drawn again with every change, as it may read any path of the data.
 */
export function drawnWithoutFormData<C extends object>(body: C): C {
  bodiesWithoutFormData.add(body);
  return body;
}

/** Whether a control body may read its `formData` property (it is not marked otherwise). */
export function readsFormData(body: object): boolean {
  return !bodiesWithoutFormData.has(body);
}

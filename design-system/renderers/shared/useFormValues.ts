import { useMemo } from 'react';
import { useDynamicFormSelector } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';

const sameValues = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * The form data's values at the dotted paths (an absent path gives nothing). The caller draws
 * again only when one of them changes, not with every change of the form data.
 */
export function useFormValues(paths: readonly (string | undefined)[]): unknown[] {
  const key = paths.map((path) => path ?? '').join('\u0000');
  // The key stands for the paths' contents: a list made anew each render subscribes once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const wanted = useMemo(() => paths.map((path) => (typeof path === 'string' && path !== '' ? path : undefined)), [key]);
  const scope = useMemo(() => ({ members: [] as const, paths: wanted.filter((path): path is string => path !== undefined) }), [wanted]);
  return useDynamicFormSelector(
    (engine) => wanted.map((path) => (path === undefined ? undefined : getByPath(engine.formData, path))),
    sameValues,
    scope,
  );
}

import { useCallback } from 'react';
import { useDynamicFormContextRef, useFormDataPart } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import type { ArrayLayoutBindingProps } from '@design-system/form-engine/registry/registration';

/** What the array-layout binding hands an array layout body. */
export type ArrayLayoutProps = ArrayLayoutBindingProps;

const NO_ITEMS: readonly unknown[] = Object.freeze([]);

/** The list stored at the path (none when the value there is not a list), drawn again when it changes. */
export function useStoredList(path: string): readonly unknown[] {
  const formData = useFormDataPart(path);
  const value = getByPath(formData, path);
  return Array.isArray(value) ? value : NO_ITEMS;
}

/** The data path of the item at `index` of the list at `path`. */
export function itemPath(path: string, index: number): string {
  return path === '' ? String(index) : `${path}.${index}`;
}

/** A whole number option, or undefined. */
export function countOption(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The list at the path as the form holds it at the moment of the call (a value that is not a list
 * counts as none), and the write of a whole new list through the engine's mutate.
 */
export function useListWrites(path: string): { listNow: () => unknown[]; write: (value: unknown[]) => void } {
  const engine = useDynamicFormContextRef();
  const listNow = useCallback((): unknown[] => {
    const value = getByPath(engine.current.formData, path);
    return Array.isArray(value) ? value : [];
  }, [engine, path]);
  const write = useCallback((value: unknown[]) => {
    engine.current.handleMutateChanges([{ path, value }]);
  }, [engine, path]);
  return { listNow, write };
}

import { useFormDataPart } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import { getCurrencySymbol } from '@design-system/form-engine/ui-schema';

function followedPath(path: unknown): string | null {
  return typeof path === 'string' && path !== '' ? path : null;
}

/**
 * The value stored at a data path of the form; the caller draws again only when that value
 * changes, not with every change of the form data. Nothing without a path.
 */
export function useStoredValue(path: unknown): unknown {
  const followed = followedPath(path);
  const data = useFormDataPart(followed);
  return followed === null ? undefined : getByPath(data, followed);
}

/**
 * The currency symbol of the country name stored at the path ("$" without one), following only
 * that path.
 */
export function useCurrencySymbol(countryPath: unknown): string {
  const followed = followedPath(countryPath);
  const data = useFormDataPart(followed);
  return getCurrencySymbol(data, followed);
}

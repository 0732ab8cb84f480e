import { useMemo } from 'react';
import { rescopeRulePaths } from '../paths/rescope';
import type { ControlRule } from './types';

/**
 * The element's `ControlRule` list rewritten for its path by `rescopeRulePaths`, kept per element:
 * computed at the element's first render and again only when its path changes (a change of the
 * rule list alone does not recompute it).
 */
export function useControlRules(
  rules: ControlRule[] | null | undefined,
  path: string | null | undefined,
): ControlRule[] | null | undefined {
  // The rule list is read at the first render and on a change of path only.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => rescopeRulePaths(path, rules), [path]);
}

import { useMemo, type ComponentType } from 'react';
import { memoOnce } from '../wrappers/useLatest';
import { useFormDataPart } from '../context';
import { evaluateControlRules, reduceRuleEffects, useControlRules, type ControlRule, type RuleEffectState } from '../rules';
import type { UiSchemaElement } from '../ui-schema';

const NO_DATA: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

/** Whether an element's `rules` option holds any rule. */
export function hasRules(rules: unknown): boolean {
  return Array.isArray(rules) && rules.length > 0;
}

/** What the wrapper reads of the layout (or control) properties it is handed. */
export interface LayoutRulesProps {
  uischema: UiSchemaElement;
  path?: string;
  visible?: boolean;
  enabled?: boolean;
}

/** The folded holding effects of an element's `rules` option over the data, or none without rules. */
export function useRuleState(
  rules: ControlRule[] | null | undefined,
  path: string | undefined,
  formData: Record<string, unknown>,
): RuleEffectState | undefined {
  const scoped = useControlRules(rules, path);
  return useMemo(
    () => (Array.isArray(scoped) && scoped.length > 0 ? reduceRuleEffects(evaluateControlRules(scoped, formData), formData) : undefined),
    [scoped, formData],
  );
}

/**
 * Puts a layout's own `rules` to work: a holding "HIDE" hides it, a holding "DISABLE" disables
 * it. When any effect holds, the rule state decides visibility, also over a hidden parent.
 */
export function LayoutRulesWrapper<P extends LayoutRulesProps>(Body: ComponentType<P>): ComponentType<P> {
  const MemoBody = memoOnce(Body);
  function LayoutRules(props: P) {
    const rules = props.uischema?.options?.rules;
    // Rules may read any path of the data; without rules the layout does not follow the data.
    const formData = useFormDataPart(hasRules(rules) ? '' : null) ?? NO_DATA;
    const state = useRuleState(rules, props.path, formData);
    const enabled = state?.disabled === true ? false : props.enabled;
    const visible = state?.visible !== undefined ? state.visible : props.visible;
    return <MemoBody {...props} enabled={enabled} visible={visible} />;
  }
  LayoutRules.displayName = `LayoutRulesWrapper(${Body.displayName ?? Body.name ?? 'Body'})`;
  return LayoutRules;
}

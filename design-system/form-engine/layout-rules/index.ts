export { LayoutRulesWrapper, hasRules, useRuleState, type LayoutRulesProps } from './LayoutRulesWrapper';
export { useAutoHide, containerShowsNothing, AUTO_HIDE_DELAY_MS, LAYOUT_RUN_CLASS } from './useAutoHide';
export { useFilterMatch } from './useFilterMatch';
export { computeFilterMatch, type FilterMatchInput } from './filterMatch';

export { RiskHorizontalTabs, type RiskHorizontalTabsOptions } from './RiskHorizontalTabs';
export { riskTabCounts, riskBadgeTitle, showsRiskBadge, type RiskTabCounts } from './riskTabCounts';
export { riskHorizontalTabsRegistration } from './registration';

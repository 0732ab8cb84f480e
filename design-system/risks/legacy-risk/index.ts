export { Risk } from './Risk';
export { applyLegacyRiskOptions, type LegacyRiskEntry, type LegacyRiskOptions } from './legacyRiskOptions';
export { riskRegistration } from './registration';
export { LegacyRiskCardContainer, type LegacyRiskCardContainerProps } from './LegacyRiskCardContainer';
export { LegacyDriverCard, type LegacyDriverCardProps } from './LegacyDriverCard';
export { LegacyAutoCard, type LegacyAutoCardProps } from './LegacyAutoCard';
export { LegacyHomeCard, type LegacyHomeCardProps } from './LegacyHomeCard';
export { LegacyDriverPickerList, type LegacyDriverPickerListProps } from './LegacyDriverPickerList';
export { DEFAULT_ASSIGNMENT_KEYS, assignmentKeys, type LegacyItem } from './legacyItems';

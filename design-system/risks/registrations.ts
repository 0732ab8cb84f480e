import type { DesignSystemRegistration } from '@design-system/form-engine/registry/registration';
import { applicantsTabsRegistration } from './applicants-tabs/registration';
import { cardInfoArrayRegistration } from './card-list/registration';
import { riskInfoViewerRegistration } from './info-viewer/registration';
import { riskHorizontalTabsRegistration } from './risk-tabs/registration';
import { riskComponentRegistration } from './risk-component/registration';
import { riskRegistration } from './legacy-risk/registration';

/**
 * The risk domain's renderer registrations: the card list, the applicant tabs, the risk info
 * panels, the risk tabs, the Insured Products element and the legacy Risk step.
 */
export const riskRegistrations: readonly DesignSystemRegistration[] = [
  cardInfoArrayRegistration,
  applicantsTabsRegistration,
  riskInfoViewerRegistration,
  riskHorizontalTabsRegistration,
  riskComponentRegistration,
  riskRegistration,
];

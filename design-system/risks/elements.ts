// The risk domain's elements with what they draw (cards, side modals, templates, tabs, panels):
// one chunk, fetched before a form that names one of them is drawn (see `riskElement`).
import * as templates from './templates';

export { CardInfoArray } from './card-list/CardInfoArray';
export { ApplicantsTabs } from './applicants-tabs/ApplicantsTabs';
export { RiskInfoViewer } from './info-viewer/RiskInfoViewer';
export { RiskHorizontalTabs } from './risk-tabs/RiskHorizontalTabs';
export { RiskComponent } from './risk-component/RiskComponent';
export { Risk } from './legacy-risk/Risk';

/** The built-in templates the elements draw (every `…UiSchema` of the templates), scanned for the on-demand widgets they call for. */
export const riskTemplates: readonly unknown[] = Object.entries(templates)
  .filter(([name]) => name.endsWith('UiSchema'))
  .map(([, template]) => template);

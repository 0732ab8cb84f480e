import type { ComponentType } from 'react';
import { preloadWith } from '@design-system/form-engine/registry/registration';
import { lazyWidget, type LazyWidget } from '@design-system/ui-kit/layout';

type Elements = typeof import('./elements');

/**
 * The element types of the risk domain. Templates draw one inside another (the insured products
 * hold tabs of card lists, whose details hold info panels), so a form that names any of them
 * fetches the code of all of them before it is drawn.
 */
const RISK_ELEMENT_TYPES = ['CardInfoArray', 'ApplicantsTabs', 'RiskInfoViewer', 'RiskHorizontalTabs', 'RiskComponent', 'Risk'];

/** A risk element whose code (one chunk for the whole domain) is fetched when a form calls for it. */
export function riskElement<P extends object>(pick: (elements: Elements) => ComponentType<P>, name: string): LazyWidget<P> {
  return preloadWith({ types: RISK_ELEMENT_TYPES }, lazyWidget(() => import('./elements').then(pick), name));
}

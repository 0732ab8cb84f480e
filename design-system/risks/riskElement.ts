import type { ComponentType } from 'react';
import { preloadRenderersFor, preloadWith } from '@design-system/form-engine/registry/registration';
import { lazyWidget, type LazyWidget } from '@design-system/ui-kit/layout';

type Elements = typeof import('./elements');

/**
 * The element types of the risk domain. Templates draw one inside another (the insured products
 * hold tabs of card lists, whose details hold info panels), so a form that names any of them
 * fetches the code of all of them before it is drawn.
 */
const RISK_ELEMENT_TYPES = ['CardInfoArray', 'ApplicantsTabs', 'RiskInfoViewer', 'RiskHorizontalTabs', 'RiskComponent', 'Risk'];

let elements: Promise<Elements> | undefined;

/**
 * The domain's chunk. Once it is there, the code of the on-demand widgets its own templates call
 * for is fetched in the background (the scan before drawing reads only the host's schemas), so
 * that a card's detail opened later draws at once rather than behind a loader.
 */
function loadElements(): Promise<Elements> {
  elements ??= import('./elements').then((loaded) => {
    void preloadRenderersFor(...loaded.riskTemplates);
    return loaded;
  });
  return elements;
}

/** A risk element whose code (one chunk for the whole domain) is fetched when a form calls for it. */
export function riskElement<P extends object>(pick: (elements: Elements) => ComponentType<P>, name: string): LazyWidget<P> {
  return preloadWith({ types: RISK_ELEMENT_TYPES }, lazyWidget(() => loadElements().then(pick), name));
}

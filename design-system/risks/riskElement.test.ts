/*
 * Checks that preloading one risk element also fetches the on-demand widgets that the domain's own
 * templates draw, by spying on those widgets before the element loads.
 */
import { describe, expect, it, vi } from 'vitest';

describe('riskElement', () => {
  it('once the domain has loaded, fetches the on-demand widgets its own templates draw (a vehicle detail\'s catalogue selects)', async () => {
    // Fresh modules: the test set-up has already fetched every on-demand widget of its own copies.
    vi.resetModules();
    await import('@design-system/renderers');
    const { widgetsCalledFor } = await import('@design-system/form-engine/registry/registration');
    const { riskTemplates } = await import('./elements');
    const { riskElement } = await import('./riskElement');
    const called = widgetsCalledFor(...riskTemplates);
    expect(called.map((widget) => (widget as { displayName?: string }).displayName)).toContain('Lazy(listed select)');
    // The spies must be in place before the preload below, which starts these fetches without
    // waiting for them; hence the waitFor.
    const fetched = called.map((widget) => vi.spyOn(widget, 'preload'));
    await riskElement((elements) => elements.RiskComponent, 'insured products').preload();
    await vi.waitFor(() => fetched.forEach((preload) => expect(preload).toHaveBeenCalled()));
  });
});

/*
 * Checks the ordering of steps as a plain function, then the provider with dispatched scroll
 * events. Since jsdom computes no layout, `placed` supplies the positions, and fake timers decide
 * when the debounced computation runs. The elements go into the one shared document, so it is
 * emptied after each test.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addOrUpdateStep, ScrollSpyContextProvider, useScrollSpy, type ScrollSpyStep } from './index';

/** An element with fixed layout figures (jsdom lays nothing out). */
function placed(id: string, top: number, height: number): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  // `offsetTop` and `offsetHeight` are read-only getters, so plain assignment would not change
  // them; an own property hides the getter.
  Object.defineProperty(element, 'offsetTop', { value: top, configurable: true });
  Object.defineProperty(element, 'offsetHeight', { value: height, configurable: true });
  document.body.appendChild(element);
  return element;
}

afterEach(() => {
  // Several tests use the same element ids, which would otherwise occur twice in the document.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('addOrUpdateStep', () => {
  it('keeps one entry per name and sorts new steps by position, elementless ones first', () => {
    let steps: ScrollSpyStep[] = [];
    steps = addOrUpdateStep(steps, { name: 'Vehicle', element: placed('vehicle', 500, 100), controlsCount: 2 });
    steps = addOrUpdateStep(steps, { name: 'Driver Info', element: placed('driver-info', 100, 100), controlsCount: 1 });
    steps = addOrUpdateStep(steps, { name: 'Summary', controlsCount: 0 });
    // A step's `y` is its bottom edge: 100 + 100 = 200 and 500 + 100 = 600. Without an element it
    // is 0, which puts Summary first although it was registered last.
    expect(steps.map((step) => [step.name, step.y])).toEqual([
      ['Summary', 0],
      ['Driver Info', 200],
      ['Vehicle', 600],
    ]);

    const first = steps[1].element;
    steps = addOrUpdateStep(steps, {
      name: 'Driver Info',
      element: placed('other', 900, 10),
      controlsCount: 5,
      updatedInstancePath: { path: 'drivers', isArray: true },
    });
    expect(steps).toHaveLength(3);
    // Registering a known name again updates the count and the instance path but keeps the first
    // element and its position: `y` stays 200, not 900 + 10.
    expect(steps[1]).toMatchObject({ name: 'Driver Info', controlsCount: 5, element: first, y: 200, updatedInstancePath: { path: 'drivers', isArray: true } });

    // A step registered before its frame was drawn takes its first element and its place.
    steps = addOrUpdateStep(steps, { name: 'Summary', element: placed('summary', 1000, 50), controlsCount: 0 });
    // The late element gives Summary 1000 + 50 = 1050, which moves it from first to last.
    expect(steps.map((step) => [step.name, step.y])).toEqual([
      ['Driver Info', 200],
      ['Vehicle', 600],
      ['Summary', 1050],
    ]);
  });
});

describe('ScrollSpyContextProvider', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <ScrollSpyContextProvider>{children}</ScrollSpyContextProvider>;

  it('useScrollSpy outside the provider throws', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useScrollSpy())).toThrow('ScrollSpyContext must be called from within the ScrollSpyContextProvider');
  });

  // The limit is inclusive: 200 + 140 = 340 equals the scroll offset 200 plus the margin 140,
  // while 341 lies one pixel beyond it.
  it.each([
    ['140 pixels below the scroll offset: completed', 140, ['Driver Info'], 'Vehicle'],
    ['141 pixels below: not completed', 141, [], 'Driver Info'],
  ])('a step whose bottom lies %s', async (_case, below, completed, current) => {
    // Switched on before the provider renders, so the debounce timer runs only when the test
    // advances it.
    vi.useFakeTimers();
    const { result } = renderHook(() => useScrollSpy(), { wrapper });
    const container = placed('scroller', 0, 1000);
    act(() => {
      result.current.registerElement({ name: 'Driver Info', element: placed('driver-info', 100, 100 + below), controlsCount: 1 });
      result.current.registerElement({ name: 'Vehicle', element: placed('vehicle', 2000, 100), controlsCount: 1 });
      result.current.registerRef(container);
    });
    // No scroll has happened yet; the first step in page order is current by default.
    expect(result.current.currentStep?.name).toBe('Driver Info');

    // The element's bottom is 200 + below; the scroll offset 200 plus the margin of 140.
    container.scrollTop = 200;
    act(() => {
      container.dispatchEvent(new Event('scroll'));
      container.dispatchEvent(new Event('scroll'));
    });
    // Both events have fired, yet nothing is computed until the timer turn below.
    expect(result.current.completedSteps).toEqual([]);
    await act(async () => vi.advanceTimersByTime(0));
    expect(result.current.completedSteps).toEqual(completed);
    expect(result.current.currentStep?.name).toBe(current);
  });

  it('with every step completed the first step is current again', async () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useScrollSpy(), { wrapper });
    const container = placed('scroller', 0, 1000);
    act(() => {
      result.current.registerElement({ name: 'Only', element: placed('only', 0, 10), controlsCount: 1 });
      result.current.registerRef(container);
    });
    // The step's bottom is at 10, far above 500 + 140, so the only step completes.
    container.scrollTop = 500;
    act(() => {
      container.dispatchEvent(new Event('scroll'));
    });
    await act(async () => vi.advanceTimersByTime(0));
    expect(result.current.completedSteps).toEqual(['Only']);
    // Completion leaves no next step, and the provider falls back to the first one.
    expect(result.current.currentStep?.name).toBe('Only');
  });

  it('draws nothing of its own', () => {
    const { container } = render(<ScrollSpyContextProvider>child</ScrollSpyContextProvider>);
    expect(container).toHaveTextContent('child');
  });
});

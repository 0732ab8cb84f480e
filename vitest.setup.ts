import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { preloadLazyWidgets } from './design-system/ui-kit/layout/lazy-widget';
import { drawFormsWhole } from './design-system/form-engine/form/drawingSlices';

// jsdom lacks these; antd and the layout hooks read them.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  if (!('ResizeObserver' in window)) {
    class ResizeObserverStub {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    (window as unknown as { ResizeObserver: typeof ResizeObserverStub }).ResizeObserver = ResizeObserverStub;
  }
  if (!window.scrollTo) {
    window.scrollTo = () => undefined;
  }
}

// Widgets whose code the page fetches on first use are fetched before a file's tests run, and
// forms are drawn whole rather than in slices, so the tests find every control at once; the
// fetch with its loader and the slices are tested on their own (and in the browser tests).
beforeAll(() => preloadLazyWidgets());
drawFormsWhole(true);

afterEach(() => {
  cleanup();
});

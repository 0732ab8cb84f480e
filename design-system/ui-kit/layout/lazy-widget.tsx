import { createElement, useEffect, useSyncExternalStore, type ComponentType, type FunctionComponent } from 'react';
import { holdDrawing } from '../helpers/pending-drawing';
import { JoxDotsLoader } from './loaders';

/** The text shown in place of a widget whose code could not be loaded. */
export const LAZY_WIDGET_FAILED_TEXT = 'This field could not be loaded.';

export type LazyStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** A value (a component, a function) from a module fetched on first use. */
export interface LazyModule<T> {
  /** Fetches the module unless it is there or on its way; resolves once it is there or failed. */
  preload(): Promise<void>;
  /** The value, once the module is there. */
  current(): T | undefined;
  /**
   * The value in a component: undefined while the module loads, which `enabled` starts (in the
   * render, so the fetch begins as early as it can); the component draws again once it arrives.
   */
  useValue(enabled?: boolean): { status: LazyStatus; value: T | undefined };
}

/** A component whose code is fetched the first time one is drawn. */
export interface LazyWidget<P extends object> extends FunctionComponent<P> {
  /** Fetches the code now; resolves once it is there (or has failed). */
  preload(): Promise<void>;
}

const everyModule = new Set<LazyModule<unknown>>();

/**
 * A value from a module fetched on first use, so that a rarely used widget and the libraries it
 * needs stay out of the code every page loads. One fetch serves every user; a failed fetch is
 * logged once and tried again by the next `preload` (a widget mounted later).
 */
export function lazyModule<T>(load: () => Promise<T>, name: string): LazyModule<T> {
  let status: LazyStatus = 'idle';
  let value: T | undefined;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const preload = (): Promise<void> => {
    if (status === 'ready' || status === 'loading') return pending ?? Promise.resolve();
    status = 'loading';
    const loaded = holdDrawing();
    pending = load().then(
      (module) => {
        value = module;
        status = 'ready';
        notify();
        loaded();
      },
      (error: unknown) => {
        status = 'failed';
        console.error(`The ${name} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
        notify();
        loaded();
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => status;

  function useValue(enabled = true) {
    const current = useSyncExternalStore(subscribe, snapshot, snapshot);
    // A fetch that failed before this user was mounted is tried again.
    useEffect(() => {
      if (enabled && status === 'failed') void preload();
    }, [enabled]);
    if (enabled && current === 'idle') void preload();
    return { status: current, value: current === 'ready' ? value : undefined };
  }

  const module: LazyModule<T> = { preload, current: () => value, useValue };
  everyModule.add(module as LazyModule<unknown>);
  return module;
}

/**
 * A component drawn from a module fetched the first time one is drawn. Until the code arrives
 * every instance shows the kit's loader, then draws the component with its properties; once it
 * is there, instances draw it at once. A failed fetch shows a short text in its place.
 */
export function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyWidget<P> {
  const code = lazyModule(load, `${name} widget`);
  function Lazy(props: P) {
    const { status, value: Loaded } = code.useValue();
    if (Loaded) return createElement(Loaded, props);
    if (status === 'failed') return <p className="jox-lazy-widget-error">{LAZY_WIDGET_FAILED_TEXT}</p>;
    return <JoxDotsLoader size="small" />;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload: code.preload });
}

/** Fetches every lazy module made so far (tests draw their widgets at once afterwards). */
export function preloadLazyWidgets(): Promise<void> {
  return Promise.all([...everyModule].map((module) => module.preload())).then(() => undefined);
}

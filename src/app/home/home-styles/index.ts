import { createComponent, type ComponentRef, type EnvironmentInjector } from '@angular/core';

type HomeStylesModule = typeof import('./home-styles.component');

let loading: Promise<HomeStylesModule | undefined> | undefined;

/**
 * Starts fetching the home module's stylesheet; resolves once it is there. A failed fetch is
 * logged and resolves with nothing: the page then draws with the global stylesheet, which holds
 * the same kit rules.
 */
export function preloadHomeStyles(): Promise<HomeStylesModule | undefined> {
  loading ??= import('./home-styles.component').catch((error: unknown) => {
    console.error(`The home stylesheet could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  });
  return loading;
}

/**
 * Applies the home module's stylesheet for as long as the answered reference lives (destroy it
 * with the page), unless `wanted` says by then that the page is gone. The sheet applies as soon
 * as the fetch started by `preloadHomeStyles` is done: whoever awaits that fetch later finds it
 * applied.
 */
export function attachHomeStyles(injector: EnvironmentInjector, wanted: () => boolean): Promise<ComponentRef<unknown> | undefined> {
  return preloadHomeStyles().then((loaded) =>
    loaded && wanted() ? createComponent(loaded.HomeStylesComponent, { environmentInjector: injector }) : undefined,
  );
}

/**
 * Deployment settings of the renderers. The app shell hands them over once at start-up, as it does
 * the maps service's; the renderers never read the app's settings themselves. This module has no
 * dependencies, so the shell can call it before the form's code is loaded.
 */
export interface RendererSettings {
  /** Base address of the car-brand logos ("<base>Cars/<brand>.png"); empty: no logos. */
  carLogoBaseUrl: string;
  /** The list group of the industry (SIC code) list, handed to the host's list hook. */
  sicCodeListGroupId: string;
  /** The action-service operation of the watch-list search. */
  watchListSearchActionId: string;
}

let settings: RendererSettings = { carLogoBaseUrl: '', sicCodeListGroupId: '', watchListSearchActionId: '' };

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** Sets the renderers' deployment settings; members left out keep their value. */
export function configureRenderers(next: Partial<RendererSettings>): void {
  settings = {
    carLogoBaseUrl: textOr(next.carLogoBaseUrl, settings.carLogoBaseUrl),
    sicCodeListGroupId: textOr(next.sicCodeListGroupId, settings.sicCodeListGroupId),
    watchListSearchActionId: textOr(next.watchListSearchActionId, settings.watchListSearchActionId),
  };
}

/** The settings in force. */
export function rendererSettings(): Readonly<RendererSettings> {
  return settings;
}

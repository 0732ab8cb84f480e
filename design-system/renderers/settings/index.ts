/**
 * Deployment settings of the renderers. The app shell hands them over once at start-up, as it does
 * the maps service's; the renderers never read the app's settings themselves. This module has no
 * dependencies, so the shell can call it before the form's code is loaded.
 */
export interface RendererSettings {
  /** Base address of the car-brand logos ("<base>Cars/<brand>.png"); empty: no logos. */
  carLogoBaseUrl: string;
}

let settings: RendererSettings = { carLogoBaseUrl: '' };

/** Sets the renderers' deployment settings; members left out keep their value. */
export function configureRenderers(next: Partial<RendererSettings>): void {
  settings = {
    carLogoBaseUrl: typeof next.carLogoBaseUrl === 'string' ? next.carLogoBaseUrl : settings.carLogoBaseUrl,
  };
}

/** The settings in force. */
export function rendererSettings(): Readonly<RendererSettings> {
  return settings;
}

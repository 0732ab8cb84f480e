import type { RiskSettings } from '@design-system/risks/settings';

/** Deployment settings, fixed when the page is built (see scripts/write-build-settings.mjs). */
export interface BuildSettings {
  production: boolean;
  /** The identity server's address. */
  identityServerUrl: string;
  /** The default logo's address. */
  appLogoUrl: string;
  /** The theme asset store's address. */
  themeBucketUrl: string;
  /** Base address under which car-brand logos live ("Cars/<brand>.png"); empty: no logos. */
  carLogoBaseUrl: string;
  debugEmails: string[];
  /** The maps service's browser script; loaded only when a key is set too. */
  mapsScriptUrl: string;
  mapsBrowserKey: string;
  cardPaymentScriptUrl: string;
  cardPaymentPublishableKey: string;
  /** The list group of the industry (SIC code) list, handed to the host's list hook. */
  sicCodeListGroupId: string;
  /** The action-service operation of the watch-list search. */
  watchListSearchActionId: string;
  /** The backend operations and list groups that the risk templates and cards name. */
  risks: RiskSettings;
}

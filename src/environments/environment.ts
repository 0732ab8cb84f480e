import { getHostBridge } from '../app/host-bridge';
import type { HostLaunchValues } from '../app/host-bridge';
import { buildSettings } from './build-settings';

/** The page's one settings object, built once when the code loads and shared by reference. */
export interface Environment {
  production: boolean;
  apiUrl?: string;
  orbisellApi?: string;
  /** The launch token: the REST API's bearer token. */
  token?: string;
  /** The action service's token; replaced while running by every "refreshToken" message. */
  serviceToken?: string;
  /** Member of the token's `resource_access` claim that holds the page's roles. */
  rolePath: string;
  keyCloackRealm?: string;
  keyCloackAuthUrl: string;
  keyCloackClientId: string;
  appLogo: string;
  s3ThemeBucketUrl: string;
  debugEmail: string[];
  googleMapsKey: string;
}

const launchKeys: ReadonlyArray<[keyof Environment, keyof HostLaunchValues]> = [
  ['apiUrl', 'apiUrl'],
  ['keyCloackRealm', 'realm'],
  ['orbisellApi', 'orbisellApi'],
  ['token', 'token'],
  ['serviceToken', 'serviceToken'],
];

export function buildEnvironment(launch: HostLaunchValues | undefined): Environment {
  const settings: Environment = {
    production: buildSettings.production,
    rolePath: 'zentaro-api',
    keyCloackAuthUrl: buildSettings.identityServerUrl,
    keyCloackClientId: 'zentaro-web',
    appLogo: buildSettings.appLogoUrl,
    s3ThemeBucketUrl: buildSettings.themeBucketUrl,
    debugEmail: [...buildSettings.debugEmails],
    googleMapsKey: buildSettings.mapsBrowserKey,
  };
  // A launch key that is absent leaves its setting absent.
  for (const [setting, key] of launchKeys) {
    const value = launch?.[key];
    if (typeof value === 'string') {
      (settings as unknown as Record<string, unknown>)[setting] = value;
    }
  }
  return settings;
}

export const environment: Environment = buildEnvironment(getHostBridge().getInitialContext()?.value);

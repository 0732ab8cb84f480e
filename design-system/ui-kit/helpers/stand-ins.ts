/**
 * The global under which the page's embedder may hand it stand-ins for platform services,
 * before the app's scripts run: `{ maps?: MapsService }`. The development host does, as
 * the services cannot be reached from it; a real host sets nothing there.
 */
export const PLATFORM_STAND_INS_GLOBAL = 'joxPlatformStandIns';

/**
 * The embedder's stand-in of one service, when it is an object holding a function for
 * every member named; nothing otherwise.
 */
export function embedderStandIn<T extends object>(service: string, members: readonly (keyof T)[]): T | undefined {
  const standIns = (globalThis as Record<string, unknown>)[PLATFORM_STAND_INS_GLOBAL];
  if (!standIns || typeof standIns !== 'object') return undefined;
  const candidate = (standIns as Record<string, unknown>)[service];
  if (!candidate || typeof candidate !== 'object') return undefined;
  return members.every((member) => typeof (candidate as Record<PropertyKey, unknown>)[member] === 'function')
    ? (candidate as T)
    : undefined;
}

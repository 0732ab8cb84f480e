/** `apiUrl` with one trailing "/" removed: the address every API request begins with. */
export function apiBase(apiUrl: string): string {
  return apiUrl.endsWith('/') ? apiUrl.slice(0, -1) : apiUrl;
}

/** The REST client's base path: the API base followed by "/". */
export function toBasePath(apiUrl: string): string {
  return `${apiBase(apiUrl)}/`;
}

/** True when the address lies under the API base (not merely mentions it). */
export function isApiAddress(address: string, base: string): boolean {
  if (!base) return false;
  if (!address.startsWith(base)) return false;
  const next = address.charAt(base.length);
  return next === '' || next === '/' || next === '?';
}

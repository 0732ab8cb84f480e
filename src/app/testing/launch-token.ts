/** A launch token of the shape the host hands over; the page only decodes it. */
export function makeLaunchToken(claims: Record<string, unknown>): string {
  const encode = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}.signature`;
}

export function tokenWithRoles(roles: string[], rolePath = 'zentaro-api'): string {
  return makeLaunchToken({ qx_userId: 'user-1', resource_access: { [rolePath]: { roles } } });
}

// Launch tokens (HS256 JSON Web Tokens) and opaque service tokens.
import { createHmac, randomBytes } from 'node:crypto';

const DEFAULT_SECRET = 'dev-host-local-signing-key';
const ONE_DAY_S = 24 * 60 * 60;

const base64url = (value) => Buffer.from(value).toString('base64url');

export function signingSecret() {
  return process.env.DEV_HOST_JWT_SECRET || DEFAULT_SECRET;
}

/** Mints the host's launch token for one user and role list. */
export function mintLaunchToken({ userId, roles, now = Date.now(), secret = signingSecret() }) {
  const iat = Math.floor(now / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims = base64url(
    JSON.stringify({
      sub: String(userId),
      qx_userId: userId,
      resource_access: { 'zentaro-api': { roles } },
      iat,
      exp: iat + ONE_DAY_S,
    }),
  );
  const signature = createHmac('sha256', secret).update(`${header}.${claims}`).digest('base64url');
  return `${header}.${claims}.${signature}`;
}

/** The claims of a token, or undefined when it is not a JWT. No signature check. */
export function decodeClaims(token) {
  const part = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!part) return undefined;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

export function randomToken(prefix = 'svc') {
  return `${prefix}-${randomBytes(18).toString('base64url')}`;
}

export function randomId() {
  return randomBytes(6).toString('hex');
}

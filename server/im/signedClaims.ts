/**
 * Claims signed by a service of this server: the base64url JSON of the claims, a dot, and their
 * HMAC-SHA256 under the service's secret (messaging signatures, video tokens).
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

function mac(secret: string, payload: string): string {
  return createHmac('sha256', secret).update(payload).digest('base64url');
}

export function signClaims(secret: string, claims: Record<string, unknown>): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${mac(secret, payload)}`;
}

/** The claims of `signed` when `secret` signed them, else undefined. */
export function readSignedClaims(secret: string, signed: string): Record<string, unknown> | undefined {
  const [payload, signature, extra] = signed.split('.');
  if (!payload || !signature || extra !== undefined) return undefined;
  const expected = Buffer.from(mac(secret, payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The messaging service's user signatures: a user id, the generation of that user's signatures,
 * the label of the API session it was handed to (when it was) and an expiry, signed with
 * HMAC-SHA256 under the service secret. The login answer hands one out; the messaging endpoint
 * checks it (and that the user's signatures of its generation and session are still good).
 * The secret and the application id are server settings (DEMO_IM_SECRET, DEMO_IM_APP_ID); without
 * a secret set, one is drawn at random when the process starts, so signatures of one run sign in
 * to that run only. The client never holds the secret.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const DEFAULT_TTL_SECONDS = 7 * 24 * 3600;
const DRAWN_SECRET = randomBytes(32).toString('base64url');

function secret(): string {
  return process.env.DEMO_IM_SECRET || DRAWN_SECRET;
}

/** The messaging application id the login answer hands out (`imAppId`). */
export function imAppId(): number {
  const n = Number(process.env.DEMO_IM_APP_ID);
  return Number.isInteger(n) && n > 0 ? n : 1400588888;
}

function mac(payload: string): string {
  return createHmac('sha256', secret()).update(payload).digest('base64url');
}

/** A signature for `userId` of the given generation (and session), valid for `ttlSeconds` (a week when absent). */
export function issueUserSig(userId: string, ttlSeconds = DEFAULT_TTL_SECONDS, generation = 0, session?: string): string {
  const expires = Math.floor(Date.now() / 1000) + Math.floor(ttlSeconds);
  const payload = Buffer.from(JSON.stringify({ appId: imAppId(), userId, generation, session, expires })).toString('base64url');
  return `${payload}.${mac(payload)}`;
}

export type UserSigCheck = { result: 'ok'; expires: number; generation: number; session: string | undefined } | { result: 'expired' | 'invalid' };

/** Whether `sig` was issued by this server for `userId` and is still valid. */
export function checkUserSig(userId: string, sig: string, nowSeconds = Math.floor(Date.now() / 1000)): UserSigCheck {
  const [payload, signature, extra] = sig.split('.');
  if (!payload || !signature || extra !== undefined) return { result: 'invalid' };
  const expected = Buffer.from(mac(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return { result: 'invalid' };
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return { result: 'invalid' };
  }
  const { appId, userId: signedUser, generation = 0, session, expires } = (claims ?? {}) as Record<string, unknown>;
  if (appId !== imAppId() || signedUser !== userId || typeof expires !== 'number' || typeof generation !== 'number') return { result: 'invalid' };
  if (session !== undefined && typeof session !== 'string') return { result: 'invalid' };
  if (expires <= nowSeconds) return { result: 'expired' };
  return { result: 'ok', expires, generation, session };
}

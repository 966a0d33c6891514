/**
 * The messaging service's user signatures: a user id, the generation of that user's signatures,
 * the label of the API session it was handed to (when it was) and an expiry, signed with
 * HMAC-SHA256 under the service secret. The login answer hands one out; the messaging endpoint
 * checks it (and that the user's signatures of its generation and session are still good).
 * The secret and the application id are server settings (DEMO_IM_SECRET, DEMO_IM_APP_ID); without
 * a secret set, one is drawn at random when the process starts, so signatures of one run sign in
 * to that run only. The client never holds the secret.
 */
import { randomBytes } from 'node:crypto';
import { readSignedClaims, signClaims } from './signedClaims';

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

/** A signature for `userId` of the given generation (and session), valid for `ttlSeconds` (a week when absent). */
export function issueUserSig(userId: string, ttlSeconds = DEFAULT_TTL_SECONDS, generation = 0, session?: string): string {
  const expires = Math.floor(Date.now() / 1000) + Math.floor(ttlSeconds);
  return signClaims(secret(), { appId: imAppId(), userId, generation, session, expires });
}

export type UserSigCheck = { result: 'ok'; expires: number; generation: number; session: string | undefined } | { result: 'expired' | 'invalid' };

/** Whether `sig` was issued by this server for `userId` and is still valid. */
export function checkUserSig(userId: string, sig: string, nowSeconds = Math.floor(Date.now() / 1000)): UserSigCheck {
  const claims = readSignedClaims(secret(), sig);
  if (!claims) return { result: 'invalid' };
  const { appId, userId: signedUser, generation = 0, session, expires } = claims;
  if (appId !== imAppId() || signedUser !== userId || typeof expires !== 'number' || typeof generation !== 'number') return { result: 'invalid' };
  if (session !== undefined && typeof session !== 'string') return { result: 'invalid' };
  if (expires <= nowSeconds) return { result: 'expired' };
  return { result: 'ok', expires, generation, session };
}

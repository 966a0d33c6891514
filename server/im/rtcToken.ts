/**
 * Tokens of the video channels: channel, user id, role, generations, session and expiry, signed
 * with HMAC-SHA256 under the video service secret. A token names one user (never "any user") and
 * whether that user may publish; the signalling endpoint issues them with the live data and
 * checks them on every join. The generations let the service end every token of a user at once,
 * or its tokens of one channel; the session (the label of the API session it was handed to) lets
 * an end keep that session's tokens.
 * The secret and the application id are server settings (DEMO_RTC_SECRET, DEMO_LIVE_APP_ID);
 * without a secret set, one is drawn at random when the process starts.
 */
import { randomBytes } from 'node:crypto';
import type { WireRole } from '../../src/platform/video/wire';
import { readSignedClaims, signClaims } from './signedClaims';

const DRAWN_SECRET = randomBytes(32).toString('base64url');

function secret(): string {
  return process.env.DEMO_RTC_SECRET || DRAWN_SECRET;
}

/** The video application id the login answer hands out (`liveAppId`). */
export function liveAppId(): string {
  return process.env.DEMO_LIVE_APP_ID || 'demo-live-app-0001';
}

/**
 * Who a token lets in: the user, the highest role (1 broadcaster, 2 audience), the generation of
 * the user's tokens and of its tokens of the channel (0 when absent), and the session it was handed to.
 */
export interface RtcClaims {
  uid: number;
  role: WireRole;
  generation: number;
  channelGeneration?: number;
  session?: string;
}

/** A token to join `channel` as user `uid` (a positive id) in `role` at most, valid for `ttlSeconds` (a day). */
export function signRtcToken(channel: string, claims: RtcClaims, ttlSeconds = 24 * 3600): string {
  if (!Number.isSafeInteger(claims.uid) || claims.uid <= 0) throw new Error('a video token names one user');
  const expires = Math.floor(Date.now() / 1000) + Math.floor(ttlSeconds);
  return signClaims(secret(), { appId: liveAppId(), channel, ...claims, expires });
}

export type RtcTokenCheck = { result: 'ok'; claims: RtcClaims } | { result: 'expired' | 'invalid' };

/** Whether `token` was issued by this server for `channel` and user `uid`, and is still valid. */
export function checkRtcToken(token: string, channel: string, uid: number, nowSeconds = Math.floor(Date.now() / 1000)): RtcTokenCheck {
  const claims = readSignedClaims(secret(), token);
  if (!claims) return { result: 'invalid' };
  if (claims.appId !== liveAppId() || claims.channel !== channel || claims.uid !== uid || uid <= 0) return { result: 'invalid' };
  const { role, generation, channelGeneration = 0, session, expires } = claims;
  if ((role !== 1 && role !== 2) || typeof generation !== 'number' || typeof channelGeneration !== 'number' || typeof expires !== 'number') return { result: 'invalid' };
  if (session !== undefined && typeof session !== 'string') return { result: 'invalid' };
  if (expires <= nowSeconds) return { result: 'expired' };
  return { result: 'ok', claims: { uid, role, generation, channelGeneration, ...(session === undefined ? {} : { session }) } };
}

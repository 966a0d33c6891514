/**
 * Tokens of the video channels: channel, user id (0: any) and expiry, signed with HMAC-SHA256
 * under the video service secret. The live handlers hand them out with the live data; the
 * signalling endpoint checks them on every join. The secret and the application id are server
 * settings (DEMO_RTC_SECRET, DEMO_LIVE_APP_ID).
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

function secret(): string {
  return process.env.DEMO_RTC_SECRET || 'demo-rtc-secret-not-for-production';
}

/** The video application id the login answer hands out (`liveAppId`). */
export function liveAppId(): string {
  return process.env.DEMO_LIVE_APP_ID || 'demo-live-app-0001';
}

function mac(payload: string): string {
  return createHmac('sha256', secret()).update(payload).digest('base64url');
}

/** A token to join `channel` as user `uid` (0: any user), valid for `ttlSeconds` (a day). */
export function issueRtcToken(channel: string, uid = 0, ttlSeconds = 24 * 3600): string {
  const expires = Math.floor(Date.now() / 1000) + Math.floor(ttlSeconds);
  const payload = Buffer.from(JSON.stringify({ appId: liveAppId(), channel, uid, expires })).toString('base64url');
  return `${payload}.${mac(payload)}`;
}

export type RtcTokenCheck = 'ok' | 'expired' | 'invalid';

export function checkRtcToken(token: string, channel: string, uid: number, nowSeconds = Math.floor(Date.now() / 1000)): RtcTokenCheck {
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) return 'invalid';
  const expected = Buffer.from(mac(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'invalid';
  let claims: Record<string, unknown>;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return 'invalid';
  }
  if (claims.appId !== liveAppId() || claims.channel !== channel) return 'invalid';
  if (claims.uid !== 0 && claims.uid !== uid) return 'invalid';
  if (typeof claims.expires !== 'number') return 'invalid';
  return claims.expires <= nowSeconds ? 'expired' : 'ok';
}

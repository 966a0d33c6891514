/*
 * Loads the app in a browser page against its demo server and checks one exchange from both ends.
 * The request's headers are read back as sent, and its signature is recomputed from them with the
 * app's own cipher helpers. The reply must then show that the server accepted it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sha256Hex, signatureText } from '../../src/core/api/cipher';
import { startApp, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  // Runs after a failed test too; `?.` covers a `startApp` that threw before `app` was set.
  await app?.close();
  app = undefined;
});

describe('start-up request from the built app', () => {
  it('posts /api/init/initData with the signed headers, and the demo server accepts it', async () => {
    app = await startApp({ agreed: true });
    // Listening starts before `goto`, since a response arriving during the load would otherwise be
    // missed.
    const answer = app.page.waitForResponse((r) => r.url().endsWith('/api/init/initData'));
    await app.page.goto(app.demo.url + '/');
    const response = await answer;
    const request = response.request();
    const h = request.headers();
    expect(request.method()).toBe('POST');
    expect(h.appname).toBe('VelmoApp');
    expect(h.apiversion).toBe('1.0');
    expect(h.os).toBe('android');
    expect(h.token).toBe('');
    expect(h.timestamp).toMatch(/^\d{10}$/);
    expect(h.nonce).toMatch(/^[1-9]\d{9}$/);
    // Before the start-up data the client has no server key: plain key values.
    expect(h.aeskey).toMatch(/^[1-9]\d{15}$/);
    expect(h.clientrsakey).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(request.postData()).toBeNull();
    // Random and time-based values come from the captured headers, so no clock or generator needs
    // faking.
    const text = signatureText({ path: '/api/init/initData', appName: h.appname, apiVersion: h.apiversion, timestamp: h.timestamp, nonce: h.nonce, aesKey: h.aeskey, clientRsaKey: h.clientrsakey, os: h.os });
    expect(h.signature).toBe(sha256Hex(text));
    const body = (await response.json()) as { code: number; data: { rsaPublicKey: string; apiEnableEncrypt: boolean } };
    expect(body.code).toBe(200);
    expect(body.data.apiEnableEncrypt).toBe(true);
  });
});

/*
 * Checks which settlement request, if any, the demo WeChat posts when a payment mini program is
 * launched. The hook before each test replaces `fetch` with a recorder that empties and then fills
 * `posts`. A case launches one path and compares the recorded addresses with the one expected, or
 * with an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoPaymentHost } from '@/platform/alipay/demoPaymentHost';
import { DemoWechatPlatform } from './wechat';

const API = 'http://api.example:8080';
let posts: string[];

beforeEach(() => {
  posts = [];
  setDemoPaymentHost({ apiOrigin: () => API, sessionToken: () => 'session-token', returnToForeground: () => undefined });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    posts.push(String(input));
    return new Response('{"ok":true}', { status: 200 });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('demo WeChat: the payment mini program settles', () => {
  it.each([
    ['an order payment by its number', '/PackageList/pages/appPay/appPay?paymentNo=P1&totalAmount=76800.0&payBizType=1', `${API}/sandbox/pay/settle?paymentNo=P1&channel=wechat&amount=76800.0`],
    ['a deposit by the paying account', '/PackageList/pages/appPay/appPay?totalAmount=10000.0&payBizType=2&accountNo=8800000002', `${API}/sandbox/pay/settle?accountNo=8800000002&payBizType=2&channel=wechat&amount=10000.0`],
    ['no deposit without an account', '/PackageList/pages/appPay/appPay?totalAmount=10000.0&payBizType=2&accountNo=', undefined],
    ['nothing of another business type', '/PackageList/pages/appPay/appPay?totalAmount=10.0&payBizType=3&accountNo=8800000002', undefined],
  ])('%s', async (_, path, settled) => {
    const wechat = new DemoWechatPlatform();
    // An outcome set on the platform takes precedence over `demoPayOutcome()`, so the browser
    // setting plays no part here.
    wechat.payOutcome = 'paid';
    expect(await wechat.launchMiniProgram({ userName: 'gh', path, miniProgramType: 0 })).toBe(true);
    // The launch answers without awaiting the settlement, so the recorded address is polled for.
    await vi.waitFor(() => expect(posts).toEqual(settled ? [settled] : []));
  });
});

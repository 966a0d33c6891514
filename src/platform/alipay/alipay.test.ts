import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlipayConfig, DemoAlipayPlatform } from './alipay';
import { setDemoPaymentHost } from './demoPaymentHost';

const API = 'http://api.example:8080';
let posts: { url: string; token: string | undefined }[];
let returns: number;

beforeEach(() => {
  posts = [];
  returns = 0;
  setDemoPaymentHost({ apiOrigin: () => API, sessionToken: () => 'session-token', returnToForeground: () => void returns++ });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    posts.push({ url: String(input), token: (init?.headers as Record<string, string> | undefined)?.token });
    return new Response('{"ok":true}', { status: 200 });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('demo Alipay: the payment code it scans', () => {
  it.each([
    ['the API server\'s settlement address', `${API}/sandbox/pay/settle?paymentNo=P1&channel=alipay`, true],
    ['another host', 'http://pay.example.net/sandbox/pay/settle?paymentNo=P1&channel=alipay', false],
    ['a host that only starts like the API server', 'http://api.example:8080.evil.example/sandbox/pay/settle?paymentNo=P1', false],
    ['user info before another host', 'http://api.example:8080@evil.example/sandbox/pay/settle?paymentNo=P1', false],
    ['another port', 'http://api.example:9090/sandbox/pay/settle?paymentNo=P1', false],
    ['another path on the API server', `${API}/api/my/info?paymentNo=P1`, false],
    ['no address at all', 'P1', false],
  ])('%s: opened %s', async (_, code, settles) => {
    const alipay = new DemoAlipayPlatform();
    alipay.outcome = 'paid';
    expect(await alipay.launch(`${AlipayConfig.scanToPayLink}${code}`)).toBe(settles);
    await vi.waitFor(() => expect(posts).toHaveLength(settles ? 1 : 0));
    if (settles) {
      expect(posts[0]).toEqual({ url: code, token: 'session-token' });
      await vi.waitFor(() => expect(returns).toBe(1));
    }
  });

  it('a link that is not the scan-to-pay link opens nothing', async () => {
    expect(await new DemoAlipayPlatform().launch(`https://example.com/?qrcode=${API}/sandbox/pay/settle`)).toBe(false);
    expect(posts).toEqual([]);
  });
});

import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../app';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ control: true });
});
afterAll(() => demo.close());
beforeEach(() => {
  demo.reset();
  vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2025-06-01T10:00:00+08:00') });
});
afterEach(() => vi.useRealTimers());

const valid = { kind: 'error', message: 'TypeError: x', stack: ['load https://localhost/a.js:1:2'], route: '/', appVersion: '1.0.0', os: 'ios' };

/** Posts a report from the client address `from` (another address of the loopback network is another client). */
function post(body: unknown, from = '127.0.0.1'): Promise<{ status: number }> {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const url = new URL(`${demo.url}/crash/report`);
    const req = request({ host: url.hostname, port: url.port, path: url.pathname, method: 'POST', localAddress: from, headers: { 'Content-Type': 'text/plain' } }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
    });
    req.on('error', reject);
    req.end(text);
  });
}
const list = async (headers: Record<string, string> = { 'X-Demo-Control': '1' }) => fetch(`${demo.url}/__demo/crash/reports`, { headers });

describe('the crash endpoint', () => {
  it.each([
    ['not JSON', 'crash!'],
    ['another kind', { ...valid, kind: 'warning' }],
    ['a message too long', { ...valid, message: 'x'.repeat(301) }],
    ['a frame that is not a text', { ...valid, stack: [42] }],
    ['too many frames', { ...valid, stack: Array(21).fill('f') }],
    ['no version', { ...valid, appVersion: undefined }],
  ])('refuses a report with %s', async (_, body) => {
    expect((await post(body)).status).toBe(400);
  });

  it('takes ten reports a minute from one client; others are counted apart, and the next minute it may send again', async () => {
    for (let i = 0; i < 10; i++) expect((await post(valid)).status).toBe(200);
    expect((await post(valid)).status).toBe(429);
    expect((await post(valid, '127.0.0.2')).status).toBe(200);
    vi.advanceTimersByTime(60_001);
    expect((await post(valid)).status).toBe(200);
  });

  it('keeps the last 50 reports, lists them newest first, and only to the tests', async () => {
    for (let i = 0; i < 55; i++) expect((await post({ ...valid, message: `fault ${i}` }, `127.0.0.${10 + (i % 6)}`)).status).toBe(200);
    const { reports } = (await (await list()).json()) as { reports: { message: string }[] };
    expect(reports).toHaveLength(50);
    expect(reports[0]?.message).toBe('fault 54');
    expect(reports[49]?.message).toBe('fault 5');
    expect((await list({})).status).toBe(403);
  });
});

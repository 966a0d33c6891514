import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../app';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ control: true });
});
afterAll(() => demo.close());

const valid = { kind: 'error', message: 'TypeError: x', stack: ['load https://localhost/a.js:1:2'], route: '/', appVersion: '1.0.0', os: 'ios' };
const post = (body: unknown) => fetch(`${demo.url}/crash/report`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: typeof body === 'string' ? body : JSON.stringify(body) });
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

  it('keeps the last 50 reports, lists them newest first, and only to the tests', async () => {
    for (let i = 0; i < 55; i++) expect((await post({ ...valid, message: `fault ${i}` })).status).toBe(200);
    const { reports } = (await (await list()).json()) as { reports: { message: string }[] };
    expect(reports).toHaveLength(50);
    expect(reports[0]?.message).toBe('fault 54');
    expect(reports[49]?.message).toBe('fault 5');
    expect((await list({})).status).toBe(403);
  });
});

/*
 * Drives the crash endpoint over real HTTP against one server that runs in the test process. Each
 * test starts from a reset store and a pinned clock, posts reports one after another, and reads
 * the outcome back through the control route. Order matters: the server's rate window, its share
 * per address and its newest-first lists all depend on when a report arrives and from which
 * address. Time moves only where a test advances it.
 */
import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../app';

let demo: DemoServer;
beforeAll(async () => {
  // The control area is switched on because the tests read the stored reports and counts through
  // it.
  demo = await startDemoServer({ control: true });
});
afterAll(() => demo.close());
beforeEach(() => {
  demo.reset();
  // Only `Date` is faked: the server shares this process and sees the pinned time, while Node's
  // own timers run on, so requests still finish. 10:00 at +08:00 is 02:00 UTC, the hour in the
  // expected stamps.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2025-06-01T10:00:00+08:00') });
});
afterEach(() => vi.useRealTimers());

/**
 * Passes every check of the endpoint, so a case that changes one field is refused for that field
 * alone.
 */
const valid = { kind: 'error', message: 'TypeError: x', stack: ['load https://localhost/a.js:1:2'], route: '/', appVersion: '1.0.0', os: 'ios' };

/** Posts a report from the client address `from` (another address of the loopback network is another client). */
function post(body: unknown, from = '127.0.0.1'): Promise<{ status: number }> {
  // A string goes out unquoted, which lets a case send a body that is not JSON. `JSON.stringify`
  // drops undefined fields, so the "no version" case really lacks the key.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const url = new URL(`${demo.url}/crash/report`);
    // `localAddress` sets the source address, which `fetch` cannot do; the system must allow
    // binding the loopback address asked for.
    const req = request({ host: url.hostname, port: url.port, path: url.pathname, method: 'POST', localAddress: from, headers: { 'Content-Type': 'text/plain' } }, (res) => {
      // Without draining the body, "end" would not fire and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
    });
    req.on('error', reject);
    req.end(text);
  });
}
const list = async (headers: Record<string, string> = { 'X-Demo-Control': '1' }) => fetch(`${demo.url}/__demo/crash/reports`, { headers });

describe('the crash endpoint', () => {
  // The length cases sit one past the limit: 301 characters against 300, 21 frames against 20.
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
    // The window keeps stamps later than now minus 60,000 ms, so all ten earlier ones have dropped
    // out. The refused eleventh was never stamped.
    vi.advanceTimersByTime(60_001);
    expect((await post(valid)).status).toBe(200);
  });

  it('keeps each address its newest 5 reports and 50 in all, lists them newest first, and only to the tests', async () => {
    for (let i = 0; i < 12; i++) {
      // The eleventh report would meet the rate limit within the same minute.
      if (i === 10) vi.advanceTimersByTime(60_000);
      expect((await post({ ...valid, message: `own ${i}` })).status).toBe(200);
    }
    // Nine addresses with five reports each add 45 to the five kept of "own", which fills the 50.
    for (let a = 0; a < 9; a++) for (let i = 0; i < 5; i++) expect((await post({ ...valid, message: `fault ${a}.${i}` }, `127.0.0.${10 + a}`)).status).toBe(200);
    // Full: an address holding none of them is refused, and nothing another stored goes.
    expect((await post({ ...valid, message: 'late' }, '127.0.0.30')).status).toBe(507);
    const { reports } = (await (await list()).json()) as { reports: { message: string }[] };
    expect(reports).toHaveLength(50);
    expect(reports[0]?.message).toBe('fault 8.4');
    expect(reports.slice(45).map((r) => r.message)).toEqual(['own 11', 'own 10', 'own 9', 'own 8', 'own 7']);
    // An address holding its share still reports: its own oldest goes.
    expect((await post({ ...valid, message: 'own 12' })).status).toBe(200);
    const after = (await (await list()).json()) as { reports: { message: string }[] };
    // "own 12" pushed out "own 7"; the other addresses' reports stay.
    expect(after.reports.filter((r) => r.message.startsWith('own')).map((r) => r.message)).toEqual(['own 12', 'own 11', 'own 10', 'own 9', 'own 8']);
    expect((await list({})).status).toBe(403);
  });

  interface Group { kind: string; message: string; topFrame: string; count: number; firstReceivedAt: string; lastReceivedAt: string }
  const groups = async () => ((await (await list()).json()) as { groups: Group[] }).groups;
  /** Posts `count` reports, moving the clock on a minute after every tenth (the rate of one client). */
  async function postMany(count: number, body: (i: number) => unknown): Promise<void> {
    for (let i = 0; i < count; i++) {
      // Sixty reports make five moves, so the last ten arrive five minutes after the first ten.
      if (i > 0 && i % 10 === 0) vi.advanceTimersByTime(60_000);
      expect((await post(body(i))).status).toBe(200);
    }
  }

  it('counts reports by kind, message and top frame; the frames below do not tell faults apart', async () => {
    const sent = [
      valid,
      { ...valid, stack: ['load https://localhost/a.js:1:2', 'run https://localhost/b.js:9:9'] },
      { ...valid, kind: 'rejection' },
      { ...valid, message: 'TypeError: y' },
      { ...valid, stack: ['draw https://localhost/c.js:3:4', 'load https://localhost/a.js:1:2'] },
      { ...valid, stack: [] },
      valid,
    ];
    // Report i arrives at second i. Reports 0, 1 and 6 share kind, message and top frame, hence a
    // count of 3 from `at(0)` to `at(6)`.
    for (const body of sent) {
      expect((await post(body)).status).toBe(200);
      vi.advanceTimersByTime(1000);
    }
    const at = (s: number) => new Date(Date.parse('2025-06-01T02:00:00Z') + s * 1000).toISOString();
    // A repeated fault moves to the end of the map, so the reversed list starts with the one seen
    // last, not the one first reported.
    expect(await groups()).toEqual([
      { kind: 'error', message: 'TypeError: x', topFrame: 'load https://localhost/a.js:1:2', count: 3, firstReceivedAt: at(0), lastReceivedAt: at(6) },
      { kind: 'error', message: 'TypeError: x', topFrame: '', count: 1, firstReceivedAt: at(5), lastReceivedAt: at(5) },
      { kind: 'error', message: 'TypeError: x', topFrame: 'draw https://localhost/c.js:3:4', count: 1, firstReceivedAt: at(4), lastReceivedAt: at(4) },
      { kind: 'error', message: 'TypeError: y', topFrame: 'load https://localhost/a.js:1:2', count: 1, firstReceivedAt: at(3), lastReceivedAt: at(3) },
      { kind: 'rejection', message: 'TypeError: x', topFrame: 'load https://localhost/a.js:1:2', count: 1, firstReceivedAt: at(2), lastReceivedAt: at(2) },
    ]);
  });

  it('a fault repeated by one client keeps its newest five, counted whole, beside the others', async () => {
    expect((await post({ ...valid, message: 'RangeError: once' }, '127.0.0.2')).status).toBe(200);
    vi.advanceTimersByTime(60_000);
    await postMany(60, () => valid);
    const { reports, groups: counted } = (await (await list()).json()) as { reports: { message: string }[]; groups: Group[] };
    expect(reports.map((r) => r.message)).toEqual([...Array(5).fill('TypeError: x'), 'RangeError: once']);
    expect(counted.map((g) => [g.message, g.count, g.firstReceivedAt, g.lastReceivedAt])).toEqual([
      ['TypeError: x', 60, '2025-06-01T02:01:00.000Z', '2025-06-01T02:06:00.000Z'],
      ['RangeError: once', 1, '2025-06-01T02:00:00.000Z', '2025-06-01T02:00:00.000Z'],
    ]);
  });

  it('counts at most 200 kinds of fault, 20 first reported by one address, and forgets none for a new one', async () => {
    // Ten addresses report 21 new kinds each: the 21st of each is past its share.
    for (let a = 0; a < 10; a++) {
      for (let i = 0; i < 21; i++) {
        if (i % 10 === 0) vi.advanceTimersByTime(60_000);
        // Only the rate limit is ruled out here, since counting does not depend on the report
        // being kept.
        expect((await post({ ...valid, message: `fault ${a}.${i}` }, `127.0.0.${10 + a}`)).status).not.toBe(429);
      }
    }
    expect((await post({ ...valid, message: 'fault new' }, '127.0.0.40')).status).not.toBe(429);
    // This address holds no report and the 50 are full, so the report is not kept; it is counted
    // first, though, which brings "fault 0.0" to 2.
    expect((await post({ ...valid, message: 'fault 0.0' }, '127.0.0.40')).status).not.toBe(429);
    const counted = await groups();
    expect(counted).toHaveLength(200);
    expect(counted.some((g) => g.message === 'fault new' || g.message.endsWith('.20'))).toBe(false);
    expect(counted.find((g) => g.message === 'fault 0.0')).toMatchObject({ count: 2 });
  });
});

import { EventEmitter } from 'node:events';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebSocket } from 'ws';
import { ManualClock } from '../../src/core/clock/clock';
import { rawSocket } from '../../tests/helpers/rawSocket';
import { startDemoServer, type DemoServer } from '../app';
import { ConnectionBounds, type ConnectionUsage } from './connectionBounds';
import { imService } from './ImService';
import { rtcService } from './RtcService';
import { liveAppId } from './rtcToken';
import { unrefSchedule } from './timers';
import { imAppId } from './userSig';

const TODAY = 'LV100101';
const MiB = 1024 * 1024;

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ encrypt: false, control: true });
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());
afterEach(() => {
  for (const service of [imService(demo.db), rtcService(demo.db)]) {
    service.bounds.useSchedule(unrefSchedule);
    service.bounds.useClock(() => Date.now());
  }
});

type Client = Awaited<ReturnType<typeof rawSocket>>;

/** What the tests do on each endpoint: say hello, sign in (messaging: a user in today's live group; video: a viewer in its channel), sign out, push a small event to the signed-in. */
interface Endpoint {
  path: '/im' | '/rtc';
  service: () => { bounds: ConnectionBounds; traffic(): ConnectionUsage; usage(): object };
  hello: Record<string, unknown>;
  /** The frames the sign-in sends, the hello among them. */
  signInFrames: number;
  signIn(c: Client): Promise<void>;
  signOut(c: Client): Promise<unknown>;
  /** A request a signed-in connection may send as often as it likes. */
  request: Record<string, unknown>;
  push(n: number): void;
}

const im: Endpoint = {
  path: '/im',
  service: () => imService(demo.db),
  hello: { op: 'hello', sdkAppID: imAppId() },
  signInFrames: 3,
  async signIn(c) {
    expect(await c.ask({ op: 'login', userID: 'u1002', userSig: imService(demo.db).issueUserSig('u1002') })).toMatchObject({ code: 0 });
    expect(await c.ask({ op: 'joinGroup', groupID: TODAY })).toMatchObject({ code: 0 });
  },
  signOut: (c) => c.ask({ op: 'logout' }),
  request: { op: 'getTotalUnread' },
  push: () => imService(demo.db).pushNotice(TODAY, '{}'),
};

const rtc: Endpoint = {
  path: '/rtc',
  service: () => rtcService(demo.db),
  hello: { op: 'hello', appId: liveAppId() },
  signInFrames: 2,
  async signIn(c) {
    expect(await c.ask({ op: 'join', channel: TODAY, token: rtcService(demo.db).issueToken(TODAY, 100002, 2), uid: 100002, role: 2 })).toMatchObject({ code: 0 });
  },
  signOut: (c) => c.ask({ op: 'leave' }),
  request: { op: 'mute', video: true },
  // A broadcaster of another device coming and going: every viewer hears each step.
  push: (n) => rtcService(demo.db).setVirtualBroadcaster(TODAY, 999, n % 2 === 0),
};

const closedWith = (c: Client) => new Promise<number>((resolve) => c.socket.on('close', resolve));

async function helloClient(endpoint: Endpoint, options?: { silent?: boolean }): Promise<Client> {
  const c = await rawSocket(demo.url, endpoint.path, options);
  expect(await c.ask(endpoint.hello)).toMatchObject({ code: 0 });
  return c;
}

describe.each([im, rtc])('the $path endpoint', (endpoint) => {
  const floods: [string, (c: Client) => Promise<void>, (n: number) => string | Buffer, number][] = [
    ['requests before any hello', async () => undefined, (n) => JSON.stringify({ reqId: n, op: 'nonsense' }), 100],
    ['frames that are not JSON', async () => undefined, () => 'x', 0],
    ['binary frames', async () => undefined, () => Buffer.alloc(16), 0],
    ['requests of a signed-in connection', async (c) => (await c.ask(endpoint.hello), await endpoint.signIn(c)), (n) => JSON.stringify({ ...endpoint.request, reqId: 1000 + n }), 100 - endpoint.signInFrames],
  ];

  it.each(floods)('ends a connection sending %s at the first frame beyond its budget (1008): it holds nothing, and others are answered', async (_, setUp, frame, answered) => {
    const service = endpoint.service();
    // The clock held still: the budget refills nothing meanwhile.
    service.bounds.useClock(() => 1_000_000);
    const none = { connections: 0, signedIn: 0, unsentBytes: 0, unsentFrames: 0 };
    await vi.waitFor(() => expect(service.traffic()).toEqual(none));
    const c = await rawSocket(demo.url, endpoint.path);
    await setUp(c);
    const [sent, kept] = [c.frames.length, service.usage()];
    const closed = closedWith(c);
    for (let n = 1; n <= 150; n++) c.socket.send(frame(n));
    expect(await closed).toBe(1008);
    expect(c.frames.length - sent).toBe(answered);
    await vi.waitFor(() => expect(service.traffic()).toEqual(none));
    expect(service.usage()).toEqual(kept);
    const other = await helloClient(endpoint);
    other.socket.close();
  });

  it('closes a connection not signed in within 5 s (4002), and one signed out 5 s after its sign-out; a signed-in one stays', async () => {
    const clock = new ManualClock(0);
    endpoint.service().bounds.useSchedule((task, ms) => clock.after(ms, task));
    const idle = await helloClient(endpoint);
    const signed = await helloClient(endpoint);
    await endpoint.signIn(signed);
    const idleClosed = closedWith(idle);
    clock.advance(4_999);
    expect(await idle.ask(endpoint.request)).toHaveProperty('code');
    clock.advance(1);
    expect(await idleClosed).toBe(4002);
    clock.advance(60_000);
    expect(await signed.ask(endpoint.request)).toMatchObject({ code: 0 });
    await endpoint.signOut(signed);
    const signedClosed = closedWith(signed);
    clock.advance(4_999);
    expect(signed.socket.readyState).toBe(signed.socket.OPEN);
    clock.advance(1);
    expect(await signedClosed).toBe(4002);
  });

  it('cuts off a connection that does not read once 10,000 frames wait unsent, small as they are, long before their bytes reach 8 MiB', async () => {
    const service = endpoint.service();
    const reader = await helloClient(endpoint);
    await endpoint.signIn(reader);
    reader.socket.pause();
    const open = service.traffic().connections;
    let most = 0;
    let pushed = 0;
    while (service.traffic().connections === open && pushed < 2_000_000) {
      for (let n = 0; n < 1000; n++) endpoint.push(pushed++);
      most = Math.max(most, service.traffic().unsentBytes);
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect([service.traffic().connections, most < MiB]).toEqual([open - 1, true]);
    reader.socket.terminate();
  });
});

/** A socket that holds every frame sent to it until `flush()`, as one whose peer does not read. */
class HoldingSocket extends EventEmitter {
  readonly OPEN = 1;
  readyState = 1;
  private held: { bytes: number; sent: () => void }[] = [];

  get bufferedAmount(): number {
    return this.held.reduce((sum, h) => sum + h.bytes, 0);
  }

  send(frame: string, sent: () => void): void {
    this.held.push({ bytes: Buffer.byteLength(frame), sent });
  }

  flush(): void {
    for (const h of this.held.splice(0)) h.sent();
  }

  terminate(): void {
    this.readyState = 3;
    this.emit('close');
  }
}

describe('what waits unsent to all connections of a service', () => {
  it('past 64 MiB, cuts off a connection holding more than 1 MiB and serves the others; frames gone out leave the total', () => {
    const bounds = new ConnectionBounds();
    const sockets = Array.from({ length: 66 }, () => new HoldingSocket());
    const links = sockets.map((s) => bounds.open(s as unknown as WebSocket));
    const frame = 'x'.repeat(MiB + 1);
    for (const link of links.slice(0, 64)) link.send(frame);
    expect(bounds.usage()).toMatchObject({ connections: 66, unsentBytes: 64 * (MiB + 1) });
    // Over the total: a heavy holder is cut off, a light one is served.
    links[0].send('{}');
    links[64].send(frame);
    links[65].send('{}');
    expect(sockets.map((s) => s.readyState === 1)).toEqual([false, ...Array.from({ length: 65 }, () => true)]);
    expect(bounds.usage()).toMatchObject({ connections: 65, unsentBytes: 64 * (MiB + 1) + 2 });
    // Once most of it went out, a heavy holder is served again.
    for (const s of sockets.slice(1, 60)) s.flush();
    links[63].send('{}');
    expect([sockets[63].readyState, bounds.usage().unsentBytes]).toEqual([1, 5 * (MiB + 1) + 4]);
  });
});

import { EventEmitter } from 'node:events';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebSocket } from 'ws';
import { ManualClock } from '../../src/core/clock/clock';
import { rawSocket } from '../../tests/helpers/rawSocket';
import { startDemoServer, type DemoServer } from '../app';
import { ConnectionBounds, type BoundedSocket, type ConnectionUsage } from './connectionBounds';
import { imService } from './ImService';
import { rtcService } from './RtcService';
import { liveAppId } from './rtcToken';
import { unrefSchedule } from './timers';
import { imAppId } from './userSig';
import { ioTurn } from '../../tests/helpers/turns';
import { WAIT_MS } from '../../tests/helpers/waits';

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
  /** The code of a request answered unread while the service is busy. */
  busy: number;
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
  busy: 20004,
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
  // A request timed out to the video layer, which tries it again.
  busy: 10,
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

  it('closes a connection not signed in within 10 s (4002), and one signed out 10 s after its sign-out; a signed-in one stays', async () => {
    const clock = new ManualClock(0);
    endpoint.service().bounds.useSchedule((task, ms) => clock.after(ms, task));
    const idle = await helloClient(endpoint);
    const signed = await helloClient(endpoint);
    await endpoint.signIn(signed);
    const idleClosed = closedWith(idle);
    clock.advance(9_999);
    expect(await idle.ask(endpoint.request)).toHaveProperty('code');
    clock.advance(1);
    expect(await idleClosed).toBe(4002);
    clock.advance(60_000);
    expect(await signed.ask(endpoint.request)).toMatchObject({ code: 0 });
    await endpoint.signOut(signed);
    const signedClosed = closedWith(signed);
    clock.advance(9_999);
    expect(signed.socket.readyState).toBe(signed.socket.OPEN);
    clock.advance(1);
    expect(await signedClosed).toBe(4002);
  });

  it('answers a request "busy" unread, with its code, once the service spent its second on requests of an address that spent more than it earned', async () => {
    // The clock held still: this address spends the service's time on requests of 5 ms.
    let now = 1_000_000;
    const { bounds } = endpoint.service();
    bounds.useClock(() => now);
    const c = await helloClient(endpoint);
    for (let n = 0; n < 80; n++) bounds.work('127.0.0.1', () => (now += 5));
    now = 1_000_000;
    expect(await c.ask(endpoint.request)).toMatchObject({ code: endpoint.busy, desc: 'service busy' });
    // A second later it is served again.
    now += 1000;
    expect((await c.ask(endpoint.request)).desc).not.toBe('service busy');
    c.socket.close();
  });

  it('cuts off a connection that does not read once 10,000 frames wait unsent, small as they are, long before their bytes reach 8 MiB', async () => {
    const service = endpoint.service();
    const reader = await helloClient(endpoint);
    await endpoint.signIn(reader);
    reader.socket.pause();
    // The connections of the tests before, which the reset ends, gone: the reader is the one left.
    await vi.waitFor(() => expect(service.traffic().connections).toBe(1), WAIT_MS);
    let most = 0;
    let pushed = 0;
    while (service.traffic().connections === 1 && pushed < 2_000_000) {
      for (let n = 0; n < 1000; n++) endpoint.push(pushed++);
      most = Math.max(most, service.traffic().unsentBytes);
      await ioTurn();
    }
    expect([service.traffic().connections, most < MiB]).toEqual([0, true]);
    reader.socket.terminate();
  });
});

/** A socket that holds every frame sent to it until `flush()`, as one whose peer does not read. */
class HoldingSocket extends EventEmitter {
  readonly OPEN = 1;
  readyState = 1;
  closedWith: number | undefined;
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

  close(code: number): void {
    this.closedWith = code;
    this.readyState = 2;
  }

  terminate(): void {
    this.readyState = 3;
    this.emit('close');
  }
}

const holding = (bounds: ConnectionBounds, count: number, address = '10.0.0.1') =>
  Array.from({ length: count }, () => {
    const socket = new HoldingSocket();
    return { socket, link: bounds.open(socket as unknown as WebSocket, address) };
  });

describe('what waits unsent to all connections of a service', () => {
  // A frame of 1 MiB of characters waits as 2 MiB and 512 bytes.
  const frame = 'x'.repeat(MiB);
  const held = (n: number) => n * (2 * MiB + 512);

  it('past 16 MiB, cuts off the connections holding the most, while they hold more than the sender would; otherwise the sender', () => {
    const bounds = new ConnectionBounds();
    const [a, b, c, d] = holding(bounds, 4);
    for (let n = 0; n < 4; n++) a.link.send(frame);
    for (let n = 0; n < 3; n++) b.link.send(frame);
    expect(bounds.unsentMemory).toBe(held(7));
    // A light connection is served: the heaviest makes room.
    c.link.send(frame);
    expect([a.socket.readyState, b.socket.readyState, c.socket.readyState, bounds.unsentMemory]).toEqual([3, 1, 1, held(4)]);
    for (let n = 0; n < 3; n++) d.link.send(frame);
    expect(bounds.unsentMemory).toBe(held(7));
    // The sender holding the most goes itself, and the others stay.
    d.link.send(frame);
    expect([b.socket.readyState, c.socket.readyState, d.socket.readyState, bounds.unsentMemory]).toEqual([1, 1, 3, held(4)]);
    // What went out leaves the total.
    b.socket.flush();
    expect(bounds.unsentMemory).toBe(held(1));
  });
});

describe('the connections of a service', () => {
  /** `link` sends a frame at `now` of `bounds`' clock: it was last active then. */
  const active = (link: { socket: HoldingSocket; link: BoundedSocket }) => link.socket.emit('message', Buffer.from('{}'), false);
  const closed = (links: { socket: HoldingSocket }[]) => links.filter((l) => l.socket.closedWith !== undefined).map((l) => l.socket.closedWith);

  it('holds 50 of one client address: one more from it is closed (1013), one from another address is taken', () => {
    const bounds = new ConnectionBounds();
    const first = holding(bounds, 50, '10.0.0.1');
    const [more] = holding(bounds, 1, '10.0.0.1');
    const [other] = holding(bounds, 1, '10.0.0.2');
    expect([closed(first), more.socket.closedWith, other.socket.closedWith]).toEqual([[], 1013, undefined]);
  });

  it('at its 500, gives a newcomer the place of a connection not signed in, else of the longest idle, never of one in place while such a one could go', () => {
    let now = 10_000;
    const bounds = new ConnectionBounds();
    bounds.useClock(() => now);
    // Ten addresses hold their 50 each, all signed in but one of the fourth and one of the sixth.
    const crowd = Array.from({ length: 10 }, (_, a) => holding(bounds, 50, `10.0.0.${a + 1}`));
    for (const links of crowd) for (const l of links) l.link.receive(() => undefined, 20004);
    for (const [a, links] of crowd.entries()) {
      for (const [n, l] of links.entries()) {
        if ((a === 3 || a === 5) && n === 10) continue;
        l.link.signIn();
        now += 1;
        active(l);
      }
    }
    const [unsignedA, unsignedB] = [crowd[3][10], crowd[5][10]];
    // The first of the ninth address is made the longest idle: all others sent a frame since, the two not signed in last.
    const longestIdle = crowd[8][0];
    for (const l of [...crowd.flat().filter((l) => l !== unsignedA && l !== unsignedB), unsignedA, unsignedB]) {
      if (l === longestIdle) continue;
      now += 1;
      active(l);
    }
    // Each newcomer signs in once it is taken.
    const newcomers = ['10.0.1.1', '10.0.1.1', '10.0.1.2'].map((address) => {
      const [l] = holding(bounds, 1, address);
      l.link.signIn();
      return l;
    });
    expect([unsignedA.socket.closedWith, unsignedB.socket.closedWith, longestIdle.socket.closedWith, closed(newcomers)]).toEqual([1013, 1013, 1013, []]);
    expect(closed(crowd.flat())).toHaveLength(3);
  });

  it('at its 500, closes a newcomer (1013) when no address holds more than the newcomer’s would, and keeps every connection in place', () => {
    const bounds = new ConnectionBounds();
    const one = Array.from({ length: 500 }, (_, n) => holding(bounds, 1, `10.1.${Math.floor(n / 250)}.${n % 250}`)[0]);
    for (const l of one) l.link.signIn();
    const [newcomer] = holding(bounds, 1, '10.2.0.1');
    expect([newcomer.socket.closedWith, closed(one)]).toEqual([1013, []]);
  });
});

describe('the time a service spends on requests', () => {
  /** Bounds on a clock held still at `at`, and requests of `address` whose bytes came `ms` before they were answered. */
  const held = (at: number) => {
    const bounds = new ConnectionBounds();
    const clock = { now: at };
    bounds.useClock(() => clock.now);
    const ask = (address: string, ms: number) => bounds.work(address, () => undefined, { since: clock.now - ms });
    const asks = (address: string, ms: number, times: number) => Array.from({ length: times }, () => ask(address, ms));
    return { bounds, clock, ask, asks };
  };
  const served = (times: number) => [...Array<boolean>(times).fill(true), false];

  it('gives 40 ms at once and 400 ms a second, then answers an address that spent more than it earned, at most a tenth of the second a second, and serves the others', () => {
    const { clock, ask, asks } = held(10_000);
    // One address spends the 40 ms with requests of 5 ms: the next is refused, and a new address is served.
    expect(asks('10.0.0.1', 5, 9)).toEqual(served(8));
    expect([ask('10.0.0.2', 1), ask('10.0.0.2', 1)]).toEqual([true, false]);
    // A tenth of a second brings 40 ms, of which the other's 1 ms and the refused frames' reading (5 ms and 1 ms) took 7: the first is served until they are spent.
    clock.now += 100;
    expect(asks('10.0.0.1', 5, 8)).toEqual(served(7));
    // The other earned 4 ms of its 40 a second meanwhile (a tenth of the second, not half of it) and owed 1: it goes on past the service's time until they are spent.
    expect(asks('10.0.0.2', 1, 5)).toEqual(served(4));
    // A quiet second brings no more than the 40 ms at once.
    clock.now += 1000;
    expect(asks('10.0.0.1', 5, 9)).toEqual(served(8));
  });

  it.each<[string, (run: ReturnType<typeof held>) => void, string, number]>([
    // Charged 100 ms, not 300: of the 40 ms, 60 are owed, back in 150 ms.
    ['charges a request 100 ms at most, whatever it took', ({ ask }) => ask('10.0.0.1', 300), '10.0.0.1', 150],
    // Twenty new addresses, each served in its credit, spend 2,000 ms: 400 are owed, not 1,960, back in a second.
    ['owes a second’s time at most', ({ ask }) => Array.from({ length: 20 }, (_, n) => ask(`10.0.1.${n}`, 100)), '10.0.1.0', 1000],
    // A request of 5 ms charged from when its bytes came, 35 ms before it: the 40 ms spent (the 2
    // that came meanwhile beyond them); then four busy answers of 10 ms, what came meanwhile
    // taken off: 24 owed, back in 60 ms.
    [
      'charges a request from when its bytes came until it was answered, and the service a busy answer too',
      ({ bounds, clock }) => {
        bounds.work('10.0.0.1', () => (clock.now += 5), { since: clock.now - 35 });
        for (let n = 0; n < 4; n++) bounds.work('10.0.0.1', () => undefined, { busy: () => (clock.now += 10) });
      },
      '10.0.0.1',
      60,
    ],
  ])('%s', (_, spend, debtor, owedMs) => {
    const run = held(20_000);
    spend(run);
    // The address that spent more than it earned is refused until the service's time is back.
    run.clock.now += owedMs;
    expect(run.ask(debtor, 0)).toBe(false);
    run.clock.now += 1;
    expect(run.ask(debtor, 0)).toBe(true);
  });

  it('charges an address none of its busy answers: it earns its share back however often it asks meanwhile', () => {
    const { clock, ask } = held(30_000);
    // Twenty addresses spend 2,000 ms: the service owes its 400, each address 100 of its 20 ms a second.
    for (let n = 0; n < 20; n++) ask(`10.0.1.${n}`, 100);
    // The first asks every 100 ms, each frame 50 ms to read and answer busy: the service stays out of time, and the address is back after 5 s.
    const answers = Array.from({ length: 50 }, () => ((clock.now += 100), ask('10.0.1.0', 50)));
    expect(answers).toEqual([...Array<boolean>(49).fill(false), true]);
  });
});

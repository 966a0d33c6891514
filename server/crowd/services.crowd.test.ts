/**
 * The messaging and video services under a crowd: floods of connections that never sign in,
 * signed-in connections past their budget and ones that never read what they ask for, and
 * numbers registered from many addresses that fill the histories with the largest messages. Each
 * case holds the statement (memory under the ceiling, honest requests answered within a second,
 * nothing stored lost), an honest conversation goes on beside it, and the case shows how the
 * crowd was ended or kept within the totals.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { liveAudienceApi } from '@/features/live-audience/api';
import { MAX_TOTAL_HISTORY_BYTES, MESSAGE_OVERHEAD_BYTES } from '../im/history';
import {
  askServed,
  CrowdApi,
  expectServerHeld,
  honestMessaging,
  inWaves,
  loopbackAddresses,
  messagingAs,
  serviceSocket,
  smsLogin,
  startCrowd,
  tally,
  type Crowd,
  type CrowdLogin,
  type HonestStep,
  type ServiceSocket,
} from './crowd';

/** The honest conversation beside every crowd: the live assistant writes to the dealer not yet verified. */
const HONEST_WRITER = '13800000003';
const HONEST_READER = '13800000004';
/** A group the service knows: a live of the seed (not today's, which the honest requests leave alone). */
const GROUP = 'LV100102';

let crowd: Crowd;
let messaging: { step: HonestStep; close(): void };
beforeAll(async () => {
  crowd = await startCrowd();
  for (const phone of [HONEST_WRITER, HONEST_READER]) expect((await crowd.client.signIn(phone)).code).toBe(200);
  messaging = await honestMessaging(crowd.client, HONEST_WRITER, HONEST_READER);
}, 60_000);
afterAll(async () => {
  messaging?.close();
  await crowd?.close();
});

const pause = (ms: number) => new Promise((resolveWait) => setTimeout(resolveWait, ms));

/** The files the server holds open come back to where they were (`rest`, a few of the honest client's beside): every crowd connection ended. */
async function crowdEnded(rest: number, timeout: number): Promise<void> {
  await vi.waitFor(() => expect(crowd.server.openFiles()).toBeLessThanOrEqual(rest + 20), { timeout, interval: 250 });
}

/** Numbers registered by the SMS login, `perAddress` from each of `addresses`, numbered from `prefix`: the logins, and every refusal's text. */
async function register(prefix: number, addresses: string[], perAddress: number): Promise<{ logins: CrowdLogin[]; refusals: string[] }> {
  const logins: CrowdLogin[] = [];
  const refusals: string[] = [];
  await Promise.all(
    addresses.map(async (from, a) => {
      const api = new CrowdApi(crowd.server.url, from);
      for (let n = 0; n < perAddress; n++) {
        const login = await smsLogin(api, String(prefix + a * 100 + n));
        if (typeof login === 'string') refusals.push(login);
        else logins.push(login);
      }
    }),
  );
  return { logins, refusals };
}

describe('the messaging and video services under a crowd', () => {
  it('ends connections that never sign in, flooding or trickling, reading or not: within seconds, each past its budget (1008), at the deadline (4002) or past the service’s connections (1013)', async () => {
    const { url } = crowd.server;
    const addresses = loopbackAddresses(6, 2);
    const rest = crowd.server.openFiles();
    let readerEnds: number[] = [];
    let endedMs = 0;
    const report = await crowd.during(async () => {
      const started = performance.now();
      // 450 connections to each service, past its 250: a third send 200 requests at once, a third
      // 20 a second and read the answers, a third 20 a second and read nothing.
      const opened = (
        await Promise.all(
          await inWaves(900, async (n) => {
            const path = Math.floor(n / 18) % 2 === 0 ? '/im' : '/rtc';
            const kind = (['flooding', 'trickling', 'deaf'] as const)[Math.floor(n / 6) % 3];
            const socket = await serviceSocket(url, path, addresses[n % addresses.length] ?? '');
            if (socket && kind === 'flooding') for (let r = 0; r < 200; r++) socket.socket.send(JSON.stringify({ reqId: r, op: 'nonsense' }));
            if (socket && kind === 'deaf') socket.socket.pause();
            return socket && { socket, kind };
          }, { wave: 60, pauseMs: 100 }),
        )
      ).flatMap((s) => (s ? [s] : []));
      const trickling = setInterval(() => {
        for (const { socket, kind } of opened) if (kind !== 'flooding' && socket.socket.readyState === socket.socket.OPEN) socket.socket.send(JSON.stringify({ reqId: 1, op: 'getTotalUnread' }));
      }, 50);
      try {
        await crowdEnded(rest, 30_000);
        endedMs = performance.now() - started;
      } finally {
        clearInterval(trickling);
      }
      readerEnds = await Promise.all(opened.filter((s) => s.kind !== 'deaf').map((s) => s.socket.closed));
      for (const { socket } of opened) socket.socket.terminate();
    }, [messaging.step]);
    expectServerHeld(report);
    expect(Object.keys(tally(readerEnds)).filter((code) => !['1008', '4002', '1013'].includes(code))).toEqual([]);
    expect(tally(readerEnds)['1008']).toBeGreaterThan(0);
    expect(tally(readerEnds)['4002']).toBeGreaterThan(0);
    expect(tally(readerEnds)['1013']).toBeGreaterThan(0);
    // The 5 s deadline, with room for a loaded machine.
    expect(endedMs).toBeLessThan(20_000);
  }, 120_000);

  it('ends signed-in connections past their budget, and cuts off those that never read the largest history pages they ask for', async () => {
    const { url } = crowd.server;
    const addresses = loopbackAddresses(4, 10);
    const { logins, refusals } = await register(13700000000, addresses, 8);
    expect([logins.length, refusals]).toEqual([32, []]);
    // A history of the largest messages in JSON escapes: a page of it is over 2 MB.
    const writer = await messagingAs(url, addresses[0] ?? '', logins[0]!);
    if (!writer) throw new Error('the writer was not signed in');
    expect(await askServed(writer, { op: 'joinGroup', groupID: GROUP })).toMatchObject({ code: 0 });
    for (let n = 0; n < 70; n++) {
      const draft = { elemType: 1, textElem: { text: `${'\u0001'.repeat(1999)}${n % 10}` } };
      expect(await askServed(writer, { op: 'sendMessage', draft, cloudCustomData: '\u0001'.repeat(4096), receiver: '', groupID: GROUP })).toMatchObject({ code: 0 });
    }
    writer.socket.close();
    const rest = crowd.server.openFiles();
    let overEnds: number[] = [];
    const report = await crowd.during(async () => {
      const over: { socket: ServiceSocket; request: Record<string, unknown> }[] = [];
      // Ten accounts on five devices each send 150 requests at once.
      for (const login of logins.slice(1, 11)) for (let d = 0; d < 5; d++) over.push({ socket: (await messagingAs(url, addresses[d % 4] ?? '', login))!, request: { op: 'getTotalUnread' } });
      // Ten accounts watch a live on video, each sending 150 requests at once.
      const rooms = await Promise.all(
        logins.slice(11, 21).map(async (login, n) => {
          const from = addresses[n % 4] ?? '';
          const list = (await new CrowdApi(url, from).post(liveAudienceApi.livingList, undefined, login.token)).data as { liveRoomNo: string; liveToken: string }[];
          const room = list.find((r) => r.liveToken);
          const rtc = await serviceSocket(url, '/rtc', from);
          if (!room || !rtc) throw new Error('no live to watch');
          await rtc.ask({ op: 'hello', appId: login.liveAppId });
          expect(await rtc.ask({ op: 'join', channel: room.liveRoomNo, token: room.liveToken, uid: login.liveAccountNo, role: 2 })).toMatchObject({ code: 0 });
          return { socket: rtc, request: { op: 'mute', video: true } };
        }),
      );
      over.push(...rooms);
      for (const { socket, request } of over) for (let r = 0; r < 150; r++) socket.socket.send(JSON.stringify({ ...request, reqId: 1000 + r }));
      // Eight accounts on ten devices each ask for the largest page 40 times a second and never read.
      const deaf: ServiceSocket[] = [];
      for (const [n, login] of logins.slice(21, 29).entries()) for (let d = 0; d < 10; d++) deaf.push((await messagingAs(url, addresses[n % 4] ?? '', login))!);
      for (const socket of deaf) socket.socket.pause();
      const asking = setInterval(() => {
        for (const socket of deaf) if (socket.socket.readyState === socket.socket.OPEN) socket.socket.send(JSON.stringify({ reqId: 1, op: 'getHistory', groupID: GROUP, count: 100, getType: 3 }));
      }, 25);
      await pause(8000);
      clearInterval(asking);
      overEnds = await Promise.all(over.map((s) => s.socket.closed));
      // The deaf that the unsent bounds left are ended by the heartbeat: no answer to two pings.
      await crowdEnded(rest, 45_000);
      for (const socket of deaf) socket.socket.terminate();
    }, [messaging.step]);
    expectServerHeld(report);
    expect(tally(overEnds)).toEqual({ 1008: 60 });
  }, 120_000);

  it('registers numbers from many addresses, each address up to its share, and keeps the histories they fill with the largest messages within their total', async () => {
    const { url } = crowd.server;
    const addresses = loopbackAddresses(40, 20);
    // The largest message a client may send, as it weighs in memory: 2000 emoji and 4 KiB of custom data.
    const draft = { elemType: 1, textElem: { text: '😀'.repeat(2000) } };
    const custom = '😀'.repeat(1024);
    const counted = Buffer.byteLength(JSON.stringify(draft)) + Buffer.byteLength(custom) + MESSAGE_OVERHEAD_BYTES;
    let registered: { logins: CrowdLogin[]; refusals: string[] } = { logins: [], refusals: [] };
    let senders: { socket: ServiceSocket; to: CrowdLogin[] }[] = [];
    const ROUNDS = 8;
    const report = await crowd.during(async () => {
      // 25 numbers from each of 40 addresses: 20 register, 5 are refused.
      registered = await register(13900000000, addresses, 25);
      const { logins } = registered;
      // 100 accounts write to 7 others each: 700 conversations, 8 rounds of the largest message.
      senders = await Promise.all(
        logins.slice(0, 100).map(async (login, n) => {
          const socket = await messagingAs(url, addresses[n % addresses.length] ?? '', login);
          if (!socket) throw new Error('a writer was not signed in');
          return { socket, to: logins.slice(100 + 7 * n, 107 + 7 * n) };
        }),
      );
      for (let round = 1; round <= ROUNDS; round++) {
        await Promise.all(
          senders.map(async ({ socket, to }) => {
            for (const peer of to) expect(await askServed(socket, { op: 'sendMessage', draft, cloudCustomData: custom, receiver: peer.imUserId, groupID: '' })).toMatchObject({ code: 0 });
          }),
        );
      }
    }, [messaging.step]);
    expectServerHeld(report);
    expect(registered.logins.length).toBe(800);
    expect(tally(registered.refusals)).toEqual({ '注册过于频繁，请稍后再试': 200 });
    // Every conversation keeps its newest, and no more than its part of the total: 700 of them
    // share 32 MiB, and the last round may have added one each since the last trim.
    const most = Math.floor(MAX_TOTAL_HISTORY_BYTES / (700 * counted)) + 1;
    expect(most).toBeLessThan(ROUNDS);
    for (const { socket, to } of senders.filter((_, n) => n % 10 === 0)) {
      const kept = (await askServed(socket, { op: 'getHistory', userID: to[0]?.imUserId, count: 100, getType: 3 })).data as { textElem?: { text: string } }[];
      expect(kept.length).toBeGreaterThanOrEqual(1);
      expect(kept.length).toBeLessThanOrEqual(most);
    }
    for (const { socket } of senders) socket.socket.close();
  }, 180_000);
});

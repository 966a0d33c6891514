/**
 * The messaging and video services under a crowd: floods of connections that never sign in,
 * signed-in connections past their budget and ones that never read what they ask for, numbers
 * registered from a few addresses that write the largest messages to each other beside a long
 * honest conversation, one address opening all the conversations and messages it may, and a
 * crowded live's viewers arriving at its start. Each case holds the statement (memory under the
 * ceiling, honest requests answered within a second, nothing stored lost), an honest
 * conversation goes on beside it, and the case shows how the crowd was ended, kept to its
 * addresses' shares, or served.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { liveAudienceApi } from '@/features/live-audience/api';
import { controlPost } from '../../tests/helpers/control';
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
  BUYER,
  conversationOf,
  SELLER,
  sendTexts,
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
  it('ends connections that never sign in, flooding or trickling, reading or not: within seconds, each past its budget (1008), at the deadline (4002) or past its address’s share of the service’s connections (1013)', async () => {
    const { url } = crowd.server;
    const addresses = loopbackAddresses(4, 2);
    const rest = crowd.server.openFiles();
    let readerEnds: number[] = [];
    let endedMs = 0;
    const report = await crowd.during(async () => {
      const started = performance.now();
      // 450 connections to each service, over 100 from each address, past its share of 50: a third
      // send 200 requests at once, a third 20 a second and read the answers, a third 20 a second
      // and read nothing.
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
        await crowdEnded(rest, 45_000);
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
    // The 10 s deadline, with room for a loaded machine.
    expect(endedMs).toBeLessThan(30_000);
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

  it('keeps a long honest conversation whole while 100 accounts of five addresses write the largest messages to each other, each address up to its share of the histories', async () => {
    const { url } = crowd.server;
    const addresses = loopbackAddresses(5, 20);
    // 13800000005 writes 13800000002 200 texts before the crowd comes.
    const texts = Array.from({ length: 200 }, (_, n) => `第${n + 1}条`);
    expect(await sendTexts(crowd.client, '13800000005', BUYER, texts)).toEqual(texts.map(() => 0));
    const draft = { elemType: 1, textElem: { text: '😀'.repeat(2000) } };
    const custom = '😀'.repeat(1024);
    const answers: Record<string, unknown>[] = [];
    const report = await crowd.during(async () => {
      // 20 numbers from each address; each account writes the 30 that follow it one message.
      const { logins, refusals } = await register(13600000000, addresses, 20);
      expect([logins.length, refusals]).toEqual([100, []]);
      await Promise.all(
        logins.map(async (login, n) => {
          const socket = await messagingAs(url, addresses[Math.floor(n / 20)] ?? '', login);
          if (!socket) throw new Error('a writer was not signed in');
          for (let k = 1; k <= 30; k++) answers.push(await askServed(socket, { op: 'sendMessage', draft, cloudCustomData: custom, receiver: logins[(n + k) % 100]?.imUserId, groupID: '' }));
          socket.socket.close();
        }),
      );
    }, [messaging.step]);
    expectServerHeld(report);
    // A message counts 12,261 bytes: an address's 2,516,582 take 205 of its 600; the others are refused.
    expect(tally(answers.map((a) => `${String(a.code)} ${String(a.desc)}`))).toEqual({ '0 ok': 5 * 205, '6005 message store share of this address of 2.4 MiB used up': 5 * (600 - 205) });
    // 13800000002 reads every one of the 200, newest first.
    expect((await conversationOf(crowd.client, BUYER, '13800000005')).map((m) => m.textElem?.text)).toEqual([...texts].reverse());
  }, 180_000);

  it('takes an honest buyer’s first message to a seller once one address holds its share of the conversations and of the messages', async () => {
    const { url } = crowd.server;
    const [from, ...others] = loopbackAddresses(6, 30);
    let opened: Record<string, number> = {};
    let filled: Record<string, number> = {};
    const report = await crowd.during(async () => {
      const { logins: openers } = await register(13500000000, [from ?? ''], 20);
      const { logins: peers } = await register(13510000000, others, 20);
      expect([openers.length, peers.length]).toEqual([20, 100]);
      const sockets = await Promise.all(openers.map((login) => messagingAs(url, from ?? '', login)));
      // Each sends to the receivers in turn, within its connection's 50 requests a second: the answers' codes and texts.
      const sendAll = (receivers: string[]) =>
        Promise.all(
          sockets.map(async (socket) => {
            const answers: string[] = [];
            for (const receiver of receivers) {
              const answer = await askServed(socket!, { op: 'sendMessage', draft: { elemType: 1, textElem: { text: '你好' } }, receiver, groupID: '' });
              answers.push(`${String(answer.code)} ${String(answer.desc)}`);
              await pause(25);
            }
            return answers;
          }),
        );
      // Each of the 20 opens a conversation with each of the 100 and with the seller: 2,020; then writes 101 more texts to them.
      const ids = peers.map((p) => p.imUserId);
      opened = tally((await sendAll([...ids, 'u1001'])).flat());
      filled = tally((await sendAll([...ids, ids[0] ?? ''])).flat());
      for (const socket of sockets) socket?.socket.close();
    }, [messaging.step]);
    expectServerHeld(report);
    expect(opened).toEqual({ '0 ok': 2000, '6005 conversation store share of this address of 2000 conversations used up': 20 });
    // 2,000 texts more fill the address's 4,000 messages; the other 20 are refused.
    expect(filled).toEqual({ '0 ok': 2000, '6005 message store share of this address of 4000 messages used up': 20 });
    const buyer = await honestMessaging(crowd.client, '13800000005', SELLER);
    expect(await buyer.step()).toMatchObject({ code: 200 });
    buyer.close();
  }, 180_000);

  it('lets a crowded live’s 300 viewers, ten to an address, and 50 of them on video in within 10 s of arriving at its start, closes none for later ones, and brings each every notice and chat line', async () => {
    const { url } = crowd.server;
    const addresses = loopbackAddresses(30, 100);
    const { logins, refusals } = await register(13400000000, addresses, 10);
    expect([logins.length, refusals]).toEqual([300, []]);
    const fromOf = (n: number) => addresses[Math.floor(n / 10)] ?? '';
    const rooms = (await new CrowdApi(url, fromOf(0)).post(liveAudienceApi.livingList, undefined, logins[0]?.token)).data as { liveRoomNo: string }[];
    const live = rooms[0]?.liveRoomNo ?? '';
    const joinMs: number[] = [];
    const ends: number[] = [];
    let viewers: ServiceSocket[] = [];
    let watchers: ServiceSocket[] = [];
    const report = await crowd.during(async () => {
      // They arrive within a fifth of a second, as a live's start brings them, and join with retries on "busy".
      const arriving = await inWaves(300, async (n) => {
        const arrived = performance.now();
        const login = logins[n]!;
        const im = await messagingAs(url, fromOf(n), login);
        if (!im) throw new Error(`viewer ${n} was not signed in`);
        expect(await askServed(im, { op: 'joinGroup', groupID: live })).toMatchObject({ code: 0 });
        let rtc: ServiceSocket | undefined;
        if (n % 6 === 0) {
          const list = (await new CrowdApi(url, fromOf(n)).post(liveAudienceApi.livingList, undefined, login.token)).data as { liveRoomNo: string; liveToken: string }[];
          rtc = await serviceSocket(url, '/rtc', fromOf(n));
          if (!rtc) throw new Error(`viewer ${n} found the video service closed`);
          expect(await askServed(rtc, { op: 'hello', appId: login.liveAppId }, 10)).toMatchObject({ code: 0 });
          const token = list.find((r) => r.liveRoomNo === live)?.liveToken;
          expect(await askServed(rtc, { op: 'join', channel: live, token, uid: login.liveAccountNo, role: 2 }, 10)).toMatchObject({ code: 0 });
        }
        joinMs.push(performance.now() - arrived);
        for (const socket of [im, rtc]) void socket?.closed.then((code) => ends.push(code));
        return { im, rtc };
      }, { wave: 100, pauseMs: 100 });
      const joined = await Promise.all(arriving);
      viewers = joined.map((j) => j.im);
      watchers = joined.flatMap((j) => (j.rtc ? [j.rtc] : []));
      // The anchor's room tells 20 notices and 20 custom messages; 20 viewers write a line each; a broadcaster comes and goes.
      for (let n = 0; n < 20; n++) {
        for (const kind of ['notice', 'custom']) expect((await controlPost(url, '/__demo/im/push', JSON.stringify({ groupId: live, kind, data: { noticeType: 99, crowd: n } }))).status).toBe(200);
        expect(await askServed(viewers[n * 15]!, { op: 'sendMessage', draft: { elemType: 1, textElem: { text: `第${n}句` } }, receiver: '', groupID: live })).toMatchObject({ code: 0 });
      }
      for (const present of [true, false]) expect((await controlPost(url, '/__demo/rtc/broadcaster', JSON.stringify({ channel: live, uid: 424242, present }))).status).toBe(200);
      await pause(3000);
    }, [messaging.step]);
    expectServerHeld(report);
    expect([joinMs.length, Math.max(...joinMs) < 10_000, ends]).toEqual([300, true, []]);
    expect(watchers).toHaveLength(50);
    const mine = (data: unknown) => typeof data === 'string' && data.includes('"crowd"');
    for (const [n, viewer] of viewers.entries()) {
      const notices = viewer.frames.filter((f) => f.event === 'restCustomData' && mine(f.data)).length;
      const custom = viewer.frames.filter((f) => f.event === 'newMessage' && mine((f.message as { customElem?: { data?: string } }).customElem?.data)).length;
      const lines = viewer.frames.filter((f) => f.event === 'newMessage' && /^第\d+句$/.test((f.message as { textElem?: { text?: string } }).textElem?.text ?? '')).length;
      // A viewer who wrote a line hears the others'.
      expect([notices, custom, lines], `viewer ${n}`).toEqual([20, 20, n % 15 === 0 ? 19 : 20]);
    }
    for (const watcher of watchers) expect(watcher.frames.filter((f) => f.uid === 424242).map((f) => f.event)).toEqual(['userJoined', 'userOffline']);
    for (const socket of [...viewers, ...watchers]) socket.socket.close();
  }, 240_000);
});

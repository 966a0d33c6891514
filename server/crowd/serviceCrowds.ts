/**
 * The messaging and video services' crowds, run by `services.crowd.test.ts` (which asserts what
 * the bounds decided) and by the benchmark (which times the honest answers meanwhile): floods of
 * connections that never sign in, signed-in connections past their budget and ones that never
 * read what they ask for, numbers registered from a few addresses that write the largest messages
 * to each other beside a long honest conversation, one address opening all the conversations and
 * messages it may, and a crowded live's viewers arriving at its start. An honest conversation
 * goes on beside each (`startServicesCrowd`).
 */
import { liveAudienceApi } from '@/features/live-audience/api';
import { controlPost } from '../../tests/helpers/control';
import {
  askServed,
  BUYER,
  conversationOf,
  CrowdApi,
  ENDING_DEADLINE_MS,
  honestMessaging,
  inWaves,
  loopbackAddresses,
  messagingAs,
  pause,
  SELLER,
  sendTexts,
  serviceSocket,
  smsLogin,
  startCrowd,
  tally,
  until,
  withinDeadline,
  type Crowd,
  type CrowdLogin,
  type CrowdReport,
  type Honest,
  type HonestStep,
  type ServiceSocket,
} from './framework';

/** The honest conversation beside every crowd: the live assistant writes to the dealer not yet verified. */
const HONEST_WRITER = '13800000003';
const HONEST_READER = '13800000004';
/** A group the service knows: a live of the seed (not today's, which the honest requests leave alone). */
const GROUP = 'LV100102';

/**
 * How long a viewer of the crowded live may take from arriving until it is in (signed in, in the
 * live's group, on video for some): its steps wait behind "busy" answers as a live's start brings
 * them all at once, and each is answered well within the honest deadline; far beyond any
 * machine's noise, against the never of a service whose bounds leave viewers out.
 */
export const JOIN_DEADLINE_MS = 30_000;

/** The server of the services' crowds, with the honest conversation that goes on beside each of them. */
export async function startServicesCrowd(): Promise<{ crowd: Crowd; alongside: HonestStep[]; close(): Promise<void> }> {
  const crowd = await startCrowd();
  try {
    for (const phone of [HONEST_WRITER, HONEST_READER]) {
      const login = await crowd.client.signIn(phone);
      if (login.code !== 200) throw new Error(`login of ${phone}: ${login.code ?? ''} ${login.msg ?? ''}`);
    }
    const messaging = await honestMessaging(crowd.client, HONEST_WRITER, HONEST_READER);
    return {
      crowd,
      alongside: [messaging.step],
      close: async () => {
        messaging.close();
        await crowd.close();
      },
    };
  } catch (error) {
    await crowd.close();
    throw error;
  }
}

/** Whether the files the server holds open come back to where they were (`rest`, a few of the honest client's beside) within `ENDING_DEADLINE_MS`: every crowd connection ended. */
function crowdEnded(crowd: Crowd, rest: number): Promise<boolean> {
  return until(() => crowd.server.openFiles() <= rest + 20, ENDING_DEADLINE_MS, 250);
}

/** Numbers registered by the SMS login, `perAddress` from each of `addresses`, numbered from `prefix`: the logins, or an error naming every refusal. */
async function register(crowd: Crowd, prefix: number, addresses: string[], perAddress: number): Promise<CrowdLogin[]> {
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
  if (refusals.length > 0) throw new Error(`registrations refused: ${JSON.stringify(tally(refusals))}`);
  return logins;
}

/**
 * 450 connections to each service from four addresses, over 100 of each address's to a service,
 * past its share of 50; none signs in: a third send 200 requests at once, a third 20 a second and
 * read the answers, a third 20 a second and read nothing. Whether every connection ended within
 * `ENDING_DEADLINE_MS`, and the close codes the reading ones saw (none when they were not all
 * closed within `ANSWER_DEADLINE_MS` after).
 */
export async function unsignedConnections(crowd: Crowd, alongside: readonly HonestStep[]): Promise<{ report: CrowdReport; readerEnds: number[]; ended: boolean }> {
  const { url } = crowd.server;
  const addresses = loopbackAddresses(4, 2);
  const rest = crowd.server.openFiles();
  let readerEnds: number[] = [];
  let ended = false;
  const report = await crowd.during(async () => {
    const opened = (
      await Promise.all(
        await inWaves(
          900,
          async (n) => {
            const path = Math.floor(n / 18) % 2 === 0 ? '/im' : '/rtc';
            const kind = (['flooding', 'trickling', 'deaf'] as const)[Math.floor(n / 6) % 3];
            const socket = await serviceSocket(url, path, addresses[n % addresses.length] ?? '');
            if (socket && kind === 'flooding') for (let r = 0; r < 200; r++) socket.socket.send(JSON.stringify({ reqId: r, op: 'nonsense' }));
            if (socket && kind === 'deaf') socket.socket.pause();
            return socket && { socket, kind };
          },
          { wave: 60, pauseMs: 100 },
        ),
      )
    ).flatMap((s) => (s ? [s] : []));
    const trickling = setInterval(() => {
      for (const { socket, kind } of opened) if (kind !== 'flooding' && socket.socket.readyState === socket.socket.OPEN) socket.socket.send(JSON.stringify({ reqId: 1, op: 'getTotalUnread' }));
    }, 50);
    try {
      ended = await crowdEnded(crowd, rest);
    } finally {
      clearInterval(trickling);
    }
    readerEnds = (await withinDeadline(Promise.all(opened.filter((s) => s.kind !== 'deaf').map((s) => s.socket.closed)))) ?? [];
    for (const { socket } of opened) socket.socket.terminate();
  }, alongside);
  return { report, readerEnds, ended };
}

/**
 * 32 numbers of four addresses: ten of them on five devices each, and ten watching a live on
 * video, send 150 requests at once; eight on ten devices each ask for the largest history pages
 * 40 times a second and never read. The close codes of the 60 that sent too much (none when they
 * were not all closed within `ENDING_DEADLINE_MS`), and whether
 * every connection ended within `ENDING_DEADLINE_MS` (the deaf ones by the unsent bounds or the
 * heartbeat).
 */
export async function pastTheirBudget(crowd: Crowd, alongside: readonly HonestStep[]): Promise<{ report: CrowdReport; overEnds: number[]; ended: boolean }> {
  const { url } = crowd.server;
  const addresses = loopbackAddresses(4, 10);
  const logins = await register(crowd, 13700000000, addresses, 8);
  const signedIn = async (from: string, login: CrowdLogin) => {
    const socket = await messagingAs(url, from, login);
    if (!socket) throw new Error(`${login.phone} was not signed in`);
    return socket;
  };
  // A history of the largest messages in JSON escapes: a page of it is over 2 MB.
  const writer = await signedIn(addresses[0] ?? '', logins[0]!);
  if ((await askServed(writer, { op: 'joinGroup', groupID: GROUP })).code !== 0) throw new Error('the writer did not join');
  for (let n = 0; n < 70; n++) {
    const draft = { elemType: 1, textElem: { text: `${'\u0001'.repeat(1999)}${n % 10}` } };
    const sent = await askServed(writer, { op: 'sendMessage', draft, cloudCustomData: '\u0001'.repeat(4096), receiver: '', groupID: GROUP });
    if (sent.code !== 0) throw new Error(`the writer's message was refused: ${JSON.stringify(sent)}`);
  }
  writer.socket.close();
  const rest = crowd.server.openFiles();
  let overEnds: number[] = [];
  let ended = false;
  const report = await crowd.during(async () => {
    const over: { socket: ServiceSocket; request: Record<string, unknown> }[] = [];
    for (const login of logins.slice(1, 11)) for (let d = 0; d < 5; d++) over.push({ socket: await signedIn(addresses[d % 4] ?? '', login), request: { op: 'getTotalUnread' } });
    const rooms = await Promise.all(
      logins.slice(11, 21).map(async (login, n) => {
        const from = addresses[n % 4] ?? '';
        const list = (await new CrowdApi(url, from).post(liveAudienceApi.livingList, undefined, login.token)).data as { liveRoomNo: string; liveToken: string }[];
        const room = list.find((r) => r.liveToken);
        const rtc = await serviceSocket(url, '/rtc', from);
        if (!room || !rtc) throw new Error('no live to watch');
        await rtc.ask({ op: 'hello', appId: login.liveAppId });
        const joined = await rtc.ask({ op: 'join', channel: room.liveRoomNo, token: room.liveToken, uid: login.liveAccountNo, role: 2 });
        if (joined.code !== 0) throw new Error(`${login.phone} did not join the live's video: ${JSON.stringify(joined)}`);
        return { socket: rtc, request: { op: 'mute', video: true } };
      }),
    );
    over.push(...rooms);
    for (const { socket, request } of over) for (let r = 0; r < 150; r++) socket.socket.send(JSON.stringify({ ...request, reqId: 1000 + r }));
    const deaf: ServiceSocket[] = [];
    for (const [n, login] of logins.slice(21, 29).entries()) for (let d = 0; d < 10; d++) deaf.push(await signedIn(addresses[n % 4] ?? '', login));
    for (const socket of deaf) socket.socket.pause();
    const asking = setInterval(() => {
      for (const socket of deaf) if (socket.socket.readyState === socket.socket.OPEN) socket.socket.send(JSON.stringify({ reqId: 1, op: 'getHistory', groupID: GROUP, count: 100, getType: 3 }));
    }, 25);
    await pause(8000);
    clearInterval(asking);
    overEnds = (await withinDeadline(Promise.all(over.map((s) => s.socket.closed)), ENDING_DEADLINE_MS)) ?? [];
    // The deaf that the unsent bounds left are ended by the heartbeat: no answer to two pings.
    ended = await crowdEnded(crowd, rest);
    for (const socket of deaf) socket.socket.terminate();
  }, alongside);
  return { report, overEnds, ended };
}

/** The texts 13800000005 writes 13800000002 before the largest messages come. */
export const LONG_CONVERSATION = Array.from({ length: 200 }, (_, n) => `第${n + 1}条`);

/**
 * After 13800000005 wrote 13800000002 the texts of `LONG_CONVERSATION`, 100 numbers registered
 * from five addresses (20 each) each write the largest message to the 30 numbers after it: every
 * answer's code and text, and the texts 13800000002 then reads of its conversation, newest first.
 */
export async function largestMessages(crowd: Crowd, alongside: readonly HonestStep[]): Promise<{ report: CrowdReport; answers: string[]; kept: (string | undefined)[] }> {
  const { url } = crowd.server;
  const addresses = loopbackAddresses(5, 20);
  const codes = await sendTexts(crowd.client, '13800000005', BUYER, LONG_CONVERSATION);
  if (codes.some((code) => code !== 0)) throw new Error(`texts refused: ${JSON.stringify(tally(codes.map(String)))}`);
  const draft = { elemType: 1, textElem: { text: '😀'.repeat(2000) } };
  const custom = '😀'.repeat(1024);
  const answers: string[] = [];
  const logins = await register(crowd, 13600000000, addresses, 20);
  const report = await crowd.during(async () => {
    await Promise.all(
      logins.map(async (login, n) => {
        const socket = await messagingAs(url, addresses[Math.floor(n / 20)] ?? '', login);
        if (!socket) throw new Error('a writer was not signed in');
        for (let k = 1; k <= 30; k++) {
          const answer = await askServed(socket, { op: 'sendMessage', draft, cloudCustomData: custom, receiver: logins[(n + k) % 100]?.imUserId, groupID: '' });
          answers.push(`${String(answer.code)} ${String(answer.desc)}`);
        }
        socket.socket.close();
      }),
    );
  }, alongside);
  const kept = (await conversationOf(crowd.client, BUYER, '13800000005')).map((m) => m.textElem?.text);
  return { report, answers, kept };
}

/**
 * One address's 20 numbers against the conversations' and the messages' shares, 100 numbers of
 * five other addresses their peers. In steps whose outcome no order of the concurrent sends
 * changes: each of the 20 opens a conversation with each of the 100 (2,000, the share), then
 * writes to the seller (a conversation more); each writes its 100 peers again (2,000 messages more,
 * the share's 4,000), then one more text. The codes and texts answered to the openings and to the
 * texts, and an honest buyer's first message to the seller afterwards (from 127.0.0.1, as a
 * dealer writes one: sent and heard).
 */
export async function conversationShares(crowd: Crowd, alongside: readonly HonestStep[]): Promise<{ report: CrowdReport; opened: Record<string, number>; filled: Record<string, number>; honestFirst: Honest<unknown> }> {
  const { url } = crowd.server;
  const [from = '', ...others] = loopbackAddresses(6, 30);
  let opened: Record<string, number> = {};
  let filled: Record<string, number> = {};
  const report = await crowd.during(async () => {
    const openers = await register(crowd, 13500000000, [from], 20);
    const peers = await register(crowd, 13510000000, others, 20);
    const sockets = await Promise.all(
      openers.map(async (login) => {
        const socket = await messagingAs(url, from, login);
        if (!socket) throw new Error(`${login.phone} was not signed in`);
        return socket;
      }),
    );
    // All 20 at once, each to the receivers in turn within its connection's 50 requests a second: the answers' codes and texts.
    const sendAll = async (receivers: string[]) =>
      (
        await Promise.all(
          sockets.map(async (socket) => {
            const answers: string[] = [];
            for (const receiver of receivers) {
              const answer = await askServed(socket, { op: 'sendMessage', draft: { elemType: 1, textElem: { text: '你好' } }, receiver, groupID: '' });
              answers.push(`${String(answer.code)} ${String(answer.desc)}`);
              await pause(25);
            }
            return answers;
          }),
        )
      ).flat();
    const ids = peers.map((p) => p.imUserId);
    opened = tally([...(await sendAll(ids)), ...(await sendAll(['u1001']))]);
    filled = tally([...(await sendAll(ids)), ...(await sendAll([ids[0] ?? '']))]);
    for (const socket of sockets) socket.socket.close();
  }, alongside);
  const buyer = await honestMessaging(crowd.client, '13800000005', SELLER);
  const honestFirst = await buyer.step();
  buyer.close();
  return { report, opened, filled, honestFirst };
}

/** A viewer of the crowded live once in: its messaging connection, its video one (every sixth viewer's), how long it took from arriving. */
interface Viewer {
  im: ServiceSocket;
  rtc?: ServiceSocket;
  ms: number;
}

/**
 * A live's 300 viewers, numbers registered ten to an address from 30 addresses, arrive within a
 * fifth of a second, as a live's start brings them, and join with retries on "busy": each signs
 * in to the messaging service and joins the live's group, every sixth joins its video too. Then
 * the anchor's room tells 20 notices and 20 custom messages, 20 viewers write a line each, and a
 * broadcaster comes and goes (not when a viewer was left out or closed). Each viewer (or what it
 * was refused, or that it was not in within `JOIN_DEADLINE_MS`), and the close codes any of their
 * connections saw meanwhile; then they leave.
 */
export async function crowdedLive(crowd: Crowd, alongside: readonly HonestStep[]): Promise<{ report: CrowdReport; joins: (Viewer | string)[]; ends: number[] }> {
  const { url } = crowd.server;
  const addresses = loopbackAddresses(30, 100);
  const logins = await register(crowd, 13400000000, addresses, 10);
  const fromOf = (n: number) => addresses[Math.floor(n / 10)] ?? '';
  const rooms = (await new CrowdApi(url, fromOf(0)).post(liveAudienceApi.livingList, undefined, logins[0]?.token)).data as { liveRoomNo: string }[];
  const live = rooms[0]?.liveRoomNo ?? '';
  const ends: number[] = [];
  let joins: (Viewer | string)[] = [];
  const join = async (n: number, arrived: number): Promise<Viewer | string> => {
    const login = logins[n]!;
    const im = await messagingAs(url, fromOf(n), login);
    if (!im) return `viewer ${n} was not signed in`;
    void im.closed.then((code) => ends.push(code));
    const inGroup = await askServed(im, { op: 'joinGroup', groupID: live });
    if (inGroup.code !== 0) return `viewer ${n} joinGroup: ${JSON.stringify(inGroup)}`;
    if (n % 6 !== 0) return { im, ms: performance.now() - arrived };
    const list = (await new CrowdApi(url, fromOf(n)).post(liveAudienceApi.livingList, undefined, login.token)).data as { liveRoomNo: string; liveToken: string }[];
    const rtc = await serviceSocket(url, '/rtc', fromOf(n));
    if (!rtc) return `viewer ${n} found the video service closed`;
    void rtc.closed.then((code) => ends.push(code));
    const hello = await askServed(rtc, { op: 'hello', appId: login.liveAppId }, 10);
    if (hello.code !== 0) return `viewer ${n} video hello: ${JSON.stringify(hello)}`;
    const token = list.find((r) => r.liveRoomNo === live)?.liveToken;
    const onVideo = await askServed(rtc, { op: 'join', channel: live, token, uid: login.liveAccountNo, role: 2 }, 10);
    if (onVideo.code !== 0) return `viewer ${n} video join: ${JSON.stringify(onVideo)}`;
    return { im, rtc, ms: performance.now() - arrived };
  };
  const report = await crowd.during(async () => {
    const arriving = await inWaves(
      300,
      async (n) => {
        const arrived = performance.now();
        return (await withinDeadline(join(n, arrived), JOIN_DEADLINE_MS)) ?? `viewer ${n} was not in within ${JOIN_DEADLINE_MS} ms`;
      },
      { wave: 100, pauseMs: 100 },
    );
    joins = await Promise.all(arriving);
    // A viewer left out or closed for a later one is the case's failure: the room's traffic would hear nothing of it.
    if (ends.length > 0 || joins.some((j) => typeof j === 'string')) return;
    const viewers = joins.flatMap((j) => (typeof j === 'string' ? [] : [j.im]));
    for (let n = 0; n < 20; n++) {
      for (const kind of ['notice', 'custom']) {
        const pushed = await controlPost(url, '/__demo/im/push', JSON.stringify({ groupId: live, kind, data: { noticeType: 99, crowd: n } }));
        if (pushed.status !== 200) throw new Error(`the ${kind} was not pushed: ${pushed.status}`);
      }
      const writer = viewers[n * 15];
      const line = writer && (await askServed(writer, { op: 'sendMessage', draft: { elemType: 1, textElem: { text: `第${n}句` } }, receiver: '', groupID: live }));
      if (line?.code !== 0) throw new Error(`line ${n} was not sent: ${JSON.stringify(line)}`);
    }
    for (const present of [true, false]) {
      const told = await controlPost(url, '/__demo/rtc/broadcaster', JSON.stringify({ channel: live, uid: 424242, present }));
      if (told.status !== 200) throw new Error(`the broadcaster was not told: ${told.status}`);
    }
    await pause(3000);
  }, alongside);
  // The close codes seen while the crowd was there; then the viewers leave (their frames stay).
  const seen = [...ends];
  for (const j of joins) if (typeof j !== 'string') for (const socket of [j.im, j.rtc]) socket?.socket.close();
  return { report, joins, ends: seen };
}

/**
 * The crowd tests' and the benchmark's framework, free of the test runner: whatever any number of
 * clients send, the demo server stays under its memory ceiling, answers every honest request, and
 * loses nothing it stored. The tests assert that (`expectServerHeld` of `crowd.ts`); the benchmark
 * (`bench/crowds.ts`) times the honest answers under the same crowds.
 *
 * - The server runs as a child process (`startServerChild`), so that its memory is the whole
 *   process's, read from /proc/<pid>/status: the resident set and its peak (VmHWM) count what
 *   sits outside the JavaScript heap too (request bodies, sockets), and they are read whether or
 *   not the server still answers.
 * - The honest client is the app's own request road (`HonestClient`): signed, enciphered, decoded
 *   as the app does, signed in as the README's accounts; a request not answered within
 *   `ANSWER_DEADLINE_MS` counts as unanswered.
 * - Crowds come from many addresses on loopback (127.0.0.2 and on, which Linux routes to this
 *   machine): `loopbackAddresses`, `openIdle`, `holdRequest`; and crowd members with sessions of
 *   their own, registered as any number registers: `CrowdApi`, `smsLogin`, `serviceSocket`,
 *   `messagingAs`.
 * - `startCrowd` ties them together: a crowd runs inside `during`, which makes the honest request
 *   again and again meanwhile and reports them. The crowds themselves are defined once, in
 *   `httpCrowds.ts`, `serviceCrowds.ts`, `shareCrowds.ts`, `seededCrowds.ts` and `auctionCrowds.ts`.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { connect, type Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import type { ApiEntry, Params } from '@/core/api/api';
import { aesDecode, aesEncode, encipheredBody, generateRsaKeyPair, publicKeyToSpkiBase64, randomDigits, rsaDecrypt, sha256Hex, signatureText, timestampSeconds, type RsaKeyPair } from '@/core/api/cipher';
import { isJsonObject, parseJson, plainTextForm, type JsonObject, type JsonValue } from '@/core/json/json';
import { VMNetwork } from '@/core/api/VMNetwork';
import { StorageManager } from '@/core/session/StorageManager';
import { accountApi } from '@/features/account/api';
import { addressApi } from '@/features/address/api';
import type { LoginEntity } from '@/features/account/records';
import { buyerOrdersApi } from '@/features/buyer-orders/api';
import { checkoutApi } from '@/features/checkout/api';
import { walletApi } from '@/features/wallet/api';
import { pointClientAt } from '../../tests/helpers/demo';
import { rawSocket } from '../../tests/helpers/rawSocket';

/** The server's memory, whatever clients send. */
export const MEMORY_CEILING_BYTES = 1024 ** 3;
/**
 * How long an honest request may wait for its answer before it counts as unanswered: far beyond
 * any machine's noise, against the tens of seconds or the never of a server without its bounds.
 * How fast the answers come is the benchmark's to measure (`bench/crowds.ts`).
 */
export const ANSWER_DEADLINE_MS = 10_000;

/** The README's accounts the framework signs in as: the seller, the buyer, and a second buyer for the logins it times. */
export const SELLER = '13800000001';
export const BUYER = '13800000002';
const LOGGING_IN = '13800000005';
const PASSWORD = 'demo1234';
/** A shipped order of the buyer: nothing changes it while no one acts on it. */
const STORED_ORDER = 'DD20250601000008';

const root = fileURLToPath(new URL('../../', import.meta.url));
const childEntry = fileURLToPath(new URL('./serverChild.ts', import.meta.url));

export interface ServerChild {
  url: string;
  pid: number;
  startupKey: string;
  /** The process's resident memory now and at its peak so far, in bytes. */
  memory(): { rss: number; peak: number };
  /** The files the process holds open now, its connections among them. */
  openFiles(): number;
  /** What the server wrote to stderr so far (its logged failures). */
  errors(): string;
  close(): Promise<void>;
}

/** The resident memory of process `pid` now and at its peak, in bytes, from /proc/<pid>/status. */
export function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN) * 1024;
  return { rss: kib('VmRSS'), peak: kib('VmHWM') };
}

/** The files process `pid` holds open (its connections among them), from /proc/<pid>/fd. */
export function openFilesOf(pid: number): number {
  return readdirSync(`/proc/${pid}/fd`).length;
}

/** Starts the demo server in a child process (`serverChild.ts`) and waits until it listens. */
export function startServerChild(): Promise<ServerChild> {
  const child = spawn(process.execPath, ['--import', 'tsx', childEntry], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => {
    stderr = (stderr + chunk.toString('utf8')).slice(-20_000);
  });
  const exited = new Promise<void>((resolveExit) => child.once('exit', () => resolveExit()));
  return new Promise((resolveChild, reject) => {
    let stdout = '';
    child.once('exit', (code) => reject(new Error(`the demo server exited (${code}) before it listened: ${stderr}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString('utf8');
      const line = stdout.split('\n')[0];
      if (!stdout.includes('\n') || !line) return;
      const { url, startupKey } = JSON.parse(line) as { url: string; startupKey: string };
      const pid = child.pid ?? 0;
      resolveChild({
        url,
        pid,
        startupKey,
        memory: () => memoryOf(pid),
        openFiles: () => openFilesOf(pid),
        errors: () => stderr,
        close: async () => {
          child.kill('SIGTERM');
          const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
          await exited;
          clearTimeout(killer);
        },
      });
    });
  });
}

/** Waits `ms` milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolveWait) => setTimeout(resolveWait, ms));
}

/**
 * How long a crowd waits for the server to end what its bounds end (deadlines of 5 to 10 s: idle
 * connections, stalled sends, connections not signed in): far beyond any machine's noise.
 */
export const ENDING_DEADLINE_MS = 45_000;

/** Whether `check` comes true, asked every `intervalMs`, before `ms` have passed. */
export async function until(check: () => boolean, ms: number, intervalMs = 200): Promise<boolean> {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > ms) return false;
    await pause(intervalMs);
  }
  return true;
}

/**
 * What `work` settles with, or undefined once `ms` passed without it: a wait for an answer that
 * may never come. A rejection after the deadline is dropped with the work.
 */
export function withinDeadline<T>(work: Promise<T>, ms = ANSWER_DEADLINE_MS): Promise<T | undefined> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<undefined>((resolveLate) => (timer = setTimeout(() => resolveLate(undefined), ms)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** A request outside the app's road: its answer (undefined when none came within `ANSWER_DEADLINE_MS`) and how long it took. */
export interface Answered<T> {
  answer: T | undefined;
  ms: number;
}

/** Runs `step` within the deadline, timed. */
export async function answered<T>(step: () => Promise<T>): Promise<Answered<T>> {
  const started = performance.now();
  const answer = await withinDeadline(step());
  return { answer, ms: performance.now() - started };
}

/** Today's live of the README's seller and its auction, from ¥100,000. */
export const LIVE = 'LV100101';
export const AUCTION = 7410000000000000002n;
export const START = 100_000;

/** The parameters of a mall order of one goods item, sent to the address `consigneeId`. */
export const mallOrder = (goods: { shopId: bigint; productId: bigint }, consigneeId: bigint) => ({
  orderType: 1,
  consigneeId,
  orderItemList: [{ shopId: goods.shopId, buyProIdList: [goods.productId], appraisalProIdList: [], remark: '' }],
});

/** The first reason the buyer's order screens offer for cancelling an order. */
export async function cancelReason(api: CrowdApi, token: string | undefined): Promise<bigint> {
  const reasons = await api.post(buyerOrdersApi.getUiData, undefined, token);
  const reason = isJsonObject(reasons.data) && Array.isArray(reasons.data.cancelReason) && isJsonObject(reasons.data.cancelReason[0]) ? reasons.data.cancelReason[0].optionId : undefined;
  if (typeof reason !== 'bigint') throw new Error('no cancel reason');
  return reason;
}

/**
 * `buyer` orders `goods` and cancels the order (for `reason`), again and again, until an order is
 * refused: how many it placed, and the refusal.
 */
export async function orderAndCancelUntilRefused(api: CrowdApi, buyer: { token: string; consigneeId: bigint }, goods: { shopId: bigint; productId: bigint }, reason: bigint): Promise<{ placed: number; refusal: string }> {
  for (let placed = 0; ; placed++) {
    const answer = await api.post(checkoutApi.orderSubmit, mallOrder(goods, buyer.consigneeId), buyer.token);
    const orderSn = isJsonObject(answer.data) && Array.isArray(answer.data.orderSnList) ? answer.data.orderSnList[0] : undefined;
    if (answer.code !== 200 || typeof orderSn !== 'string') return { placed, refusal: answer.msg };
    const cancelled = await api.post(buyerOrdersApi.cancelOrder, { orderSn, cancelOptionId: reason }, buyer.token);
    if (cancelled.code !== 200) throw new Error(`the cancel of ${orderSn} was refused: ${cancelled.msg}`);
  }
}

/** `count` addresses of this machine besides 127.0.0.1, from 127.0.0.`first` on (up to .254): each a client of its own. */
export function loopbackAddresses(count: number, first = 2): string[] {
  if (first < 2 || first + count - 1 > 254) throw new Error(`no ${count} loopback addresses from 127.0.0.${first}`);
  return Array.from({ length: count }, (_, i) => `127.0.0.${first + i}`);
}

/** One honest request: how long its answer took, and the answer (code undefined when none came within `ANSWER_DEADLINE_MS`). */
export interface Honest<T> {
  what: string;
  ms: number;
  code: number | undefined;
  /** The answer's text (a refusal's reason). */
  msg?: string;
  data: T | undefined;
}

/**
 * The app's request road pointed at the server, signed in as the README's accounts. It carries
 * one session at a time: its requests go one after another, whichever part of a test asks (each
 * timed from when its turn came).
 */
export class HonestClient {
  private readonly logins = new Map<string, LoginEntity>();
  private turn: Promise<unknown> = Promise.resolve();

  private constructor(readonly server: ServerChild) {}

  static async connect(server: ServerChild): Promise<HonestClient> {
    await pointClientAt(server.url, server.startupKey);
    return new HonestClient(server);
  }

  /** What the login of `phone` answered, once `signIn` ran. */
  loginOf(phone: string): LoginEntity {
    const login = this.logins.get(phone);
    if (!login) throw new Error(`${phone} has not signed in`);
    return login;
  }

  /** Signs `phone` in by password, as the login screen does. */
  signIn(phone: string): Promise<Honest<LoginEntity>> {
    return this.inTurn(async () => {
      await StorageManager.setToken(undefined);
      const answer = await this.timed(`login ${phone}`, accountApi.loginPassword, { account: phone, password: PASSWORD });
      if (answer.code === 200 && answer.data) this.logins.set(phone, answer.data);
      return answer;
    });
  }

  /** A request of `phone`'s session. */
  as<P extends Params | void, T>(phone: string, what: string, entry: ApiEntry<P, T>, params: P): Promise<Honest<T>> {
    return this.inTurn(async () => {
      await StorageManager.setToken(this.loginOf(phone).token ?? undefined);
      return this.timed(what, entry, params);
    });
  }

  /** Runs `step` once every step asked for before it has ended: the road holds one session at a time. */
  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this.turn.then(step, step);
    this.turn = run.catch(() => undefined);
    return run;
  }

  private async timed<P extends Params | void, T>(what: string, entry: ApiEntry<P, T>, params: P): Promise<Honest<T>> {
    const started = performance.now();
    const signal = AbortSignal.timeout(ANSWER_DEADLINE_MS);
    const answer = await VMNetwork.instance.request(entry, { params, signal });
    const ms = performance.now() - started;
    if (signal.aborted) return { what, ms, code: undefined, msg: `no answer within ${ANSWER_DEADLINE_MS} ms`, data: undefined };
    return { what, ms, code: answer.code, msg: answer.msg, data: answer.data };
  }
}

/** What must outlast every crowd: the buyer's stored order, the seller's balance, the messages between them. */
export interface StoredState {
  order: unknown;
  balance: unknown;
  messages: unknown;
}

/** A messaging connection signed in as `phone`, by what its login answered. */
async function imAs(client: HonestClient, phone: string) {
  const login = client.loginOf(phone);
  const im = await rawSocket(client.server.url, '/im');
  await im.ask({ op: 'hello', sdkAppID: Number(login.imAppId) });
  const signedIn = await im.ask({ op: 'login', userID: login.imUserId, userSig: login.imUserSig });
  if (signedIn.code !== 0) throw new Error(`messaging sign-in of ${phone} refused: ${JSON.stringify(signedIn)}`);
  return im;
}

/**
 * An honest conversation beside the crowd: `from` and `to` signed in to the messaging service
 * (the honest client signed them in), and a step in which `from` sends `to` a text and `to` hears
 * it, timed from the send until it is heard (code 200 once heard within `ANSWER_DEADLINE_MS`). The steps come as
 * a dealer chats, one or two a second: no more than its share of the service's time among many
 * client addresses.
 */
export async function honestMessaging(client: HonestClient, from: string, to: string): Promise<{ step: HonestStep; close(): void }> {
  const [sender, receiver] = [await imAs(client, from), await imAs(client, to)];
  const receiverId = client.loginOf(to).imUserId;
  let count = 0;
  const heard = (text: string) => receiver.frames.some((f) => f.event === 'newMessage' && (f.message as { textElem?: { text?: string } } | undefined)?.textElem?.text === text);
  const step: HonestStep = async () => {
    await pause(400);
    const text = `第${(count += 1)}条消息`;
    const what = `message ${from} to ${to}`;
    const started = performance.now();
    const sent = await withinDeadline(
      (async () => {
        const answer = await sender.ask({ op: 'sendMessage', draft: { elemType: 1, textElem: { text } }, receiver: receiverId, groupID: '' });
        while (answer.code === 0 && !heard(text) && performance.now() - started < ANSWER_DEADLINE_MS) await pause(5);
        return answer;
      })(),
    );
    const ms = performance.now() - started;
    if (sent?.code !== 0) return { what, ms, code: sent && Number(sent.code), msg: sent ? String(sent.desc ?? '') : `no answer within ${ANSWER_DEADLINE_MS} ms`, data: undefined };
    if (!heard(text)) return { what, ms, code: undefined, msg: `not heard within ${ANSWER_DEADLINE_MS} ms`, data: undefined };
    return { what, ms, code: 200, data: undefined };
  };
  return {
    step,
    close: () => {
      sender.socket.close();
      receiver.socket.close();
    },
  };
}

/** The seller sends the buyer a text, which the messages of `storedState` then hold. */
export async function leaveMessage(client: HonestClient, text: string): Promise<void> {
  const im = await imAs(client, SELLER);
  const sent = await im.ask({ op: 'sendMessage', draft: { elemType: 1, textElem: { text } }, receiver: client.loginOf(BUYER).imUserId, groupID: '' });
  im.socket.close();
  if (sent.code !== 0) throw new Error(`the message was refused: ${JSON.stringify(sent)}`);
}

export async function storedState(client: HonestClient): Promise<StoredState> {
  const order = await client.as(BUYER, 'order detail', checkoutApi.orderDetail, { orderSn: STORED_ORDER });
  const wallet = await client.as(SELLER, 'wallet', walletApi.index, undefined);
  const im = await imAs(client, BUYER);
  const history = await im.ask({ op: 'getHistory', userID: client.loginOf(SELLER).imUserId, count: 20, getType: 3 });
  im.socket.close();
  return { order: order.data, balance: wallet.data?.balance, messages: history.data };
}

/** How many times each value stands in `values`: the ends of a crowd's requests or connections, by kind. */
export function tally(values: readonly (number | string)[]): Record<string, number> {
  const counted: Record<string, number> = {};
  for (const value of values) counted[value] = (counted[value] ?? 0) + 1;
  return counted;
}

/** What `during` saw: the honest requests, the server's peak memory and what it logged, what it stored before and after. */
export interface CrowdReport {
  honest: Honest<unknown>[];
  peakBytes: number;
  errors: string;
  before: StoredState;
  after: StoredState;
}

/** One honest step beside the crowd, made again and again while it runs (such as a message sent and heard). */
export type HonestStep = () => Promise<Honest<unknown>>;

export interface Crowd {
  server: ServerChild;
  client: HonestClient;
  /**
   * Runs `crowd` while honest requests go one after another (a read of the buyer's order, and
   * every fifth a login), and each step of `alongside` in a round of its own; once it is done,
   * what the server stored is read again.
   */
  during(crowd: () => Promise<void>, alongside?: readonly HonestStep[]): Promise<CrowdReport>;
  close(): Promise<void>;
}

/** Starts the server child, signs the honest client in, and leaves a message for `storedState` to find. */
export async function startCrowd(): Promise<Crowd> {
  const server = await startServerChild();
  try {
    const client = await HonestClient.connect(server);
    for (const phone of [SELLER, BUYER, LOGGING_IN]) {
      const login = await client.signIn(phone);
      if (login.code !== 200) throw new Error(`login of ${phone}: ${login.code ?? ''} ${login.msg ?? ''}`);
    }
    await leaveMessage(client, '货已发出，请注意查收');
    return {
      server,
      client,
      async during(crowd, alongside = []) {
        const before = await storedState(client);
        const honest: Honest<unknown>[] = [];
        let crowded = true;
        const steps: ((n: number) => Promise<Honest<unknown>>)[] = [
          (n) => (n % 5 === 4 ? client.signIn(LOGGING_IN) : client.as(BUYER, 'order detail', checkoutApi.orderDetail, { orderSn: STORED_ORDER })),
          ...alongside,
        ];
        const rounds = steps.map(async (step) => {
          for (let n = 0; crowded; n++) {
            honest.push(await step(n));
            await pause(100);
          }
        });
        try {
          await crowd();
        } finally {
          crowded = false;
          await Promise.all(rounds);
        }
        return { honest, peakBytes: server.memory().peak, errors: server.errors(), before, after: await storedState(client) };
      },
      close: () => server.close(),
    };
  } catch (error) {
    await server.close();
    throw error;
  }
}

/**
 * Opens `count` connections from `from` that send nothing, a hundred at a time (so that the
 * server's queue of connections to accept does not overflow); each settles `closed` once it ends.
 */
export async function openIdle(url: string, from: string, count: number): Promise<{ sockets: Socket[]; closed: Promise<void>[] }> {
  const { hostname, port } = new URL(url);
  const sockets: Socket[] = [];
  const closed: Promise<void>[] = [];
  for (let batch = 0; batch < count; batch += 100) {
    const opened: Promise<void>[] = [];
    for (let n = batch; n < Math.min(count, batch + 100); n++) {
      const socket = connect({ host: hostname, port: Number(port), localAddress: from });
      socket.on('error', () => undefined);
      sockets.push(socket);
      opened.push(new Promise((resolveOpen) => socket.once('connect', () => resolveOpen()).once('close', () => resolveOpen())));
      closed.push(new Promise((resolveClosed) => socket.once('close', () => resolveClosed())));
    }
    await Promise.all(opened);
  }
  return { sockets, closed };
}

/**
 * Makes `count` members of a crowd, `wave` at a time with `pauseMs` between the waves: a crowd that
 * comes within a second or so rather than in one burst of connections, which any server answers
 * one after another.
 */
export async function inWaves<T>(count: number, make: (n: number) => T, { wave = 100, pauseMs = 50 } = {}): Promise<T[]> {
  const made: T[] = [];
  for (let n = 0; n < count; n++) {
    if (n > 0 && n % wave === 0) await pause(pauseMs);
    made.push(make(n));
  }
  return made;
}

/**
 * How a held request ended, `ms` after it was sent: the server's answer, or none (`answer`
 * undefined) when the connection ended without one: the server ended it, or reset it as it closed
 * the connection on a body it did not read.
 */
export interface HeldOutcome {
  ms: number;
  answer?: { status: number; headers: IncomingHttpHeaders; body: string };
}

/**
 * A request from `from` that declares a body of `declared` bytes and sends `send` of them, then
 * holds: it settles when the server answers or ends the connection. The body goes in
 * pieces of 16 KiB from one buffer shared by all held requests, a piece a turn of the event loop
 * while the connection lasts, so that a thousand held requests leave this process free to make
 * its honest requests meanwhile.
 */
export function holdRequest(url: string, from: string, { method = 'POST', path, headers = {}, declared, send }: { method?: string; path: string; headers?: Record<string, string>; declared: number; send: number }): Promise<HeldOutcome> {
  const started = performance.now();
  const req = request(url + path, { method, localAddress: from, agent: false, headers: { ...headers, 'content-length': String(declared) } });
  const outcome = new Promise<HeldOutcome>((resolveOutcome) => {
    const ended = () => resolveOutcome({ ms: performance.now() - started });
    req.on('response', (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolveOutcome({ ms: performance.now() - started, answer: { status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString('utf8') } }));
      res.on('error', ended);
    });
    req.on('error', ended);
    // An answer read before the close wins: it settles first.
    req.on('close', () => setTimeout(ended, 100));
  });
  req.flushHeaders();
  void (async () => {
    for (let sent = 0; sent < send && !req.destroyed; sent += PIECE.length) {
      req.write(PIECE.subarray(0, Math.min(PIECE.length, send - sent)));
      await new Promise((resolveTurn) => setImmediate(resolveTurn));
    }
  })();
  return outcome;
}

const PIECE = Buffer.alloc(16 * 1024, 0x61);

/** An answer of the API to a crowd client: the envelope, its data deciphered. */
export interface CrowdAnswer {
  code: number;
  msg: string;
  data: JsonValue;
}

let crowdKeys: Promise<RsaKeyPair> | undefined;

/**
 * A client of the API at one address of its own, holding the sessions it makes (a crowd member,
 * many of them at once): each request signed and its body enciphered as the app's road does it,
 * its request key in plain (as before the start-up data), on a connection of its own.
 */
export class CrowdApi {
  constructor(
    private readonly url: string,
    readonly from: string,
  ) {}

  /** Posts the request of `entry` in the session of `token` (none: without one); its answer's data as the server sent it. */
  async post<P extends Params | void, T>(entry: ApiEntry<P, T>, params: P, token = ''): Promise<CrowdAnswer> {
    const path = entry.path;
    crowdKeys ??= generateRsaKeyPair();
    const keys = await crowdKeys;
    const requestKey = randomDigits(16);
    const signed = { appName: 'VelmoApp', apiVersion: '1.0', timestamp: timestampSeconds(), nonce: randomDigits(10), aesKey: requestKey, clientRsaKey: publicKeyToSpkiBase64(keys.publicKey), os: 'android' };
    const body = params === undefined ? undefined : encipheredBody(aesEncode(plainTextForm(params), requestKey));
    const signature = sha256Hex(signatureText({ path, ...signed, token: token || undefined, body }));
    const { aeskey, text } = await new Promise<{ aeskey: string | undefined; text: string }>((resolveAnswer, reject) => {
      const req = request(this.url + path, { method: 'POST', localAddress: this.from, agent: false, headers: { ...signed, token, signature, 'content-type': 'application/json; charset=utf-8' } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolveAnswer({ aeskey: typeof res.headers.aeskey === 'string' ? res.headers.aeskey : undefined, text: Buffer.concat(parts).toString('utf8') }));
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(body);
    });
    const envelope = parseJson(text);
    if (!isJsonObject(envelope)) throw new Error(`${path} answered ${text.slice(0, 200)}`);
    const data = envelope.data ?? null;
    return {
      code: Number(envelope.code),
      msg: typeof envelope.msg === 'string' ? envelope.msg : '',
      data: typeof data === 'string' && aeskey ? parseJson(aesDecode(data, rsaDecrypt(aeskey, keys.privateKey))) : data,
    };
  }
}

/** What the SMS login answers a crowd member: its session and its messaging and video identities. */
export interface CrowdLogin {
  phone: string;
  token: string;
  imUserId: string;
  imUserSig: string;
  imAppId: number;
  liveAppId: string;
  liveAccountNo: number;
}

/** What the messaging service answers a request it is too busy to read. */
const BUSY = 20004;

/** The demo's SMS code (DEMO_SMS_CODE, 123456 unless set). */
const SMS_CODE = '123456';

/** Logs `phone` in by SMS from the crowd client's address (registering it when new): its login, or the refusal's text. */
export async function smsLogin(api: CrowdApi, phone: string): Promise<CrowdLogin | string> {
  const sent = await api.post(accountApi.sendLoginCode, { phoneNumber: phone });
  if (sent.code !== 200) return sent.msg;
  const login = await api.post(accountApi.loginSms, { phoneNumber: phone, smsCode: SMS_CODE });
  if (login.code !== 200 || !isJsonObject(login.data)) return login.msg;
  const field = (data: JsonObject, key: string) => String(data[key] ?? '');
  return { phone, token: field(login.data, 'token'), imUserId: field(login.data, 'imUserId'), imUserSig: field(login.data, 'imUserSig'), imAppId: Number(login.data.imAppId), liveAppId: field(login.data, 'liveAppId'), liveAccountNo: Number(login.data.liveAccountNo) };
}

/** A crowd member's connection to `/im` or `/rtc`: `closed` settles with the close code it saw (1006 for a connection cut off). */
export interface ServiceSocket {
  socket: WebSocket;
  closed: Promise<number>;
  /** Sends a request and waits for its answer. */
  ask(frame: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Every frame the service sent, answers and events. */
  frames: Record<string, unknown>[];
}

/** Opens a connection to the service at `path` from address `from`; undefined when it is refused before it opens. */
export async function serviceSocket(url: string, path: '/im' | '/rtc', from: string): Promise<ServiceSocket | undefined> {
  const socket = new WebSocket(`${url.replace('http', 'ws')}${path}`, { localAddress: from });
  const frames: Record<string, unknown>[] = [];
  const waiting = new Map<number, (answer: Record<string, unknown>) => void>();
  socket.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString('utf8')) as Record<string, unknown>;
    frames.push(frame);
    if (typeof frame.reqId !== 'number') return;
    waiting.get(frame.reqId)?.(frame);
    waiting.delete(frame.reqId);
  });
  socket.on('error', () => undefined);
  const closed = new Promise<number>((resolveClosed) => socket.once('close', (code: number) => resolveClosed(code)));
  const opened = await Promise.race([new Promise<boolean>((resolveOpen) => socket.once('open', () => resolveOpen(true))), closed.then(() => false)]);
  if (!opened) return undefined;
  let reqId = 0;
  const ask = (frame: Record<string, unknown>) =>
    new Promise<Record<string, unknown>>((resolveAnswer, reject) => {
      reqId += 1;
      waiting.set(reqId, resolveAnswer);
      void closed.then((code) => reject(new Error(`closed (${code}) before the answer to ${String(frame.op)}`)));
      socket.send(JSON.stringify({ ...frame, reqId }));
    });
  return { socket, closed, ask, frames };
}

/** Asks until the service does more than answer "busy" (`busy`: the messaging's 20004, the video's 10): a crowd member's own requests wait their turn. */
export async function askServed(socket: ServiceSocket, frame: Record<string, unknown>, busy = BUSY): Promise<Record<string, unknown>> {
  for (;;) {
    const answer = await socket.ask(frame);
    if (answer.code !== busy) return answer;
    await pause(50);
  }
}

/** A crowd member signed in to the messaging service from `from` by what its login answered; undefined when the service refused it. */
export async function messagingAs(url: string, from: string, login: Pick<CrowdLogin, 'imUserId' | 'imUserSig' | 'imAppId'>): Promise<ServiceSocket | undefined> {
  const im = await serviceSocket(url, '/im', from);
  if (!im) return undefined;
  try {
    await askServed(im, { op: 'hello', sdkAppID: login.imAppId });
    if ((await askServed(im, { op: 'login', userID: login.imUserId, userSig: login.imUserSig })).code === 0) return im;
  } catch {
    // Ended before it signed in.
  }
  im.socket.terminate();
  return undefined;
}

/**
 * Registers `phone` by the SMS login from the crowd client's address, with an address to send
 * goods to (added with its SMS code, as the address form does): its login and the address's id.
 */
export async function buyerWithAddress(api: CrowdApi, phone: string): Promise<CrowdLogin & { consigneeId: bigint }> {
  const login = await smsLogin(api, phone);
  if (typeof login === 'string') throw new Error(login);
  const code = await api.post(accountApi.sendAccountCode, { smsBizType: 19 }, login.token);
  if (code.code !== 200) throw new Error(`no address code for ${phone}: ${code.msg}`);
  const added = await api.post(addressApi.put, { consignee: '张三', phone: '13612345678', regionId: '440305', address: '科技南路18号', isDefaultBuy: true, isDefaultReturn: false, tag: '', smsCode: SMS_CODE }, login.token);
  if (added.msg !== '添加成功') throw new Error(`the address of ${phone} was refused: ${added.msg}`);
  const listed = await api.post(addressApi.list, undefined, login.token);
  const first = Array.isArray(listed.data) ? listed.data[0] : undefined;
  if (!isJsonObject(first) || typeof first.id !== 'bigint') throw new Error(`no address of ${phone}`);
  return { ...login, consigneeId: first.id };
}

/** `from` sends `to` the texts one after another, within its connection's 50 requests a second: the codes answered. */
export async function sendTexts(client: HonestClient, from: string, to: string, texts: readonly string[]): Promise<unknown[]> {
  const im = await imAs(client, from);
  const codes: unknown[] = [];
  for (const text of texts) {
    codes.push((await im.ask({ op: 'sendMessage', draft: { elemType: 1, textElem: { text } }, receiver: client.loginOf(to).imUserId, groupID: '' })).code);
    await pause(25);
  }
  im.socket.close();
  return codes;
}

/** Every message `phone` reads of its conversation with `peer`, newest first, page by page. */
export async function conversationOf(client: HonestClient, phone: string, peer: string): Promise<{ msgID: string; textElem?: { text?: string } }[]> {
  const im = await imAs(client, phone);
  const kept: { msgID: string; textElem?: { text?: string } }[] = [];
  for (let last: string | undefined; ; ) {
    const page = (await im.ask({ op: 'getHistory', userID: client.loginOf(peer).imUserId, count: 100, getType: 3, lastMsgID: last })).data as typeof kept;
    kept.push(...page);
    last = page.at(-1)?.msgID;
    if (page.length < 100) break;
  }
  im.socket.close();
  return kept;
}

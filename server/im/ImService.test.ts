/*
 * Exercises the messaging service through a running demo server: WebSocket clients send numbered
 * requests and collect events, HTTP posts upload files, and direct calls on the service read its
 * totals, push notices or replace its clock. One server serves the whole file and is reset before
 * each test, so the tests share a process but not their data. The tests of limits fill a store up
 * to its edge, then check the code of the next request and what is still kept. Where real writing
 * would cost too much disk, or has to fail, a separate store with a substitute writer is used.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../app';
import { MAX_BODY_BYTES_PER_ADDRESS } from '../httpBounds';
import { controlPost } from '../../tests/helpers/control';
import { rawSocket } from '../../tests/helpers/rawSocket';
import { WAIT_MS } from '../../tests/helpers/waits';
import { imAppId, issueUserSig, checkUserSig } from './userSig';
import { imService, noticeText, setImProfile } from './ImService';
import { accountSlice, newDealerAccount } from '../data/accounts';
import { parseJson } from '../../src/core/json/json';
import { FileFolder, type WriteNew } from '../fileFolder';
import { DemoStore } from '../store';

/**
 * Assigned in `beforeAll`, so nothing that runs while the file loads may read it; the helpers
 * below touch it only when they are called.
 */
let demo: DemoServer;

/**
 * These three sign in without being registered here. The first two already share a seeded
 * conversation, so a test that counts conversations or messages has to start from what the seed
 * holds.
 */
const SELLER = 'u1001';
const BUYER = 'u1002';
const OTHER = 'u1005';
/** Today's live: a group the service knows. */
const GROUP = 'LV100101';
const MiB = 1024 * 1024;

/**
 * Read off `rawSocket`, so it follows that helper: `ask` resolves with the answer to one request,
 * `frames` collects answers and events as they arrive, and `socket` is the bare connection, for
 * frames that get no answer.
 */
type Client = Awaited<ReturnType<typeof rawSocket>>;

/** A raw client of the messaging endpoint: frames in, answers and events out. */
const rawClient = (headers?: Record<string, string>) => rawSocket(demo.url, '/im', { headers });

/** A raw client said hello and signed in as `user` with the signature the server issues. */
async function signedInClient(user: string, headers?: Record<string, string>): Promise<Client> {
  // The order is fixed: before a hello a request is refused with 6013, and between the hello and
  // the sign-in with 6014. Both steps count against the connection's budget of requests.
  const c = await rawClient(headers);
  await c.ask({ op: 'hello', sdkAppID: imAppId() });
  // A failed sign-in stops the test here, where the code is visible, rather than showing up later
  // as an event that never comes.
  expect(await c.ask({ op: 'login', userID: user, userSig: imService(demo.db).issueUserSig(user) })).toMatchObject({ code: 0 });
  return c;
}

/** How long a wait for the service's answers and events may take: far beyond any machine's noise. */
const WAIT = { timeout: 60_000, interval: 5 };

/**
 * Runs on through the whole file and is not set back by a reset, so each account gets a number not
 * used before: 13900000001, then 13900000002.
 */
let phones = 0;
/** Messaging users of new accounts registered from client `address` (their messaging ids). */
const registeredFrom = (address: string, count = 1) =>
  Array.from({ length: count }, () => `u${newDealerAccount(accountSlice(demo.db), String(13900000000 + (phones += 1)), address).userId}`);

/**
 * Looks at what has arrived so far and does not wait. A test that expects an event wraps this in
 * `vi.waitFor`; an empty result means something only once a later frame is known to have come.
 */
const heard = (c: Client) => c.frames.filter((f) => f.event === 'newMessage');
/**
 * Call it before sending the frame that ends the connection, or the close could pass unheard. It
 * resolves with the close code, such as 1009 or 1008.
 */
const closedWith = (c: Client) => new Promise<number>((resolve) => c.socket.on('close', resolve));
const text = (t: string) => ({ elemType: 1, textElem: { text: t } });
const toGroup = (draft: unknown, groupID = GROUP) => ({ op: 'sendMessage', draft, receiver: '', groupID });
const toUser = (draft: unknown, receiver: string) => ({ op: 'sendMessage', draft, receiver, groupID: '' });
/**
 * The types run 0, 1, 2 and then start over, so three addresses give each type once and a fourth
 * repeats type 0.
 */
const picture = (...urls: string[]) => ({ elemType: 3, imageElem: { imageList: urls.map((url, i) => ({ type: i % 3, url })) } });
const video = (videoUrl: string, snapshotUrl: string, videoType = 'mp4') => ({ elemType: 5, videoElem: { videoUrl, snapshotUrl, duration: 3, videoType } });

interface Posted {
  status: number;
  answer: { code: number; desc: string; data?: { url: string } };
}

/**
 * An HTTP POST over a bare socket, with the headers given (a Host of its own included):
 * `declared` sends that Content-Length with no body behind it, `chunked` a body without a length.
 */
function post(path: string, headers: Record<string, string>, send: { body?: Buffer; declared?: number; chunked?: boolean }): Promise<Posted> {
  return new Promise((resolve, reject) => {
    // A declared length wins over the body's. For a chunked body it stays undefined, so that no
    // Content-Length header goes out; otherwise it is the body's own length, or 0 without a body.
    const length = send.declared ?? (send.chunked ? undefined : send.body?.length ?? 0);
    const req = request(demo.url + path, { method: 'POST', headers: length === undefined ? headers : { ...headers, 'content-length': String(length) } }, (res) => {
      // The parts are joined as bytes before they are decoded, since a network chunk may end in
      // the middle of a UTF-8 character.
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, answer: JSON.parse(Buffer.concat(parts).toString('utf8')) as Posted['answer'] }));
    });
    // Writing may fail once the server has answered and closed: the answer, still on its way, is what counts.
    req.on('error', (error) => setTimeout(() => reject(error), WAIT_MS));
    // Node holds the headers back until the first write or the end, and neither comes here.
    // Flushing sends them alone, so the server can answer from the declared length while the
    // request stays open.
    if (send.declared !== undefined) req.flushHeaders();
    else if (send.chunked) {
      // Writing first makes Node send the body in chunks. With `end(body)` alone it would work out
      // a Content-Length by itself, and the case of a missing length would not be tested.
      req.write(send.body ?? Buffer.alloc(0));
      req.end();
    } else req.end(send.body);
  });
}

/**
 * What a test may bend in an upload. Left out, the name and the type are those of a small picture,
 * the signature is a right one for the user, the Host is the server's own, and the length is the
 * body's.
 */
interface UploadOptions {
  name?: string;
  type?: string;
  sig?: string;
  host?: string;
  declared?: number;
  chunked?: boolean;
}

function upload(user: string, body: Buffer, { name = 'p.png', type = 'image/png', sig, host, declared, chunked }: UploadOptions = {}): Promise<Posted> {
  // A signature passed in goes out unchanged, even one issued to another user; without one, the
  // service issues a valid one for `user`.
  const headers: Record<string, string> = { 'content-type': type, 'x-im-user': user, 'x-im-sig': sig ?? imService(demo.db).issueUserSig(user) };
  if (host) headers.host = host;
  // Encoded because the name travels in the query, where a `&` or `#` in it would cut it short.
  return post(`/im/upload?name=${encodeURIComponent(name)}`, headers, { body, declared, chunked });
}

/** The path of a file `user` uploaded. */
async function uploaded(user: string, name = 'p.png', type = 'image/png'): Promise<string> {
  // Three arbitrary bytes pass as a picture or as a clip, since the name and the type decide what
  // is accepted here.
  const { answer } = await upload(user, Buffer.from([1, 2, 3]), { name, type });
  expect(answer.code).toBe(0);
  return answer.data!.url;
}

beforeAll(async () => {
  demo = await startDemoServer({ encrypt: false, control: true });
});
afterAll(() => demo.close());
// Tests that fill a store to its bound would otherwise leave the next one no room for its own
// messages and files.
beforeEach(() => demo.reset());
// Several tests freeze the clock or let it jump at each reading. Left in place, such a clock could
// carry over into the request budgets and message times of the next test.
afterEach(() => imService(demo.db).useClock(() => Date.now()));

describe('messaging endpoint', () => {
  it('answers every operation before hello and sign-in with its refusal, and survives bad frames', async () => {
    const c = await rawClient();
    // Three frames that are no proper request: not JSON, an array, and a hello without an app id.
    // None of them may end the connection, as the next request is answered on it. The third must
    // not pass as a hello either, hence the 6013 that follows.
    c.socket.send('not json');
    c.socket.send('[1,2]');
    c.socket.send('{"op":"hello"}');
    expect(await c.ask({ op: 'joinGroup', groupID: GROUP })).toMatchObject({ code: 6013 });
    // A wrong app id is refused but leaves the connection open and waiting, so the right one can
    // follow on it.
    expect(await c.ask({ op: 'hello', sdkAppID: 1 })).toMatchObject({ code: 70013 });
    expect(await c.ask({ op: 'hello', sdkAppID: imAppId() })).toMatchObject({ code: 0 });
    expect(await c.ask({ op: 'joinGroup', groupID: GROUP })).toMatchObject({ code: 6014 });
    expect(await c.ask({ op: 'login', userID: SELLER, userSig: 'forged.sig' })).toMatchObject({ code: 70003 });
    expect(await c.ask({ op: 'login', userID: SELLER, userSig: imService(demo.db).issueUserSig(SELLER) })).toMatchObject({ code: 0 });
    // The client is signed in by now, so 6017 speaks of the request itself: an operation that does
    // not exist, then a message without a draft.
    expect(await c.ask({ op: 'nonsense' })).toMatchObject({ code: 6017 });
    expect(await c.ask({ op: 'sendMessage', draft: null, receiver: BUYER, groupID: '' })).toMatchObject({ code: 6017 });
    c.socket.close();
  });

  // Text is counted in characters, custom data in bytes of UTF-8. 1365 characters of three bytes
  // and one letter make exactly 4096 bytes; a second letter makes 4097, though that is only 1367
  // characters.
  it.each<[string, string, string | undefined, number]>([
    // Characters, not UTF-16 units: 2000 emoji pass.
    ['a text of 2000 characters', '😀'.repeat(2000), undefined, 0],
    ['a text of 2001 characters', '长'.repeat(2001), undefined, 80002],
    ['custom data of 4096 bytes', 'hi', 'a'.repeat(4096), 0],
    ['custom data of 4096 bytes of UTF-8', 'hi', `${'长'.repeat(1365)}a`, 0],
    ['custom data of 4097 bytes of UTF-8', 'hi', `${'长'.repeat(1365)}ab`, 80002],
  ])('relays %s only within the caps, and refuses more before any member sees it', async (_, t, cloudCustomData, code) => {
    const [a, b] = [await signedInClient(SELLER), await signedInClient(BUYER)];
    for (const c of [a, b]) await c.ask({ op: 'joinGroup', groupID: GROUP });
    expect(await a.ask({ ...toGroup(text(t)), cloudCustomData })).toMatchObject({ code });
    // Besides reading the history, this request serves as a marker. The events are counted below
    // without a wait, which relies on a relayed message reaching `b` ahead of this later answer on
    // the same connection.
    const history = (await b.ask({ op: 'getHistory', groupID: GROUP, count: 20, getType: 3 })).data as unknown[];
    expect([heard(b).length, history.length]).toEqual(code === 0 ? [1, 1] : [0, 0]);
    a.socket.close();
    b.socket.close();
  });

  it('reads a frame as large as the largest message a client may send, written in escapes, and ends a connection that sends more', async () => {
    const [a, b] = [await signedInClient(SELLER), await signedInClient(BUYER)];
    for (const c of [a, b]) await c.ask({ op: 'joinGroup', groupID: GROUP });
    const clip = await uploaded(SELLER, 'v.mp4', 'video/mp4');
    const shot = await uploaded(SELLER);
    // A control character takes six bytes in JSON: the text, the custom data and the video type at their caps.
    const largest = { ...toGroup({ ...video(clip, shot, '\u0001'.repeat(255)), textElem: undefined }), cloudCustomData: '\u0001'.repeat(4096) };
    expect(await a.ask(largest)).toMatchObject({ code: 0 });
    // Each of these characters counts once against its cap but takes six bytes in the frame: 2000
    // and 4096 of them make 36,576 bytes, still within the 65,536 a frame may have.
    expect(await a.ask({ ...toGroup(text('\u0001'.repeat(2000))), cloudCustomData: '\u0001'.repeat(4096) })).toMatchObject({ code: 0 });
    await vi.waitFor(() => expect(heard(b)).toHaveLength(2), WAIT);

    // Builds a valid request of exactly `bytes` bytes: the opening, the padding, and 2 for the
    // closing quote and brace. It is all ASCII, so the string's length is its size in bytes.
    const frameOf = (bytes: number) => {
      const head = '{"reqId":99,"op":"getTotalUnread","pad":"';
      return `${head}${'a'.repeat(bytes - head.length - 2)}"}`;
    };
    // 65,536 bytes are still read and answered. One byte more ends the connection with 1009, the
    // WebSocket code for a message that is too big.
    a.socket.send(frameOf(64 * 1024));
    await vi.waitFor(() => expect(a.frames.find((f) => f.reqId === 99)).toMatchObject({ code: 0 }), WAIT);
    const closed = closedWith(a);
    a.socket.send(frameOf(64 * 1024 + 1));
    expect(await closed).toBe(1009);
    b.socket.close();
  });

  describe('hostile drafts and frames', () => {
    const huge = 'x'.repeat(20 * MiB);
    const sizes = (n: number) => picture(...Array.from({ length: n }, () => '/im/files/x.png'));
    // The last column is the code of the answer, or 'closed' where the frame passes the size a
    // connection may send, so that the connection ends with 1009 and there is no code to compare.
    it.each<[string, Record<string, unknown> | string, number | 'closed']>([
      ['a text of 2001 characters', toGroup(text('长'.repeat(2001))), 80002],
      ['custom data of 4097 bytes', { ...toGroup(text('hi')), cloudCustomData: 'a'.repeat(4097) }, 80002],
      ['a video type of 256 characters', toGroup(video('/im/files/v.mp4', '/im/files/s.png', 't'.repeat(256))), 80002],
      ['a picture of 4 sizes', toGroup(sizes(4)), 6017],
      ['a picture of 1,000 sizes', toGroup(sizes(1000)), 6017],
      ['a priority the service does not have', { ...toGroup(text('hi')), priority: 9 }, 6017],
      ['a live-room notice of its own making', toGroup({ elemType: 2, customElem: { data: '{"noticeType":9}' } }), 6017],
      ['a picture at an address of its own choosing', toGroup(picture('http://tracker.example/p.gif')), 6017],
      ['a text to a made-up group of 1,000 characters', toGroup(text('hi'), 'g'.repeat(1000)), 10010],
      ['a text to the receiver "nobody-at-all"', toUser(text('hi'), 'nobody-at-all'), 20003],
      ['a join of a made-up group of 1,000 characters', { op: 'joinGroup', groupID: 'g'.repeat(1000) }, 10010],
      ['the history of a made-up group', { op: 'getHistory', groupID: 'LR-nothing', count: 20, getType: 3 }, 10010],
      ['the history with a made-up user', { op: 'getHistory', userID: 'nobody-at-all', count: 20, getType: 3 }, 20003],
      ['a video type of 20 MiB', toGroup(video('/im/files/v.mp4', '/im/files/s.png', huge)), 'closed'],
      ['custom data of 20 MiB', { ...toGroup(text('hi')), cloudCustomData: huge }, 'closed'],
      ['a frame of 64 KiB and one byte', `{"reqId":1,"op":"getTotalUnread","pad":"${'a'.repeat(64 * 1024)}"}`, 'closed'],
    ])('refuses %s with its code: nothing relayed, nothing kept', async (_, frame, code) => {
      const [a, member, third] = [await signedInClient(SELLER), await signedInClient(BUYER), await signedInClient(OTHER)];
      for (const c of [a, member, third]) expect(await c.ask({ op: 'joinGroup', groupID: GROUP })).toMatchObject({ code: 0 });
      // Taken after the joins, so the three members are already in it and the refused frame is the
      // one thing that could change it. The rows that end the connection are held to the same
      // picture right after the close.
      const kept = { usage: imService(demo.db).usage(), groups: imService(demo.db).inspect().groups };
      if (code === 'closed') {
        const closed = closedWith(a);
        // `ask` would wait for an answer that does not come, so the frame is sent bare, with a
        // request number of its own.
        a.socket.send(typeof frame === 'string' ? frame : JSON.stringify({ ...frame, reqId: 1 }));
        expect(await closed).toBe(1009);
      } else {
        expect(await a.ask(frame as Record<string, unknown>)).toMatchObject({ code });
      }
      expect([imService(demo.db).usage(), imService(demo.db).inspect().groups]).toEqual([kept.usage, kept.groups]);
      // A text sent after it reaches the member alone: the hostile one went nowhere.
      expect(await third.ask(toGroup(text('after')))).toMatchObject({ code: 0 });
      await vi.waitFor(() => expect(heard(member)).toHaveLength(1), WAIT);
      expect((heard(member)[0].message as { textElem: { text: string } }).textElem.text).toBe('after');
      for (const c of [a, member, third]) c.socket.close();
    });
  });

  it('answers its budget of requests a second per connection, and ends the connection at the first beyond it: that one and all after go nowhere', async () => {
    // The clock stands still unless a step below moves it, so the budget is refilled by exactly
    // the amounts written here, however slow the machine is.
    let now = 1_000_000;
    imService(demo.db).useClock(() => now);
    const [a, b] = [await signedInClient(SELLER), await signedInClient(BUYER)];
    await b.ask({ op: 'joinGroup', groupID: GROUP });
    // 100 at once (the hello, the sign-in and the join among them), 50 a second after that.
    await a.ask({ op: 'joinGroup', groupID: GROUP });
    const answers = await Promise.all(Array.from({ length: 97 }, () => a.ask({ op: 'getTotalUnread' })));
    expect(answers.every((r) => r.code === 0)).toBe(true);
    now += 1000;
    const later = await Promise.all(Array.from({ length: 50 }, () => a.ask({ op: 'getTotalUnread' })));
    expect(later.every((r) => r.code === 0)).toBe(true);
    // 100 ms at 50 a second refill 5 requests: one goes to this text, and the other 4 are what the
    // loop after the backward step uses up.
    now += 100;
    expect(await a.ask(toGroup(text('in time')))).toMatchObject({ code: 0 });
    // The machine's clock stepped back eight hours refills nothing and takes nothing: 4 are left.
    now -= 8 * 3600_000;
    for (let n = 0; n < 4; n++) expect(await a.ask({ op: 'getTotalUnread' })).toMatchObject({ code: 0 });
    const closed = closedWith(a);
    // Both frames carry the same number, so one filter shows that neither was answered. The first
    // passes the budget; the second was sent before the close could be noticed and must be dropped
    // as well.
    for (const t of ['flood', 'more flood']) a.socket.send(JSON.stringify({ ...toGroup(text(t)), reqId: 1000 }));
    expect(await closed).toBe(1008);
    expect(a.frames.filter((f) => f.reqId === 1000)).toEqual([]);
    // The budget belongs to a connection, so `b` can still ask after `a` was cut off. Its history
    // and its events must both hold the one text that was sent in time.
    const history = (await b.ask({ op: 'getHistory', groupID: GROUP, count: 20, getType: 3 })).data as { textElem: { text: string } }[];
    expect([heard(b).map((f) => (f.message as { textElem: { text: string } }).textElem.text), history.map((m) => m.textElem.text)]).toEqual([['in time'], ['in time']]);
    b.socket.close();
  });

  it('ends a connection that reads nothing once what waits unsent to it passes 8 MiB', async () => {
    const idle = await signedInClient(BUYER);
    await idle.ask({ op: 'joinGroup', groupID: GROUP });
    // A paused client takes nothing off its socket, so what the server sends first fills the
    // buffers of the operating system and then waits in the server's memory.
    idle.socket.pause();
    const closed = closedWith(idle);
    // More than 4,000 bytes each, 10,000 times over: above 40 MB in all, enough to pass 8 MiB even
    // after the system's buffers have taken their part.
    const notice = JSON.stringify({ filler: 'x'.repeat(4000) });
    for (let i = 0; i < 10_000; i++) imService(demo.db).pushNotice(GROUP, notice);
    // A paused socket does not read and so could not notice the end of its connection. It may read
    // again only now, after the notices are all pushed, or the backlog would drain on the way.
    idle.socket.resume();
    await closed;
    // The client may see the close before the server has taken the user off its list, hence the
    // wait.
    await vi.waitFor(() => expect(imService(demo.db).inspect().online).toEqual([]), WAIT);
  });

  it('keeps the newest 1000 messages and 1 MiB of a group and of a one-to-one chat alike', async () => {
    let now = 1_000_000;
    // Each reading moves the clock on by a second, which is worth 50 requests of a connection's
    // budget. With a clock standing still, the 1100 messages sent at once further down would end
    // the connection.
    imService(demo.db).useClock(() => (now += 1000));
    // Users of addresses of their own: a group's 1 MiB is more than one address's share of the groups' total.
    const [writer, other] = [...registeredFrom('10.9.0.1'), ...registeredFrom('10.9.0.2')];
    const [a, a2, b] = [await signedInClient(writer), await signedInClient(other), await signedInClient(OTHER)];
    for (const c of [a, a2, b]) await c.ask({ op: 'joinGroup', groupID: GROUP });
    type Kept = { textElem?: { text: string } }[];
    // Reads a history from its newest message back, a hundred at a time: the last id of a page
    // marks where the next begins, and a page that is not full ends the walk. With exactly 1000
    // messages kept, an eleventh and empty page is read.
    const all = async (where: Record<string, string>) => {
      const kept: Kept = [];
      for (let last: string | undefined; ; ) {
        const page = (await b.ask({ op: 'getHistory', ...where, count: 100, getType: 3, lastMsgID: last })).data as (Kept[number] & { msgID: string })[];
        kept.push(...page);
        if (page.length < 100) return kept;
        last = page.at(-1)!.msgID;
      }
    };
    // The group's messages come from the two users in turn, fifty at a time, each fifty at once once
    // the fifty before were answered; the chat's from one user, all at once (a connection's frames
    // are handled in the order sent).
    const inTurn = async (count: number, send: (n: number) => Promise<unknown>) => {
      // `at` steps in fifties and the last batch is cut to what remains. Matching the fifties by
      // which the sender changes, each batch comes whole from one user, so the order inside it is
      // that of one connection.
      for (let at = 0; at < count; at += 50) await Promise.all(Array.from({ length: Math.min(50, count - at) }, (_, k) => send(at + k)));
    };
    // The same two loads go into a group and into a chat. `b` is the chat's receiver, so to read
    // it back it names the writer as the other side.
    for (const [where, sendAll] of [
      [{ groupID: GROUP }, (count: number, t: (n: number) => string, data?: string) => inTurn(count, (n) => [a, a2][Math.floor(n / 50) % 2].ask({ ...toGroup(text(t(n))), cloudCustomData: data }))],
      [{ userID: writer }, (count: number, t: (n: number) => string, data?: string) => Promise.all(Array.from({ length: count }, (_, n) => a.ask({ ...toUser(text(t(n)), OTHER), cloudCustomData: data })))],
    ] as const) {
      await sendAll(1100, (n) => String(n + 1));
      const counted = await all(where);
      // Of 1100 texts the first 100 are gone: the list starts with the newest, 1100, and ends with
      // 101.
      expect([counted.length, counted.at(-1)?.textElem?.text, counted[0].textElem?.text]).toEqual([1000, '101', '1100']);
      // Large messages: a text of 2000 characters of three bytes and 4 KiB of custom data each.
      const big = '长'.repeat(2000);
      await sendAll(150, () => big, 'd'.repeat(4096));
      // 2000 characters of three bytes with 37 bytes of JSON around them, 4096 of custom data and
      // 128 make 10,261 bytes, so 1 MiB holds 102 of the 150 sent. The small texts from before are
      // older and must all have made way.
      const size = Buffer.byteLength(JSON.stringify(text(big))) + 4096 + 128;
      const left = await all(where);
      expect([left.length, left.every((m) => m.textElem?.text === big)]).toEqual([Math.floor(MiB / size), true]);
    }
    for (const c of [a, a2, b]) c.socket.close();
  });

  it('keeps pictures, videos and recordings only, and serves them by the type of their stored name', async () => {
    const body = Buffer.from('<html><script>localStorage</script></html>');
    // SVG is refused although its type begins with `image/`, as it can carry script like a page.
    // The label on the check tells which pair failed.
    for (const [name, type] of [['page.html', 'text/html'], ['file', 'text/html'], ['pic.svg', 'image/svg+xml'], ['file', 'application/octet-stream']]) {
      expect((await upload(SELLER, body, { name, type })).answer, name + type).toMatchObject({ code: 6017 });
    }
    // Two of the names have no extension, so the type decides, without the part after its
    // semicolon. 'clip.MP4' has one, and it wins over the type sent, whatever its case.
    for (const [name, type, served] of [
      ['voice', 'audio/webm;codecs=opus', 'audio/webm'],
      ['file', 'image/png', 'image/png'],
      ['clip.MP4', 'text/html', 'video/mp4'],
    ]) {
      const { answer } = await upload(SELLER, body, { name, type });
      expect(answer.data?.url).toMatch(/^\/im\/files\/[0-9a-f-]{36}\.[a-z0-9]+$/);
      const file = await fetch(demo.url + answer.data!.url);
      // The stored body is a page. `nosniff` keeps a browser from treating it as one in spite of
      // the type, and the sandbox policy keeps script in it from running if it is opened directly.
      expect([file.headers.get('content-type'), file.headers.get('x-content-type-options'), file.headers.get('content-security-policy')]).toEqual([served, 'nosniff', 'sandbox']);
      expect(Buffer.from(await file.arrayBuffer())).toEqual(body);
    }
  });

  it('refuses malformed pushes', async () => {
    // The body is given to `expect` as its label, since a bare status would not tell which of
    // these was let through.
    for (const body of ['', '{"groupId":"LR1"}', '{"groupId":"","data":{}}', '{"groupId":"LR1","kind":"x","data":{}}', 'garbage']) {
      const res = await controlPost(demo.url, '/__demo/im/push', body);
      expect(res.status, body).toBe(400);
    }
  });
});

describe('uploads', () => {
  // This table is built while the file loads, before `demo` exists, so the other user's signature
  // comes from `issueUserSig` directly and not from the service.
  it.each<[string, UploadOptions, number]>([
    ['without a signature', { sig: '' }, 70003],
    ['under another user’s signature', { sig: issueUserSig(BUYER) }, 70003],
    ['declared above 30 MiB (answered before a byte is read)', { declared: 30 * MiB + 1 }, 6005],
    ['without a length', { chunked: true }, 6017],
    ['of a page', { name: 'page.html', type: 'text/html' }, 6017],
  ])('refuses a file %s, and keeps nothing', async (_, options, code) => {
    const { answer } = await upload(SELLER, Buffer.from([1, 2, 3]), options);
    expect(answer.code).toBe(code);
    // `pendingBytes` is the room set aside for uploads under way. A refusal that left some behind
    // would go on counting against the store's totals.
    expect(imService(demo.db).usage()).toMatchObject({ files: 0, fileBytes: 0, pendingBytes: 0 });
  });

  it('keeps files of up to 30 MiB each and together, and 1000 files, per user', async () => {
    const sent = async (user: string, bytes: number) => {
      const { answer } = await upload(user, Buffer.alloc(bytes, 1), { name: 'clip.mp4', type: 'video/mp4' });
      return [answer.code, answer.desc];
    };
    // Users of addresses of their own, each within its address's share of the file store.
    const [large, many] = [...registeredFrom('10.9.0.1'), ...registeredFrom('10.9.0.2')];
    // In turn: one byte above the cap of a single file, a file of exactly the cap, then a single
    // byte that no longer fits the user's sum. The last is another user's, whom the full quota
    // does not touch.
    expect([await sent(large, 30 * MiB + 1), await sent(large, 30 * MiB), await sent(large, 1), await sent(many, 1)]).toEqual([
      [6005, 'file too large'],
      [0, 'ok'],
      [6005, 'upload quota of 30 MiB used up'],
      [0, 'ok'],
    ]);
    // The 999 after its first, two at a time (as many as a user may have under way), the last alone.
    for (let n = 2; n < 1000; n += 2) expect(await Promise.all([sent(many, 1), sent(many, 1)])).toEqual([[0, 'ok'], [0, 'ok']]);
    // The loop runs for n = 2, 4 and on to 998, which is 499 pairs. With the first file that makes
    // 999, so this is the thousandth and the next must be refused.
    expect(await sent(many, 1)).toEqual([0, 'ok']);
    expect(await sent(many, 1)).toEqual([6005, 'upload quota of 1000 files used up']);
    expect(imService(demo.db).usage()).toMatchObject({ files: 1001, fileBytes: 30 * MiB + 1000 });
  });

  it('runs two uploads of a user at once, and lets go of one whose uploader went away', async () => {
    // Each request declares 1 MiB, sends 1 KiB and is not ended, so both stay under way. The
    // declared size is what counts as pending, hence 2 MiB and not 2 KiB.
    const held = Array.from({ length: 2 }, () => {
      const req = request(`${demo.url}/im/upload?name=v.mp4`, {
        method: 'POST',
        headers: { 'content-type': 'video/mp4', 'x-im-user': SELLER, 'x-im-sig': imService(demo.db).issueUserSig(SELLER), 'content-length': String(MiB) },
      });
      // Destroying the request later can raise an error on it, and an `error` event that nobody
      // listens to would be thrown.
      req.on('error', () => undefined);
      req.write(Buffer.alloc(1024));
      return req;
    });
    await vi.waitFor(() => expect(imService(demo.db).usage().pendingBytes).toBe(2 * MiB), WAIT);
    expect((await upload(SELLER, Buffer.from([1]))).answer).toMatchObject({ code: 20004 });
    for (const req of held) req.destroy();
    // The server learns of the broken connections in its own time. Once their bytes are no longer
    // pending, the upload below shows that the user's two places are free as well.
    await vi.waitFor(() => expect(imService(demo.db).usage().pendingBytes).toBe(0), WAIT);
    expect((await upload(SELLER, Buffer.from([1]))).answer).toMatchObject({ code: 0 });
  });

  it('answers 20004 "server busy" before a byte is read while the bodies in flight have no room, and keeps the file once they have', async () => {
    // This client's address holds its whole share of the bodies in flight.
    const share = demo.traffic.bodies.take('127.0.0.1', MAX_BODY_BYTES_PER_ADDRESS, () => undefined);
    // Its length declared, nothing of it sent: the answer comes all the same.
    expect(await upload(SELLER, Buffer.alloc(0), { declared: 3 })).toEqual({ status: 200, answer: { code: 20004, desc: 'server busy, try again later' } });
    expect(imService(demo.db).usage()).toMatchObject({ files: 0, pendingBytes: 0 });
    // The whole 40 MiB come back at once and the address has room again. `take` gives undefined
    // when it refuses, hence the `?.`.
    share?.release();
    expect((await upload(SELLER, Buffer.from([1, 2, 3]))).answer).toMatchObject({ code: 0 });
    expect(imService(demo.db).usage()).toMatchObject({ files: 1, fileBytes: 3 });
  });

  it('writes a file to disk under a name of its own and serves it back byte-exact; a reset empties the folder', async () => {
    // The pattern repeats every 251 bytes, which divides no power of two, so a block lost, doubled
    // or swapped changes the content. The 3 bytes beyond 2 MiB leave a short last piece.
    const clip = Buffer.from(Array.from({ length: 2 * MiB + 3 }, (_, n) => (n * 13) % 251));
    const { answer } = await upload(SELLER, clip, { name: 'clip.mp4', type: 'video/mp4' });
    const onDisk = readdirSync(demo.db.files.path);
    // One file, named by 32 hex digits without an extension. The path handed out carries a
    // different name, so it does not tell what the file is called on disk.
    expect(onDisk).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    expect(answer.data?.url.endsWith(onDisk[0] ?? '')).toBe(false);
    const file = await fetch(demo.url + answer.data!.url);
    expect([file.status, file.headers.get('content-type'), file.headers.get('content-length')]).toEqual([200, 'video/mp4', String(2 * MiB + 3)]);
    expect(Buffer.from(await file.arrayBuffer()).equals(clip)).toBe(true);
    demo.reset();
    expect([readdirSync(demo.db.files.path), (await fetch(demo.url + answer.data!.url)).status]).toEqual([[], 404]);
  });

  it('refuses a file whose write fails (6005) and keeps nothing of it, on disk or in the totals', async () => {
    // Leaves one byte on the disk before it fails, as a disk filling up midway would. A writer
    // that failed at once could not show whether the partial file is removed.
    const failing: WriteNew = async (path, bytes) => {
      await writeFile(path, bytes.subarray(0, 1));
      throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
    };
    const db = new DemoStore(new FileFolder(undefined, failing));
    // Called without HTTP, so the second argument plays the connection: `room` grants the body its
    // place among those in flight, and `read` hands over the three declared bytes.
    const answer = await imService(db).upload(
      { userId: SELLER, userSig: imService(db).issueUserSig(SELLER), declaredBytes: 3, name: 'p.png', contentType: 'image/png' },
      { room: () => true, read: async () => Buffer.from([1, 2, 3]) },
    );
    expect(answer).toEqual({ code: 6005, desc: 'file store could not write the file' });
    expect([imService(db).usage(), readdirSync(db.files.path)]).toEqual([expect.objectContaining({ files: 0, fileBytes: 0, pendingBytes: 0 }), []]);
  });

  it('hands out paths whatever Host the client names, and takes only those paths of the sender’s own uploads', async () => {
    // This connection names a foreign Host too, since drafts are checked here and not on the
    // connections that upload.
    const [a, b] = [await signedInClient(SELLER, { host: 'tracker.example' }), await signedInClient(BUYER)];
    const paths: string[] = [];
    // Joined in front of a path, the second Host would turn that path into a query and leave the
    // address of a picture elsewhere. The path handed out must therefore contain nothing of the
    // Host.
    for (const host of ['tracker.example', 'tracker.example/p.gif?']) {
      const { answer } = await upload(SELLER, Buffer.from([1, 2, 3]), { host });
      expect(answer.data?.url).toMatch(/^\/im\/files\/[0-9a-f-]{36}\.png$/);
      paths.push(answer.data!.url);
    }
    const [own, othersClip] = [paths[0], await uploaded(BUYER, 'v.mp4', 'video/mp4')];
    const othersPicture = await uploaded(BUYER);
    // Just the first draft is to pass. Even a full address on this server is refused: a file is
    // named by its bare path, and it must be one the sender uploaded.
    const cases: [string, unknown, number][] = [
      ['its picture', picture(own, own, own), 0],
      ['its picture on the Host it named', picture(`http://tracker.example${own}`), 6017],
      ['its picture on this server’s own address', picture(`${demo.url}${own}`), 6017],
      ['a picture another user uploaded', picture(othersPicture), 6017],
      ['a made-up file', picture(`/im/files/${randomUUID()}.png`), 6017],
      ['a picture outside the chat files', picture('/pictures/account/1001.svg'), 6017],
      ['a recording another user uploaded', { elemType: 4, soundElem: { url: othersClip, duration: 2 } }, 6017],
      ['its video with another user’s snapshot', video(own, othersPicture), 6017],
    ];
    for (const [name, draft, code] of cases) expect(await a.ask(toUser(draft, BUYER)), name).toMatchObject({ code });
    // The good draft was sent first, and the wait ends with exactly one message heard; the refused
    // ones after it add none.
    await vi.waitFor(() => expect(heard(b)).toHaveLength(1), WAIT);
    expect((heard(b)[0].message as { imageElem: unknown }).imageElem).toEqual({ imageList: [0, 1, 2].map((type) => ({ type, url: own })) });
    a.socket.close();
    b.socket.close();
  });
});

type Kept = { msgID: string; textElem?: { text: string }; customElem?: { data: string } }[];
/** Every message of a history, newest first. */
async function historyOf(c: Client, where: Record<string, string>): Promise<Kept> {
  // Pages are read one after another, since each needs the last id of the one before. Each costs a
  // request of the connection's budget: a full history of 1000 takes eleven.
  const kept: Kept = [];
  for (let last: string | undefined; ; ) {
    const page = (await c.ask({ op: 'getHistory', ...where, count: 100, getType: 3, lastMsgID: last })).data as Kept;
    kept.push(...page);
    if (page.length < 100) return kept;
    last = page.at(-1)!.msgID;
  }
}
/**
 * Sends the frames over `c`, a thousand at once (fewer than the answers that may wait unsent to
 * it), and answers the answers, in the order sent.
 */
async function sendAll(c: Client, frames: Record<string, unknown>[]): Promise<{ code: number; desc: string }[]> {
  // Answers are filed by their number and not by arrival, so the result lines up with `frames` in
  // whatever order they come.
  const answers = new Map<number, { code: number; desc: string }>();
  // Starts far up, so that these numbers stay apart from those of `ask` on the same connection;
  // the listener passes over anything lower, and events without a number.
  const first = 1_000_000;
  c.socket.on('message', (raw) => {
    const f = JSON.parse(raw.toString()) as { reqId?: number; code: number; desc: string };
    if (f.reqId !== undefined && f.reqId >= first) answers.set(f.reqId, f);
  });
  for (let at = 0; at < frames.length; at += 1000) {
    frames.slice(at, at + 1000).forEach((frame, n) => c.socket.send(JSON.stringify({ ...frame, reqId: first + at + n })));
    // A batch must be answered in full before the next goes out. A thousand requests at once are
    // ten times a connection's budget, so the callers set a clock that moves on at each reading.
    await vi.waitFor(() => expect(answers.size).toBe(Math.min(frames.length, at + 1000)), WAIT);
  }
  return frames.map((_, n) => answers.get(first + n)!);
}
/** What a text message counts against its history: its draft's JSON, its custom data and 128 bytes. */
const counted = (t: string, data = '') => Buffer.byteLength(JSON.stringify(text(t))) + Buffer.byteLength(data) + 128;
/** The seeded conversations' messages and bytes, read off the seed. */
const seeded = (() => {
  // Read from the seed itself, so the expected limits follow when it changes. This runs while the
  // file loads, because the table below already needs the sums.
  const seed = JSON.parse(readFileSync(new URL('../data/im.json', import.meta.url), 'utf8')) as { conversations: { messages: { text: string }[] }[] };
  const texts = seed.conversations.flatMap((c) => c.messages.map((m) => m.text));
  return { messages: texts.length, bytes: texts.reduce((sum, t) => sum + counted(t), 0) };
})();
/**
 * The ids are made up. Each has to be given a profile with `setImProfile` before anyone writes to
 * it, as a receiver the service does not know is refused with 20003.
 */
const receivers = (count: number, from = 0) => Array.from({ length: count }, (_, n) => `r${from + n}`);
/** A text of 2000 characters written in JSON escapes and 4 KiB of custom data: 16,261 bytes counted. */
const large = { t: '\u0001'.repeat(2000), data: 'c'.repeat(4096) };
/**
 * 2000 escaped characters of six bytes, 37 bytes of JSON around them, 4096 and 128 make the
 * 16,261. 64 of them are 1,040,704 bytes, the most that fit a history's 1 MiB.
 */
const largeSize = counted(large.t, large.data);

describe('what all users make the service keep together', () => {
  /** What each writer sends: so many messages to each of its receivers. */
  type Plan = [string, number][][];
  // The columns are the limit's name, the plan, the message, how many are to be taken, and the
  // refusal's text. The writers are spread over addresses because one address may use only a tenth
  // of the store: from a single one, its share would run out long before the total.
  it.each<[string, Plan, { t: string; data?: string }, number, string]>([
    // Ten writers of ten addresses, each its share of 4,000: four conversations of 1000 texts. The seeded messages beside them leave room for all but 6.
    ['40,000 messages', Array.from({ length: 10 }, (_, w) => [0, 1, 2, 3].map((c) => [`r${4 * w + c}`, 1000])), { t: '你好' }, 40_000 - seeded.messages, 'message store of 40000 messages used up'],
    // Ten writers of ten addresses, each the 154 large messages of its 2.4 MiB (a history's 1 MiB holds 64 of them), and an eleventh: 24 MiB take 1,547 with the seeded.
    [
      '24 MiB',
      [...Array.from({ length: 10 }, (_, w): [string, number][] => [[`r${3 * w}`, 64], [`r${3 * w + 1}`, 64], [`r${3 * w + 2}`, 26]]), [['r30', 64]]],
      large,
      Math.floor((24 * MiB - seeded.bytes) / largeSize),
      'message store of 24 MiB used up',
    ],
  ])('past %s of the conversations in all, the next message is refused (6005) and nothing kept goes; a conversation at its own bound still takes its newest', async (_, plan, message, taken, desc) => {
    let now = 1_000_000;
    imService(demo.db).useClock(() => (now += 1000));
    const [seller, buyer, member] = [await signedInClient(SELLER), await signedInClient(BUYER), await signedInClient(OTHER)];
    const writers = await Promise.all(plan.map((_p, w) => signedInClient(registeredFrom(`10.8.0.${w + 1}`)[0])));
    for (const r of receivers(plan.flat().length)) setImProfile(demo.db, r, { nickName: r });
    const kept = await historyOf(buyer, { userID: SELLER });
    const send = (to: string) => ({ ...toUser(text(message.t), to), cloudCustomData: message.data });
    const answers: { code: number; desc: string }[] = [];
    // One writer finishes before the next starts, so the refusals fall on the last messages of the
    // last writer and the conversations before are surely filled.
    for (const [w, sends] of plan.entries()) answers.push(...(await sendAll(writers[w], sends.flatMap(([to, count]) => Array.from({ length: count }, () => send(to))))));
    // Of the 1,604 large messages sent, the ten writers' 1,540 all fit and the bound is met within
    // the eleventh's. The last answer shows which limit refused it.
    expect([answers.filter((a) => a.code === 0).length, answers.at(-1)]).toEqual([taken, { reqId: expect.any(Number), code: 6005, desc }]);
    // The seeded conversation keeps its messages and takes no new one.
    expect(await seller.ask(send(BUYER))).toMatchObject({ code: 6005, desc });
    expect(await historyOf(buyer, { userID: SELLER })).toEqual(kept);
    // The first conversation is at its own bound: a message there lets its own oldest go and is kept.
    const before = await historyOf(writers[0], { userID: 'r0' });
    expect(await writers[0].ask(send('r0'))).toMatchObject({ code: 0 });
    const after = await historyOf(writers[0], { userID: 'r0' });
    // One in and one out: the length is the same, the former newest is now second, and the former
    // last but one closes the list. That exchange is why a full store can still take the message.
    expect([after.length, after[1].msgID, after.at(-1)!.msgID]).toEqual([before.length, before[0].msgID, before.at(-2)!.msgID]);
    // The groups keep theirs apart: a group's message is kept and heard.
    for (const c of [seller, member]) await c.ask({ op: 'joinGroup', groupID: GROUP });
    expect(await seller.ask(toGroup(text('开播了')))).toMatchObject({ code: 0 });
    expect((await historyOf(member, { groupID: GROUP })).length).toBe(1);
    for (const c of [seller, buyer, member, ...writers]) c.socket.close();
  }, 120_000);

  it('past 10,000 messages of the groups in all, a group’s message is relayed to its members and not kept; every group keeps what it kept', async () => {
    const [seller, member] = [await signedInClient(SELLER), await signedInClient(OTHER)];
    for (const c of [seller, member]) await c.ask({ op: 'joinGroup', groupID: GROUP });
    // Ten groups filled to their own 1000 make the 10,000. They are pushed by the service and not
    // sent by users, so no address's share of 1,000 runs out first.
    for (let g = 0; g < 10; g++) for (let n = 1; n <= 1000; n++) imService(demo.db).pushCustomMessage(`G${g}`, String(n));
    expect(await seller.ask(toGroup(text('在线的都能看到')))).toMatchObject({ code: 0 });
    // A push of the service's own fares like the user's text: the member hears both, and the
    // group's history stays empty.
    imService(demo.db).pushCustomMessage(GROUP, '{"noticeType":16}');
    await vi.waitFor(() => expect(heard(member)).toHaveLength(2), WAIT);
    expect(await historyOf(member, { groupID: GROUP })).toEqual([]);
    const first = await historyOf(seller, { groupID: 'G0' });
    expect([first.length, first.at(-1)?.customElem?.data, first[0].customElem?.data]).toEqual([1000, '1', '1000']);
    // A group at its own bound takes its newest, its own oldest going.
    imService(demo.db).pushCustomMessage('G0', '1001');
    const after = await historyOf(seller, { groupID: 'G0' });
    // G0 gives up '1' for '1001', so the sum over all groups stays at 10,000.
    expect([after.length, after.at(-1)?.customElem?.data, after[0].customElem?.data]).toEqual([1000, '2', '1001']);
    // One-to-one conversations keep theirs apart.
    expect(await seller.ask(toUser(text('在吗'), BUYER))).toMatchObject({ code: 0 });
    for (const c of [seller, member]) c.socket.close();
  });

  it('keeps 20,000 one-to-one conversations: a message that would start another is refused (6005); those kept go on, and one relayed only starts none', async () => {
    let now = 1_000_000;
    imService(demo.db).useClock(() => (now += 1000));
    const seller = await signedInClient(SELLER);
    const start = imService(demo.db).usage().conversations;
    // Enough receivers to pass 20,000 by one, together with the conversations already there. If
    // the seed held 3, there would be 19,998 receivers and the last of them would be refused.
    const peers = receivers(20_001 - start);
    for (const r of peers) setImProfile(demo.db, r, { nickName: r });
    // Ten writers of ten addresses, each starting at most its share of 2,000.
    const codes: number[] = [];
    // Each slice of 2,000 is the whole share of its writer's address. The last is shorter by what
    // the seed already holds, less one, so it stays within that share and the refusal comes from
    // the total.
    for (let w = 0; w < 10; w++) {
      const writer = await signedInClient(registeredFrom(`10.8.0.${w + 1}`)[0]);
      codes.push(...(await sendAll(writer, peers.slice(2000 * w, 2000 * (w + 1)).map((r) => toUser(text('你好'), r)))).map((a) => a.code));
      writer.socket.close();
    }
    expect([codes.filter((c) => c === 0).length, codes.at(-1)]).toEqual([peers.length - 1, 6005]);
    expect(imService(demo.db).usage().conversations).toBe(20_000);
    expect(await seller.ask(toUser(text('再见'), BUYER))).toMatchObject({ code: 0 });
    // The very receiver whose conversation was just refused. Sent to online users only, the
    // message needs no place in the store, so it is answered 0 and the count below does not move.
    expect(await seller.ask({ ...toUser(text('在线吗'), peers.at(-1)!), onlineUserOnly: true })).toMatchObject({ code: 0 });
    expect(imService(demo.db).usage().conversations).toBe(20_000);
    seller.socket.close();
  }, 120_000);

  it('keeps the files of all users within 512 MiB and 10,000 files, uploads under way counted in: one more is refused (6005) before a byte is read', async () => {
    // The totals are what is counted: a folder that writes nothing spares the disk half a GiB.
    const db = new DemoStore(new FileFolder(undefined, async () => undefined));
    // One buffer serves all the uploads. `subarray` gives views of it and not copies, so the
    // reader itself adds no memory for each file.
    const blank = Buffer.alloc(30 * MiB);
    let reads = 0;
    // Counts the call, then returns as many bytes as the service asks for. The count tells whether
    // an upload got as far as reading its body.
    const read = async (cap: number): Promise<Buffer | undefined> => (reads++, blank.subarray(0, cap));
    const put = (userId: string, bytes: number, reader = read) =>
      imService(db).upload({ userId, userSig: imService(db).issueUserSig(userId), declaredBytes: bytes, name: 'v.mp4', contentType: 'video/mp4' }, { room: () => true, read: reader });
    // Seventeen users' 30 MiB and 1 MiB, then 1 MiB more held under way: 512 MiB.
    for (let user = 0; user < 17; user++) expect(await put(`u${3000 + user}`, 30 * MiB)).toMatchObject({ code: 0 });
    expect(await put('u3100', MiB)).toMatchObject({ code: 0 });
    // Replaced by the promise's `resolve` when the service asks this upload for its bytes; before
    // that, calling it does nothing. Until it is called the upload stays under way and its 1 MiB
    // stays pending.
    let release: (bytes: Buffer) => void = () => undefined;
    const held = put('u3100', MiB, () => new Promise<Buffer | undefined>((resolve) => (release = resolve)));
    // Set back here so that the 0 checked below covers both refused uploads: the one while 1 MiB
    // was pending and the one after it was kept. The held upload has its own reader and is not
    // counted.
    reads = 0;
    expect(await put('u3101', 1)).toEqual({ code: 6005, desc: 'file store of 512 MiB used up' });
    release(blank.subarray(0, MiB));
    expect(await held).toMatchObject({ code: 0 });
    expect([await put('u3101', 1), reads]).toEqual([{ code: 6005, desc: 'file store of 512 MiB used up' }, 0]);
    // Seventeen files of 30 MiB and two of 1 MiB. The held one has moved from the pending bytes to
    // the kept ones, so the sum did not change when it finished.
    expect(imService(db).usage()).toMatchObject({ files: 19, fileBytes: 512 * MiB, pendingBytes: 0 });

    db.reset();
    // One byte each, so the number of files runs out long before the bytes do. It takes ten users,
    // as one may keep 1000 files.
    for (let user = 0; user < 10; user++) for (let n = 0; n < 1000; n++) expect((await put(`u${4000 + user}`, 1)).code).toBe(0);
    expect(await put('u5000', 1)).toEqual({ code: 6005, desc: 'file store of 10000 files used up' });
    expect(imService(db).usage()).toMatchObject({ files: 10_000, fileBytes: 10_000 });
  }, 120_000);
});

describe('what the users registered from one client address keep together', () => {
  // A step names the sender, the receiver and the number of messages. The table holds functions,
  // since the senders' ids exist only once the test has registered them.
  type Plan = [string, string, number][];
  it.each<[string, (a1: string, a2: string) => Plan, { t: string; data?: string }, string]>([
    // Each opens 1,000 conversations of one text.
    ['2,000 conversations', (a1, a2) => receivers(2000).map((r, n) => [n < 1000 ? a1 : a2, r, 1]), { t: '你好' }, 'conversation store share of this address of 2000 conversations used up'],
    // Each fills two conversations to their 1000.
    ['4,000 messages', (a1, a2) => [[a1, 'r0', 1000], [a1, 'r1', 1000], [a2, 'r2', 1000], [a2, 'r3', 1000]], { t: '你好' }, 'message store share of this address of 4000 messages used up'],
    // 154 large messages of 16,261 bytes fit 2,516,582 bytes: each fills a conversation to the 64 its 1 MiB holds, and one more by 13.
    ['2.4 MiB of messages', (a1, a2) => [[a1, 'r0', 64], [a1, 'r1', 13], [a2, 'r2', 64], [a2, 'r3', 13]], large, 'message store share of this address of 2.4 MiB used up'],
  ])('hold %s at most: one more is refused (6005), a user of another address and a seeded one are served, and nothing kept goes', async (_, plan, message, desc) => {
    let now = 1_000_000;
    imService(demo.db).useClock(() => (now += 1000));
    const [a1, a2] = registeredFrom('10.9.0.1', 2);
    const [b] = registeredFrom('10.9.0.2', 1);
    for (const r of receivers(2002)) setImProfile(demo.db, r, { nickName: r });
    const clients = new Map<string, Client>();
    for (const user of [a1, a2, b, SELLER]) clients.set(user, await signedInClient(user));
    const send = (to: string) => ({ ...toUser(text(message.t), to), cloudCustomData: message.data });
    for (const user of [a1, a2]) {
      // Picks one sender's steps out of the plan and spells them out as single messages, which
      // then go over that sender's own connection.
      const frames = plan(a1, a2).flatMap(([from, to, count]) => (from === user ? Array.from({ length: count }, () => send(to)) : []));
      // The plan fits the share to its edge, so all are taken and the next is the first refused.
      // For the large ones, 154 make 2,504,194 of 2,516,582 bytes and one more would make
      // 2,520,455.
      expect((await sendAll(clients.get(user)!, frames)).every((a) => a.code === 0)).toBe(true);
    }
    const kept = await historyOf(clients.get(a1)!, { userID: 'r0' });
    expect(await clients.get(a2)!.ask(send('r2000'))).toMatchObject({ code: 6005, desc });
    expect(await clients.get(b)!.ask(send('r2000'))).toMatchObject({ code: 0 });
    expect(await clients.get(SELLER)!.ask(send('r2001'))).toMatchObject({ code: 0 });
    expect(await historyOf(clients.get(a1)!, { userID: 'r0' })).toEqual(kept);
    // In a conversation it holds, what its own bound lets go of its own makes the room.
    expect(await clients.get(a1)!.ask(send('r0'))).toMatchObject({ code: 0 });
    for (const c of clients.values()) c.socket.close();
  }, 120_000);

  it('hold 1,000 messages of the groups at most: one more is relayed to the members and not kept; another address’s is kept', async () => {
    let now = 1_000_000;
    imService(demo.db).useClock(() => (now += 1000));
    const [a1, a2] = registeredFrom('10.9.0.1', 2);
    const [b] = registeredFrom('10.9.0.2', 1);
    const [c1, c2, cb, member] = await Promise.all([a1, a2, b, OTHER].map((user) => signedInClient(user)));
    // Two groups of 500 each, below their own bound of 1000.
    const [first, second] = [GROUP, 'LV100102'];
    for (const c of [c1, c2, cb, member]) for (const groupID of [first, second]) await c.ask({ op: 'joinGroup', groupID });
    for (const [c, groupID] of [[c1, first], [c2, second]] as const) {
      expect((await sendAll(c, Array.from({ length: 500 }, (_, n) => toGroup(text(`第${n}条`), groupID)))).every((a) => a.code === 0)).toBe(true);
    }
    // Waited for before going on, so that the later count of 1002 can rise only by the two
    // messages sent in between.
    await vi.waitFor(() => expect(heard(member)).toHaveLength(1000), WAIT);
    expect(await c2.ask(toGroup(text('多出的一条'), second))).toMatchObject({ code: 0 });
    expect(await cb.ask(toGroup(text('另一个地址'), second))).toMatchObject({ code: 0 });
    await vi.waitFor(() => expect(heard(member)).toHaveLength(1002), WAIT);
    const kept = (await historyOf(member, { groupID: second })).map((m) => m.textElem?.text);
    // The 500 of the second group and the one from the other address make 501; the text past the
    // share was heard but is missing between them. The numbering starts at 0, so the last of the
    // 500 is number 499.
    expect([kept.length, kept[0], kept[1], (await historyOf(member, { groupID: first })).length]).toEqual([501, '另一个地址', '第499条', 500]);
    for (const c of [c1, c2, cb, member]) c.socket.close();
  }, 120_000);

  // The pairs give the number and size of the files of `a1` and of `a2`. The number after them is
  // the size that the two users outside the address must still be able to upload.
  it.each<[string, [number, number][], number, string]>([
    ['1,000 files', [[500, 1], [500, 1]], 1, 'file store share of this address of 1000 files used up'],
    // A whole file of the largest size, 30 MiB, and 22,229,811 bytes: the 53,687,091 bytes of a tenth of 512 MiB.
    ['51.2 MiB of files', [[1, 30 * MiB], [1, 22_229_811]], 30 * MiB, 'file store share of this address of 51.2 MiB used up'],
  ])('hold %s at most: one more is refused (6005) before a byte is read; a user of another address and a seeded one upload theirs', async (_, uploads, honest, desc) => {
    const [a1, a2] = registeredFrom('10.9.0.1', 2);
    const [b] = registeredFrom('10.9.0.2', 1);
    let reads = 0;
    const put = (userId: string, bytes: number) =>
      imService(demo.db).upload(
        { userId, userSig: imService(demo.db).issueUserSig(userId), declaredBytes: bytes, name: 'v.mp4', contentType: 'video/mp4' },
        { room: () => true, read: async (cap) => (reads++, Buffer.alloc(cap)) },
      );
    for (const [user, [count, bytes]] of [[a1, uploads[0]], [a2, uploads[1]]] as const) for (let n = 0; n < count; n++) expect((await put(user, bytes)).code).toBe(0);
    reads = 0;
    // `a2` is well below its own 1000 files and 30 MiB in both rows, so it is the sum with `a1`
    // that refuses this single byte.
    expect([await put(a2, 1), reads]).toEqual([{ code: 6005, desc }, 0]);
    expect([(await put(b, honest)).code, (await put(SELLER, honest)).code]).toEqual([0, 0]);
  }, 120_000);
});

describe('one account on several devices', () => {
  it('keeps every device signed in: each hears the account’s messages, and what one device sends reaches the others', async () => {
    const [phone, tablet, seller] = [await signedInClient(BUYER), await signedInClient(BUYER), await signedInClient(SELLER)];
    // The list has an entry for each signed-in connection, so the buyer stands in it twice. Both
    // sides are sorted because the order is not part of the check.
    expect(imService(demo.db).inspect().online.sort()).toEqual([SELLER, BUYER, BUYER].sort());
    expect(await seller.ask(toUser(text('在吗'), BUYER))).toMatchObject({ code: 0 });
    expect(await phone.ask(toUser(text('在的'), SELLER))).toMatchObject({ code: 0 });
    await vi.waitFor(() => expect(heard(tablet)).toHaveLength(2), WAIT);
    const texts = (c: Client) => heard(c).map((f) => [(f.message as { textElem: { text: string } }).textElem.text, (f.message as { isSelf: boolean }).isSelf]);
    // The phone does not hear its own message as an event, while the account's other device does,
    // marked `isSelf`. For the seller the same message is an ordinary one.
    expect([texts(phone), texts(tablet), texts(seller)]).toEqual([
      [['在吗', false]],
      [['在吗', false], ['在的', true]],
      [['在的', false]],
    ]);
    // Signing in on a second device must not sign the first one out, which would reach it as this
    // event.
    expect([phone, tablet].every((c) => !c.frames.some((f) => f.event === 'kickedOffline'))).toBe(true);
    for (const c of [phone, tablet, seller]) c.socket.close();
  });

  it('gives each device the traffic of the groups it joined, and keeps the account in a group while one of its devices is', async () => {
    const [phone, tablet] = [await signedInClient(BUYER), await signedInClient(BUYER)];
    await phone.ask({ op: 'joinGroup', groupID: GROUP });
    await tablet.ask({ op: 'joinGroup', groupID: 'LV100102' });
    imService(demo.db).pushNotice(GROUP, '{"noticeType":15}');
    await vi.waitFor(() => expect(phone.frames.filter((f) => f.event === 'restCustomData')).toHaveLength(1), WAIT);
    // Checked once the phone has its notice. The tablet belongs to the same account but joined
    // another group, so membership is followed per device.
    expect(tablet.frames.filter((f) => f.event === 'restCustomData')).toEqual([]);

    await tablet.ask({ op: 'joinGroup', groupID: GROUP });
    expect(await phone.ask({ op: 'quitGroup', groupID: GROUP })).toMatchObject({ code: 0 });
    // The account stands in the group once although two devices had joined, and it stays because
    // the tablet is still there after the phone has left.
    expect(imService(demo.db).inspect().groups[GROUP]).toEqual([BUYER]);
    expect(await tablet.ask({ op: 'logout' })).toMatchObject({ code: 0 });
    // Logging out takes the tablet out of both groups. It was the last device in each, so the
    // account goes with it, while the groups themselves stay listed as empty.
    expect(imService(demo.db).inspect().groups).toMatchObject({ [GROUP]: [], LV100102: [] });
    phone.socket.close();
    tablet.socket.close();
  });

  it('signs an account in on 10 devices at once, and refuses an eleventh', async () => {
    const devices = [];
    // The ten connections stay open until the eleventh has been tried, as it is the sign-ins held
    // at the same time that count.
    for (let n = 0; n < 10; n++) devices.push(await signedInClient(BUYER));
    const eleventh = await rawClient();
    await eleventh.ask({ op: 'hello', sdkAppID: imAppId() });
    // Done by hand because `signedInClient` expects a sign-in to succeed. The connection and its
    // hello are still accepted; the refusal comes at the sign-in.
    expect(await eleventh.ask({ op: 'login', userID: BUYER, userSig: imService(demo.db).issueUserSig(BUYER) })).toMatchObject({ code: 70005 });
    expect(imService(demo.db).signIns(BUYER)).toBe(10);
    for (const c of [...devices, eleventh]) c.socket.close();
  });
});

describe('user signatures and notice texts', () => {
  it('checks the user, the signature and the expiry', () => {
    const sig = issueUserSig('u1', 60);
    expect(checkUserSig('u1', sig).result).toBe('ok');
    expect(checkUserSig('u2', sig).result).toBe('invalid');
    // The third argument is the moment to check against, in seconds. 61 seconds from now lies past
    // the 60 the signature is good for, so no waiting is needed.
    expect(checkUserSig('u1', sig, Math.floor(Date.now() / 1000) + 61).result).toBe('expired');
    const [payload, mac] = sig.split('.');
    // The payload gains a character while the mac stays the same, so the two no longer match.
    expect(checkUserSig('u1', `${payload}x.${mac}`).result).toBe('invalid');
  });

  it('writes integers as integers and reals with their fraction, as parsed from a push', () => {
    // The price is the telling value: JavaScript's own `JSON.parse` reads 1200.0 as 1200 and would
    // write it back without its fraction. Comparing the whole text also holds the order of the
    // keys.
    const text = '{"noticeType":6,"liveProId":12,"price":1200.0,"reservePrice":800,"bidRange":50.5,"productName":"包","sort":3}';
    expect(noticeText(parseJson(text))).toBe(text);
  });
});

describe('seeded conversations', () => {
  it('lists the demo account’s conversations, newest first, with their unread counts', async () => {
    const c = await signedInClient(SELLER);
    const page = (await c.ask({ op: 'getConversationList', nextSeq: '0', count: 100 })).data as { conversationList: Record<string, unknown>[] };
    expect(page.conversationList.map((row) => [row.userID, row.showName, row.unreadCount])).toEqual([
      ['u1002', '李记二手奢品', 2],
      ['kefu01', '客服小美', 1],
    ]);
    // The sum of the unread counts of the two rows above, 2 and 1.
    expect(await c.ask({ op: 'getTotalUnread' })).toMatchObject({ data: 3 });
    c.socket.close();
  });
});

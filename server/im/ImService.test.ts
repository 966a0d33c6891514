import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../app';
import { controlPost } from '../../tests/helpers/control';
import { rawSocket } from '../../tests/helpers/rawSocket';
import { imAppId, issueUserSig, checkUserSig } from './userSig';
import { imService, noticeText } from './ImService';
import { parseJson } from '../../src/core/json/json';

let demo: DemoServer;

/** A raw client of the messaging endpoint: frames in, answers and events out. */
const rawClient = () => rawSocket(demo.url, '/im');

/** A raw client said hello and signed in as `user` with the signature the server issues. */
async function signedInClient(user: string) {
  const c = await rawClient();
  await c.ask({ op: 'hello', sdkAppID: imAppId() });
  expect(await c.ask({ op: 'login', userID: user, userSig: imService(demo.db).issueUserSig(user) })).toMatchObject({ code: 0 });
  return c;
}

const MiB = 1024 * 1024;
const text = (t: string) => ({ elemType: 1, textElem: { text: t } });
/** The addresses the uploads of one user answered: a picture and a clip. */
type Urls = { picture: string; clip: string };
const image = (url: string) => ({ elemType: 3, imageElem: { imageList: [0, 2, 1].map((type) => ({ type, url })) } });

beforeAll(async () => {
  demo = await startDemoServer({ encrypt: false, control: true });
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

describe('messaging endpoint', () => {
  it('answers every operation before hello and sign-in with its refusal, and survives bad frames', async () => {
    const c = await rawClient();
    c.socket.send('not json');
    c.socket.send('[1,2]');
    c.socket.send('{"op":"hello"}');
    expect(await c.ask({ op: 'joinGroup', groupID: 'g' })).toMatchObject({ code: 6013 });
    expect(await c.ask({ op: 'hello', sdkAppID: 1 })).toMatchObject({ code: 70013 });
    expect(await c.ask({ op: 'hello', sdkAppID: imAppId() })).toMatchObject({ code: 0 });
    expect(await c.ask({ op: 'joinGroup', groupID: 'g' })).toMatchObject({ code: 6014 });
    expect(await c.ask({ op: 'login', userID: 'u1', userSig: 'forged.sig' })).toMatchObject({ code: 70003 });
    expect(await c.ask({ op: 'login', userID: 'u1', userSig: imService(demo.db).issueUserSig('u1') })).toMatchObject({ code: 0 });
    expect(await c.ask({ op: 'nonsense' })).toMatchObject({ code: 6017 });
    expect(await c.ask({ op: 'sendMessage', draft: null, receiver: 'u2', groupID: '' })).toMatchObject({ code: 6017 });
    c.socket.close();
  });

  it('lets clients send text and media only: notices and custom messages come from the server', async () => {
    const c = await signedInClient('u1');
    await c.ask({ op: 'joinGroup', groupID: 'LR1' });
    const forged = { elemType: 2, customElem: { data: '{"noticeType":9}' } };
    expect(await c.ask({ op: 'sendMessage', draft: forged, receiver: '', groupID: 'LR1' })).toMatchObject({ code: 6017 });
    const text = { elemType: 1, textElem: { text: 'hi' } };
    expect(await c.ask({ op: 'sendMessage', draft: text, receiver: '', groupID: 'LR-other' })).toMatchObject({ code: 10010 });
    c.socket.close();
  });

  it.each<[string, string, string | undefined, number]>([
    // Characters, not UTF-16 units: 2000 emoji pass.
    ['a text of 2000 characters', '😀'.repeat(2000), undefined, 0],
    ['a text of 2001 characters', '长'.repeat(2001), undefined, 80002],
    ['custom data of 4096 bytes', 'hi', 'a'.repeat(4096), 0],
    ['custom data of 4096 bytes of UTF-8', 'hi', `${'长'.repeat(1365)}a`, 0],
    ['custom data of 4097 bytes of UTF-8', 'hi', `${'长'.repeat(1365)}ab`, 80002],
    ['custom data of 20 MiB', 'hi', 'x'.repeat(20 * MiB), 80002],
  ])('relays %s only within the caps, and refuses more before any member sees it', async (_, t, cloudCustomData, code) => {
    const [a, b] = [await signedInClient('u1'), await signedInClient('u2')];
    for (const c of [a, b]) await c.ask({ op: 'joinGroup', groupID: 'LR1' });
    expect(await a.ask({ op: 'sendMessage', draft: text(t), cloudCustomData, receiver: '', groupID: 'LR1' })).toMatchObject({ code });
    const history = (await b.ask({ op: 'getHistory', groupID: 'LR1', count: 20, getType: 3 })).data as unknown[];
    expect([b.frames.filter((f) => f.event === 'newMessage').length, history.length]).toEqual(code === 0 ? [1, 1] : [0, 0]);
    a.socket.close();
    b.socket.close();
  });

  it('keeps a file of up to 30 MiB, up to 100 MiB of files per user, and ends a connection that sends a frame above the largest upload', async () => {
    const [a, b] = [await signedInClient('u1'), await signedInClient('u2')];
    const files = new Map<number, string>();
    const upload = async (c: typeof a, bytes: number) => {
      if (!files.has(bytes)) files.set(bytes, Buffer.alloc(bytes, 1).toString('base64'));
      const answer = await c.ask({ op: 'upload', name: 'clip.mp4', contentType: 'video/mp4', base64: files.get(bytes) });
      return [answer.code, answer.desc];
    };
    const answers = [
      await upload(a, 30 * MiB + 1),
      await upload(a, 30 * MiB),
      await upload(a, 30 * MiB),
      await upload(a, 30 * MiB),
      await upload(a, 10 * MiB),
      await upload(a, 1),
      await upload(b, 1),
    ];
    expect(answers).toEqual([
      [6005, 'file too large'],
      [0, 'ok'],
      [0, 'ok'],
      [0, 'ok'],
      [0, 'ok'],
      [6005, 'upload quota of 100 MiB used up'],
      [0, 'ok'],
    ]);
    // The largest upload in base64 (40 MiB) and 64 KiB for the rest of its request: a frame of
    // exactly that is read, one byte more ends the connection (1009: message too big).
    const frameOf = (bytes: number) => {
      const head = '{"reqId":99,"op":"pad","pad":"';
      return `${head}${'a'.repeat(bytes - head.length - 2)}"}`;
    };
    b.socket.send(frameOf(40 * MiB + 64 * 1024));
    await vi.waitFor(() => expect(b.frames.find((f) => f.reqId === 99)).toMatchObject({ code: 6017 }), { timeout: 5000 });
    const closed = new Promise<number>((resolve) => b.socket.on('close', resolve));
    b.socket.send(frameOf(40 * MiB + 64 * 1024 + 1));
    expect(await closed).toBe(1009);
    a.socket.close();
  });

  it.each<[string, (own: Urls, other: Urls, origin: string) => Record<string, unknown>, number]>([
    ['a picture it uploaded', (own) => image(own.picture), 0],
    ['a picture another user uploaded', (_own, other) => image(other.picture), 6017],
    ['its own picture on another host', (own) => image(own.picture.replace(/^http:\/\/[^/]+/, 'http://elsewhere.example')), 6017],
    ['a made-up file', (_own, _other, origin) => image(`${origin}/im/files/${randomUUID()}.png`), 6017],
    ['a picture outside the chat files', (_own, _other, origin) => image(`${origin}/pictures/account/1001.svg`), 6017],
    ['a recording another user uploaded', (_own, other) => ({ elemType: 4, soundElem: { url: other.clip, duration: 2 } }), 6017],
    ['its video with another user\'s snapshot', (own, other) => ({ elemType: 5, videoElem: { videoUrl: own.clip, snapshotUrl: other.picture, duration: 3 } }), 6017],
    ['its own video and snapshot', (own) => ({ elemType: 5, videoElem: { videoUrl: own.clip, snapshotUrl: own.picture, duration: 3 } }), 0],
  ])('sends a message naming %s only when the sender uploaded it here', async (_, draftOf, code) => {
    const [a, b] = [await signedInClient('u1'), await signedInClient('u2')];
    const uploaded = async (c: typeof a): Promise<Urls> => {
      const url = async (name: string, contentType: string) => ((await c.ask({ op: 'upload', name, contentType, base64: 'AAEC' })).data as { url: string }).url;
      return { picture: await url('p.png', 'image/png'), clip: await url('v.mp4', 'video/mp4') };
    };
    const [own, other] = [await uploaded(a), await uploaded(b)];
    expect(own.picture).toMatch(new RegExp(`^${demo.url}/im/files/[0-9a-f-]{36}\\.png$`));
    expect(await a.ask({ op: 'sendMessage', draft: draftOf(own, other, demo.url), receiver: 'u2', groupID: '' })).toMatchObject({ code });
    a.socket.close();
    b.socket.close();
  });

  it('keeps the newest 1000 messages of a group: the oldest go', async () => {
    for (let n = 1; n <= 1005; n++) imService(demo.db).pushCustomMessage('LR-busy', String(n));
    const c = await signedInClient('u1');
    await c.ask({ op: 'joinGroup', groupID: 'LR-busy' });
    await c.ask({ op: 'sendMessage', draft: text('hi'), receiver: '', groupID: 'LR-busy' });
    type Kept = { customElem?: { data: string }; textElem?: { text: string } }[];
    const oldest = (await c.ask({ op: 'getHistory', groupID: 'LR-busy', count: 1, getType: 2 })).data as Kept;
    const newest = (await c.ask({ op: 'getHistory', groupID: 'LR-busy', count: 2, getType: 3 })).data as Kept;
    expect([oldest[0].customElem?.data, newest[1].customElem?.data, newest[0].textElem?.text]).toEqual(['7', '1005', 'hi']);
    c.socket.close();
  });

  it('keeps pictures, videos and recordings only, and serves them by the type of their stored name', async () => {
    const c = await signedInClient('u1');
    const base64 = Buffer.from('<html><script>localStorage</script></html>').toString('base64');
    for (const [name, contentType] of [['page.html', 'text/html'], ['file', 'text/html'], ['pic.svg', 'image/svg+xml'], ['file', 'application/octet-stream']]) {
      expect(await c.ask({ op: 'upload', name, contentType, base64 }), name + contentType).toMatchObject({ code: 6017 });
    }
    const cases: [string, string, string][] = [
      ['voice', 'audio/webm;codecs=opus', 'audio/webm'],
      ['file', 'image/png', 'image/png'],
      ['clip.MP4', 'text/html', 'video/mp4'],
    ];
    for (const [name, contentType, served] of cases) {
      const answer = (await c.ask({ op: 'upload', name, contentType, base64 })) as { code: number; data: { url: string } };
      expect(answer.code).toBe(0);
      const file = await fetch(answer.data.url);
      expect(file.headers.get('content-type')).toBe(served);
      expect(file.headers.get('x-content-type-options')).toBe('nosniff');
      expect(file.headers.get('content-security-policy')).toBe('sandbox');
    }
    c.socket.close();
  });

  it('refuses malformed pushes', async () => {
    for (const body of ['', '{"groupId":"LR1"}', '{"groupId":"","data":{}}', '{"groupId":"LR1","kind":"x","data":{}}', 'garbage']) {
      const res = await controlPost(demo.url, '/__demo/im/push', body);
      expect(res.status, body).toBe(400);
    }
  });
});

describe('user signatures and notice texts', () => {
  it('checks the user, the signature and the expiry', () => {
    const sig = issueUserSig('u1', 60);
    expect(checkUserSig('u1', sig).result).toBe('ok');
    expect(checkUserSig('u2', sig).result).toBe('invalid');
    expect(checkUserSig('u1', sig, Math.floor(Date.now() / 1000) + 61).result).toBe('expired');
    const [payload, mac] = sig.split('.');
    expect(checkUserSig('u1', `${payload}x.${mac}`).result).toBe('invalid');
  });

  it('writes integers as integers and reals with their fraction, as parsed from a push', () => {
    const text = '{"noticeType":6,"liveProId":12,"price":1200.0,"reservePrice":800,"bidRange":50.5,"productName":"包","sort":3}';
    expect(noticeText(parseJson(text))).toBe(text);
  });
});

describe('seeded conversations', () => {
  it('lists the demo account’s conversations, newest first, with their unread counts', async () => {
    const c = await signedInClient('u1001');
    const page = (await c.ask({ op: 'getConversationList', nextSeq: '0', count: 100 })).data as { conversationList: Record<string, unknown>[] };
    expect(page.conversationList.map((row) => [row.userID, row.showName, row.unreadCount])).toEqual([
      ['u1002', '李记二手奢品', 2],
      ['kefu01', '客服小美', 1],
    ]);
    expect(await c.ask({ op: 'getTotalUnread' })).toMatchObject({ data: 3 });
    c.socket.close();
  });
});

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../app';
import { controlPost } from '../../tests/helpers/control';
import { rawSocket } from '../../tests/helpers/rawSocket';
import { imAppId, issueUserSig, checkUserSig } from './userSig';
import { noticeText } from './ImService';
import { parseJson } from '../../src/core/json/json';

let demo: DemoServer;

/** A raw client of the messaging endpoint: frames in, answers and events out. */
const rawClient = () => rawSocket(demo.url, '/im');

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
    expect(await c.ask({ op: 'login', userID: 'u1', userSig: issueUserSig('u1') })).toMatchObject({ code: 0 });
    expect(await c.ask({ op: 'nonsense' })).toMatchObject({ code: 6017 });
    expect(await c.ask({ op: 'sendMessage', draft: null, receiver: 'u2', groupID: '' })).toMatchObject({ code: 6017 });
    c.socket.close();
  });

  it('lets clients send text and media only: notices and custom messages come from the server', async () => {
    const c = await rawClient();
    await c.ask({ op: 'hello', sdkAppID: imAppId() });
    await c.ask({ op: 'login', userID: 'u1', userSig: issueUserSig('u1') });
    await c.ask({ op: 'joinGroup', groupID: 'LR1' });
    const forged = { elemType: 2, customElem: { data: '{"noticeType":9}' } };
    expect(await c.ask({ op: 'sendMessage', draft: forged, receiver: '', groupID: 'LR1' })).toMatchObject({ code: 6017 });
    const text = { elemType: 1, textElem: { text: 'hi' } };
    expect(await c.ask({ op: 'sendMessage', draft: text, receiver: '', groupID: 'LR-other' })).toMatchObject({ code: 10010 });
    c.socket.close();
  });

  it('relays texts of at most 2000 characters, and refuses a longer one before any member sees it', async () => {
    const [a, b] = [await rawClient(), await rawClient()];
    for (const [c, user] of [[a, 'u1'], [b, 'u2']] as const) {
      await c.ask({ op: 'hello', sdkAppID: imAppId() });
      await c.ask({ op: 'login', userID: user, userSig: issueUserSig(user) });
      await c.ask({ op: 'joinGroup', groupID: 'LR1' });
    }
    const send = (text: string) => a.ask({ op: 'sendMessage', draft: { elemType: 1, textElem: { text } }, receiver: '', groupID: 'LR1' });
    // Characters, not UTF-16 units: 2000 emoji pass.
    expect(await send('😀'.repeat(2000))).toMatchObject({ code: 0 });
    expect(await send('长'.repeat(2001))).toMatchObject({ code: 80002 });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(b.frames.filter((f) => f.event === 'newMessage')).toHaveLength(1);
    a.socket.close();
    b.socket.close();
  });

  it('keeps pictures, videos and recordings only, and serves them by the type of their stored name', async () => {
    const c = await rawClient();
    await c.ask({ op: 'hello', sdkAppID: imAppId() });
    await c.ask({ op: 'login', userID: 'u1', userSig: issueUserSig('u1') });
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
    const c = await rawClient();
    await c.ask({ op: 'hello', sdkAppID: imAppId() });
    await c.ask({ op: 'login', userID: 'u1001', userSig: issueUserSig('u1001') });
    const page = (await c.ask({ op: 'getConversationList', nextSeq: '0', count: 100 })).data as { conversationList: Record<string, unknown>[] };
    expect(page.conversationList.map((row) => [row.userID, row.showName, row.unreadCount])).toEqual([
      ['u1002', '李记二手奢品', 2],
      ['kefu01', '客服小美', 1],
    ]);
    expect(await c.ask({ op: 'getTotalUnread' })).toMatchObject({ data: 3 });
    c.socket.close();
  });
});

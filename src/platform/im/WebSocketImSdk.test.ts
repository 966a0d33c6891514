import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startDemoServer, type DemoServer } from '../../../server/app';
import { MAX_BODY_BYTES_PER_ADDRESS } from '../../../server/httpBounds';
import { imService } from '../../../server/im/ImService';
import { unrefSchedule } from '../../../server/im/timers';
import { imAppId } from '../../../server/im/userSig';
import type { ImConnectionListener } from './ImSdk';
import type { Schedule, SocketLike } from './socket';
import { WebSocketImSdk } from './WebSocketImSdk';

const USER = 'u1002';
const GROUP = 'LV100101';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ encrypt: false, control: true });
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());
afterEach(() => imService(demo.db).bounds.useSchedule(unrefSchedule));

/** Settles once `socket` has closed: every handler of its close has run, the layer's among them. */
function closed(socket: WebSocket): Promise<void> {
  return new Promise((resolve) => socket.once('close', () => resolve()));
}

/** A layer whose pauses wait for the test (the requests' time-outs run on their own), what its listener heard, and the sockets it opened. */
async function initialisedLayer() {
  const pauses: (() => void)[] = [];
  const schedule: Schedule = (task, ms) => {
    if (ms === 15000) {
      const timer = setTimeout(task, ms);
      return () => clearTimeout(timer);
    }
    pauses.push(task);
    return () => undefined;
  };
  const heard: string[] = [];
  const listener: ImConnectionListener = {
    onConnectSuccess: () => heard.push('connected'),
    onKickedOffline: () => heard.push('kicked offline'),
    onUserSigExpired: () => heard.push('signature expired'),
  };
  const sockets: WebSocket[] = [];
  const createSocket = (url: string) => {
    const socket = new WebSocket(url);
    sockets.push(socket);
    return socket as unknown as SocketLike;
  };
  const layer = new WebSocketImSdk({ url: () => `${demo.url.replace(/^http/, 'ws')}/im`, createSocket, schedule });
  expect(await layer.initSDK({ sdkAppID: imAppId(), logLevel: 3, listener })).toMatchObject({ code: 0 });
  heard.length = 0;
  return { layer, pauses, heard, sockets };
}

describe('the messaging layer when the service ends its connection', () => {
  it('opens no connection again for want of a sign-in; the next sign-in opens one', async () => {
    const deadlines: (() => void)[] = [];
    imService(demo.db).bounds.useSchedule((task) => (deadlines.push(task), () => undefined));
    const { layer, pauses, heard, sockets } = await initialisedLayer();
    // The sign-in deadline passes; once the layer has handled the close, a pause or a word to the listener would have come.
    const ended = closed(sockets[0]!);
    for (const task of deadlines) task();
    await ended;
    expect([layer.state.connected, pauses.length, heard]).toEqual([false, 0, []]);
    expect(await layer.login({ userID: USER, userSig: imService(demo.db).issueUserSig(USER) })).toMatchObject({ code: 0 });
    expect([layer.state.connected, imService(demo.db).inspect().online]).toEqual([true, [USER]]);
    await layer.unInitSDK();
  });

  it('restores its sign-in and groups on a new connection; a sign-in refused there ends its own, told once, and nothing is tried again', async () => {
    const { layer, pauses, heard } = await initialisedLayer();
    const signature = imService(demo.db).issueUserSig(USER, undefined, 'session-a');
    expect(await layer.login({ userID: USER, userSig: signature })).toMatchObject({ code: 0 });
    expect(await layer.joinGroup({ groupID: GROUP, message: '' })).toMatchObject({ code: 0 });

    // The store reset: the signature still signs in.
    imService(demo.db).dropConnections();
    await vi.waitFor(() => expect(pauses).toHaveLength(1));
    pauses.shift()!();
    await vi.waitFor(() => expect(heard).toEqual(['connected']));
    expect(imService(demo.db).inspect().groups[GROUP]).toEqual([USER]);

    // Its session logged out: the connection closes and the signature is ended.
    imService(demo.db).endUser(USER, [], 'session-a');
    await vi.waitFor(() => expect(pauses).toHaveLength(1));
    pauses.shift()!();
    // The attempt tells the listener last, and ends in that same turn: a pause it asked for would be there now.
    await vi.waitFor(() => expect(heard).toEqual(['connected', 'signature expired']));
    expect([layer.state.connected, layer.state.loginUser, layer.state.joinedGroups, pauses.length]).toEqual([false, undefined, [], 0]);
    await layer.unInitSDK();
  });
});

describe('the messaging layer when the service has no room for a file', () => {
  it('reports the upload refused as busy (20004), sends nothing, and sends the picture once there is room', async () => {
    const { layer } = await initialisedLayer();
    expect(await layer.login({ userID: USER, userSig: imService(demo.db).issueUserSig(USER) })).toMatchObject({ code: 0 });
    const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'p.png', { type: 'image/png' });
    const send = async () => {
      const created = await layer.createImageMessage({ imagePath: picture() });
      return layer.sendMessage({ id: created.data?.id ?? '', receiver: 'u1001', groupID: '' });
    };
    // The layer's uploads come from this address, which holds its whole share of the bodies in flight.
    const share = demo.traffic.bodies.take('127.0.0.1', MAX_BODY_BYTES_PER_ADDRESS, () => undefined);
    expect(await send()).toMatchObject({ code: 20004, desc: 'server busy, try again later' });
    expect(imService(demo.db).usage()).toMatchObject({ files: 0 });
    share?.release();
    expect(await send()).toMatchObject({ code: 0 });
    expect(imService(demo.db).usage()).toMatchObject({ files: 1 });
    await layer.unInitSDK();
  });
});

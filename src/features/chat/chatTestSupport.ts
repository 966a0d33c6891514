/**
 * Chat tests against a demo server in this process: the app's messaging layer signed in as the
 * seeded seller (u1001), and other dealers' devices (the buyer u1002 and anyone else) that
 * send from their own layer.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import WebSocket from 'ws';
import { installRecordingOverlay } from '@/core/base/overlay';
import { setImSdk } from '@/core/im/imSdk';
import { serviceSocketUrl } from '@/core/im/serviceSocket';
import { TencentImManager } from '@/core/im/TencentImManager';
import { StorageManager } from '@/core/session/StorageManager';
import type { SocketLike } from '@/platform/im/socket';
import { WebSocketImSdk } from '@/platform/im/WebSocketImSdk';
import { MemoryFiles, setLocalFiles } from '@/platform/files/localFiles';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { imAppId, issueUserSig } from '../../../server/im/userSig';

export const ME = 'u1001';
export const BUYER = 'u1002';

const createSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;

export interface ChatWorld {
  client: DemoClient;
  /** The app's layer. */
  sdk: WebSocketImSdk;
  files: MemoryFiles;
  toasts: string[];
  /** Another dealer's device, signed in. */
  device(userID: string): Promise<WebSocketImSdk>;
}

/** Starts the server once per file; before each test a reset store and the app signed in as u1001. */
export function chatWorld(): ChatWorld {
  const devices: WebSocketImSdk[] = [];
  const world = {
    async device(userID: string) {
      const other = new WebSocketImSdk({ url: () => serviceSocketUrl('/im'), createSocket });
      await other.initSDK({ sdkAppID: imAppId(), logLevel: 3, listener: {} });
      await other.login({ userID, userSig: issueUserSig(userID) });
      devices.push(other);
      return other;
    },
  } as ChatWorld;
  beforeAll(async () => {
    world.client = await startDemoClient();
  });
  afterAll(() => world.client.close());
  beforeEach(async () => {
    world.client.demo.reset();
    TencentImManager.resetForTests();
    world.toasts = installRecordingOverlay().toasts;
    world.files = new MemoryFiles();
    setLocalFiles(world.files);
    const user = StorageManager.userStorage!;
    user.imAppId = imAppId();
    user.imUserId = ME;
    user.imUserSig = issueUserSig(ME);
    world.sdk = new WebSocketImSdk({ url: () => serviceSocketUrl('/im'), createSocket });
    setImSdk(world.sdk);
    await TencentImManager.initTencentImSdk();
    await TencentImManager.login();
  });
  afterEach(async () => {
    await world.sdk.unInitSDK();
    for (const other of devices.splice(0)) await other.unInitSDK();
    setImSdk(undefined);
    setLocalFiles(undefined);
  });
  return world;
}

/** Sends a text from a device to a user; answers the stored message's id. */
export async function sendText(from: WebSocketImSdk, to: string, text: string): Promise<string> {
  const created = await from.createTextMessage({ text });
  const sent = await from.sendMessage({ id: created.data!.id, receiver: to, groupID: '' });
  return sent.data!.msgID;
}

/**
 * Runs `act` and settles once `sdk` has heard what it sent: a new message or a read receipt,
 * handed to the listeners there before (and what they started in the meantime done).
 */
export async function heardBy(sdk: WebSocketImSdk, act: () => Promise<unknown>): Promise<void> {
  let heard: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (heard = resolve));
  const listener = { onRecvNewMessage: () => heard(), onRecvC2CReadReceipt: () => heard() };
  await sdk.addAdvancedMsgListener(listener);
  try {
    await act();
    await arrived;
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    await sdk.removeAdvancedMsgListener(listener);
  }
}

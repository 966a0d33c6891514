/**
 * Unit tests against a real demo server in the same process: the client's request road,
 * pointed at the server's address, with a fresh session and fresh keys for each server.
 */
import { ApiConfig } from '@/core/api/ApiConfig';
import { EncryptUtils } from '@/core/api/EncryptUtils';
import { VMNetwork } from '@/core/api/VMNetwork';
import { StorageManager } from '@/core/session/StorageManager';
import { fetchStartupData } from '@/core/startup/initData';
import { MemoryPreferenceStore, setPreferenceStoreOpener } from '@/platform/preferences/preferences';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../server/app';

export interface DemoClient {
  demo: DemoServer;
  prefs: MemoryPreferenceStore;
  close(): Promise<void>;
}

/**
 * Points the client's request road at the demo server at `url` (started with `startupKey`): the
 * client's process state reset, fresh preferences, and the start-up steps run unless `startup` is false.
 */
export async function pointClientAt(url: string, startupKey: string, startup = true): Promise<MemoryPreferenceStore> {
  const prefs = new MemoryPreferenceStore();
  setPreferenceStoreOpener(async () => prefs);
  StorageManager.resetForTests();
  EncryptUtils.serverRSAPublicKey = '';
  EncryptUtils.aesKey = startupKey;
  ApiConfig.BASE_URL = url;
  VMNetwork.resetForTests();
  await StorageManager.init();
  if (startup) await fetchStartupData();
  return prefs;
}

/**
 * Starts a demo server (control routes on), resets the client's process state and runs the
 * start-up steps.
 */
export async function startDemoClient(options: DemoServerOptions & { startup?: boolean } = {}): Promise<DemoClient> {
  const demo = await startDemoServer({ encrypt: true, control: true, ...options });
  const prefs = await pointClientAt(demo.url, demo.startupKey, options.startup !== false);
  return { demo, prefs, close: () => demo.close() };
}

/**
 * Controller tests against a demo server: the client pointed at it, a record of the parameter
 * maps sent per path, and `settle`, which waits until every request sent so far (and any sent
 * by their answers) has been answered.
 */
import { vi, type MockInstance } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import type { ApiEntry, Params } from '@/core/api/api';
import { VMNetwork } from '@/core/api/VMNetwork';
import { StorageManager } from '@/core/session/StorageManager';
import { startDemoClient, type DemoClient } from './demo';

export interface RecordingClient {
  client: DemoClient;
  overlay: ReturnType<typeof installRecordingOverlay>;
  /** The parameter maps sent to `path`, in order (copies taken when sent). */
  sent<P>(entry: ApiEntry<P, unknown>): P[];
  forget(): void;
  settle(): Promise<void>;
  signIn(userId: string): Promise<void>;
}

export async function startRecordingClient(options: { encrypt?: boolean } = {}): Promise<RecordingClient> {
  const client = await startDemoClient({ encrypt: options.encrypt ?? false });
  const overlay = installRecordingOverlay();
  const network = VMNetwork.instance;
  const request = network.request.bind(network);
  let pending: Promise<unknown>[] = [];
  let log: { path: string; params: unknown }[] = [];
  vi.spyOn(network, 'request').mockImplementation(((entry: ApiEntry<Params, unknown>, options: { params?: Params }) => {
    log.push({ path: entry.path, params: structuredClone(options.params) });
    const answer = request(entry, options);
    pending.push(answer);
    return answer;
  }) as typeof network.request);
  return {
    client,
    overlay,
    sent: <P>(entry: ApiEntry<P, unknown>) => log.filter((s) => s.path === entry.path).map((s) => s.params as P),
    forget: () => {
      log = [];
      overlay.toasts.length = 0;
    },
    settle: async () => {
      while (pending.length > 0) {
        const now = pending;
        pending = [];
        await Promise.all(now);
      }
    },
    signIn: async (userId) => {
      const token = `test-token-${userId}`;
      client.demo.db.sessions.set(token, userId);
      await StorageManager.setToken(token);
    },
  };
}

/**
 * Settles once every request to `entry` that `request` (a spy on the client's request road) has
 * sent so far is answered, its callbacks run: a late answer has landed when this is done.
 */
export async function answered(request: MockInstance<VMNetwork['request']>, entry: ApiEntry<unknown, unknown>): Promise<void> {
  await Promise.all(request.mock.calls.flatMap(([e], i) => (e.path === entry.path ? [request.mock.results[i]?.value] : [])));
}

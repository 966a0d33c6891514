/** Test helper: the demo server's API paths called in the test's process, as the server runs them (guards first). */
import type { JsonObject } from '@/core/json/json';
import { guarded } from '../../server/app';
import type { Handler, HandlerContext } from '../../server/context';
import { features } from '../../server/features';
import type { DemoStore } from '../../server/store';

export interface Answer {
  code: number;
  msg: string;
  data: unknown;
}

const handlers: Record<string, Handler> = Object.assign({}, ...features.map((f) => f.handlers ?? {}));
const guards = features.flatMap((f) => (f.guard ? [f.guard] : []));

/**
 * Calls a path for `user` (null: without a session) on `db`, with the settings given, answering on
 * `origin`; from the client address `from` (or the one it gives the user), else from none.
 */
export function serverCalls(db: DemoStore, origin = 'http://x', from?: string | ((user: string | null) => string)) {
  return async (user: string | null, path: string, params: JsonObject = {}, settings: Record<string, unknown> = {}): Promise<Answer> => {
    const handler = handlers[path];
    if (!handler) throw new Error(`no handler for ${path}`);
    const clientAddress = typeof from === 'function' ? from(user) : from;
    const ctx: HandlerContext = { params, db, token: 't', userId: user ?? undefined, os: 'web', settings: { encrypt: false, ...settings }, origin, clientAddress, keys: { publicKeyPem: '', startupKey: '' } };
    return (await guarded(guards, ctx, path, handler)) as Answer;
  };
}

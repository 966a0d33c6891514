/**
 * A fake transport for the API client: answers each request from a function instead of the
 * network, after the client's own request steps (logging, signing, enciphering) and before
 * its answer steps, so the whole request road runs without a server.
 */
import type { HttpTransport, VMNetwork } from '@/core/api/VMNetwork';

export interface FakeRequest {
  path: string;
  /** The body as sent (the JSON text, or the enciphered one), absent without parameters. */
  body: string | undefined;
  headers: Record<string, string>;
}

export type FakeAnswer = { status?: number; statusText?: string; body: string; headers?: Record<string, string> } | { fail: 'network' };

/** Routes every request of `network` to `answer`; returns the call that restores the real transport. */
export function installFakeTransport(network: VMNetwork, answer: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>): () => void {
  const saved = network.transport;
  const fake: HttpTransport = async ({ path, body, headers }) => {
    const reply = await answer({ path, body, headers });
    if ('fail' in reply) throw new TypeError('Failed to fetch');
    const status = reply.status ?? 200;
    const named = new Map(Object.entries(reply.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));
    return { status, statusText: reply.statusText ?? (status === 200 ? 'OK' : ''), header: (name) => named.get(name.toLowerCase()) ?? null, body: reply.body };
  };
  network.transport = fake;
  return () => {
    network.transport = saved;
  };
}

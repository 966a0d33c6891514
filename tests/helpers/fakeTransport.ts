/**
 * A fake transport for the API client: answers each request from a function instead of the
 * network, after the client's own request steps (logging, signing, enciphering) and before
 * its answer steps, so the whole request road runs without a server.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { VMNetwork } from '@/core/api/VMNetwork';

export interface FakeRequest {
  path: string;
  /** The body as sent (the JSON text, or the enciphered one), absent without parameters. */
  body: string | undefined;
  headers: AxiosHeaders;
}

export type FakeAnswer =
  | { status?: number; statusText?: string; body: string; headers?: Record<string, string> }
  | { fail: 'network' | 'timeout' };

/** Routes every request of `network` to `answer`; returns the call that restores the real transport. */
export function installFakeTransport(network: VMNetwork, answer: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>): () => void {
  const saved = network.http.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const reply = await answer({ path: config.url ?? '', body: typeof config.data === 'string' ? config.data : undefined, headers: config.headers });
    if ('fail' in reply) {
      throw reply.fail === 'timeout'
        ? new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: reply.body,
      status,
      statusText: reply.statusText ?? (status === 200 ? 'OK' : ''),
      headers: new AxiosHeaders(reply.headers ?? {}),
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
  network.http.defaults.adapter = adapter;
  return () => {
    network.http.defaults.adapter = saved;
  };
}

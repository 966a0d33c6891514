/**
 * Build-time settings of the API client, read from the build environment (see README).
 * There is no configuration file; tests and the demo harness may point them elsewhere.
 */
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function millis(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The demo start-up key; the demo server reads the same setting and the same default. */
export const DEFAULT_STARTUP_KEY = '6283910475182736';

export class ApiConfig {
  /** API origin without a path; empty means the page's own origin. */
  static BASE_URL = env.VITE_API_BASE_URL ?? '';
  static CONNECT_TIME_OUT = millis(env.VITE_API_CONNECT_TIME_OUT, 15000);
  static RECEIVE_TIME_OUT = millis(env.VITE_API_RECEIVE_TIME_OUT, 15000);
  static SEND_TIME_OUT = millis(env.VITE_API_SEND_TIME_OUT, 15000);
  /** The 16-character start-up key with which start-up deciphers the server's public key. */
  static STARTUP_KEY = env.VITE_API_STARTUP_KEY || DEFAULT_STARTUP_KEY;

  /** The API origin in use: `BASE_URL`, or the page's own origin when that is empty. */
  static origin(): string {
    const base = ApiConfig.BASE_URL || (globalThis as { location?: { origin?: string } }).location?.origin || '';
    return base.replace(/\/+$/, '');
  }
}

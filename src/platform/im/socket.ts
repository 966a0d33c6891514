/**
 * The small part of a WebSocket that our service layers use, and a timer hook, so that the
 * layers run over the browser's WebSocket, over the `ws` package in tests, and with
 * controllable back-off timers.
 */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

/** Runs `task` after `ms` milliseconds; answers the cancel call. */
export type Schedule = (task: () => void, ms: number) => () => void;

export const timerSchedule: Schedule = (task, ms) => {
  const handle = setTimeout(task, ms);
  return () => clearTimeout(handle);
};

/** The browser's WebSocket, where there is one. */
export const browserSocketFactory: SocketFactory = (url) => {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
  if (!Ctor) throw new Error('WebSocket is not available');
  return new Ctor(url);
};

/** Doubling delays from `base` up to `max` milliseconds: attempt 0 waits `base`. */
export function backoffDelay(attempt: number, base = 1000, max = 30000): number {
  return Math.min(max, base * 2 ** Math.min(attempt, 16));
}

export const SOCKET_OPEN = 1;

/** The device's network as the app's network monitor reports it. */
export type NetworkKind = 'wifi' | 'mobile' | 'none';

/** Follows the monitor's reports (each change of the network); answers the unsubscribe call. */
export type NetworkReports = (listener: (kind: NetworkKind) => void) => () => void;

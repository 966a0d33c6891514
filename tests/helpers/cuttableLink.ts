/**
 * Test helper: a device's link to the demo server for the service layers (messaging, video), as
 * a link that drops: `cut` ends every open socket of the device, and none opens until `restore`;
 * the device's network monitor reports both, as the app's monitor does.
 */
import WebSocket from 'ws';
import type { NetworkKind, NetworkReports, SocketFactory, SocketLike } from '@/platform/im/socket';

export interface CuttableLink {
  createSocket: SocketFactory;
  network: NetworkReports;
  /** The link goes: every socket ends, and the monitor reports no network. */
  cut(): void;
  /** The link is back; `reported`: the monitor says so (else only a later attempt finds out). */
  restore(reported?: boolean): void;
}

export function cuttableLink(): CuttableLink {
  const open = new Set<WebSocket>();
  const monitor = new Set<(kind: NetworkKind) => void>();
  let down = false;
  const report = (kind: NetworkKind) => monitor.forEach((listener) => listener(kind));
  return {
    createSocket: (url) => {
      // While the link is down a connection is refused.
      const socket = new WebSocket(down ? 'ws://127.0.0.1:1/' : url);
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      socket.on('error', () => undefined);
      return socket as unknown as SocketLike;
    },
    network: (listener) => {
      monitor.add(listener);
      return () => monitor.delete(listener);
    },
    cut() {
      down = true;
      for (const socket of open) socket.terminate();
      report('none');
    },
    restore(reported = true) {
      down = false;
      if (reported) report('wifi');
    },
  };
}

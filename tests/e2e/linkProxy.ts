/**
 * Browser test helper: one phone's own link to the demo server, as a TCP proxy that can drop it.
 * The phone opens the app at `url` (the proxy), so its page, its requests and its messaging and
 * video sockets all pass here. `cut` ends every open connection and refuses new ones, and turns
 * the phone's browser offline so that its network monitor hears the loss (the browser's offline
 * switch alone leaves open WebSockets up); `restore` lets connections through again and turns
 * the browser back online.
 */
import { createServer, connect, type AddressInfo, type Socket } from 'node:net';
import type { BrowserContext } from 'playwright-core';

export interface LinkProxy {
  /** The demo server's address through this link. */
  url: string;
  /** The phone's browser context, turned offline while the link is cut. */
  phone: BrowserContext | undefined;
  cut(): Promise<void>;
  restore(): Promise<void>;
  close(): Promise<void>;
}

export async function linkProxy(target: string, phone?: BrowserContext): Promise<LinkProxy> {
  const { hostname, port } = new URL(target);
  const open = new Set<Socket>();
  let down = false;
  const track = (socket: Socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  const server = createServer((phone) => {
    track(phone);
    if (down) {
      phone.destroy();
      return;
    }
    const upstream = connect(Number(port), hostname);
    track(upstream);
    phone.pipe(upstream).pipe(phone);
    phone.on('close', () => upstream.destroy());
    upstream.on('close', () => phone.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  const proxy: LinkProxy = {
    url: `http://127.0.0.1:${address.port}`,
    phone,
    async cut() {
      down = true;
      for (const socket of open) socket.destroy();
      await proxy.phone?.setOffline(true);
    },
    async restore() {
      down = false;
      await proxy.phone?.setOffline(false);
    },
    async close() {
      down = true;
      for (const socket of open) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return proxy;
}

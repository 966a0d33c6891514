/**
 * The demo API server: the stand-in for the marketplace's API server, object store and
 * messaging service on this machine. It speaks the client's protocol, keeps seeded data in
 * memory, serves the built app, and never crashes on bad input: it answers an error envelope.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { generateRsaKeyPair, publicKeyToPem, type RsaKeyPair } from '../src/core/api/cipher';
import { DEFAULT_STARTUP_KEY } from '../src/core/api/ApiConfig';
import { DemoStore } from './store';
import { ProtocolError, readRequest, writeAnswer, type Envelope } from './protocol';
import type { DemoFeature, DemoSettings, Handler, HandlerContext, RawRoute, UpgradeRoute } from './context';
import { features } from './features';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  encrypt?: boolean;
  startupKey?: string;
  /** Folder of the built app to serve; absent serves no app. */
  appDir?: string;
  settings?: Record<string, unknown>;
}

export interface DemoServer {
  url: string;
  server: Server;
  db: DemoStore;
  settings: DemoSettings;
  serverKeys: RsaKeyPair;
  startupKey: string;
  reset(): void;
  close(): Promise<void>;
}

const MAX_BODY = 32 * 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new ProtocolError('请求体过大'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendEnvelope(res: ServerResponse, body: string, aeskey?: string): void {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (aeskey) {
    headers.aeskey = aeskey;
    headers['Access-Control-Expose-Headers'] = 'aeskey';
  }
  res.writeHead(200, headers);
  res.end(body);
}

function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const encrypt = options.encrypt ?? process.env.DEMO_API_ENCRYPT !== 'off';
  const startupKey = options.startupKey ?? (process.env.VITE_API_STARTUP_KEY || DEFAULT_STARTUP_KEY);
  const serverKeys = await generateRsaKeyPair();
  const db = new DemoStore();
  const settings: DemoSettings = { ...options.settings, encrypt };
  const initialSettings = { ...settings };
  const keys = { publicKeyPem: publicKeyToPem(serverKeys.publicKey), startupKey };

  const handlers = new Map<string, Handler>();
  const raws: RawRoute[] = [];
  const upgrades: UpgradeRoute[] = [];
  for (const feature of features as DemoFeature[]) {
    for (const [path, handler] of Object.entries(feature.handlers ?? {})) {
      if (handlers.has(path)) throw new Error(`two demo handlers for ${path}`);
      handlers.set(path, handler);
    }
    raws.push(...(feature.raw ?? []));
    upgrades.push(...(feature.upgrades ?? []));
  }

  const reset = () => {
    db.reset();
    for (const key of Object.keys(settings)) delete settings[key];
    Object.assign(settings, initialSettings);
    for (const feature of features as DemoFeature[]) feature.onReset?.(db);
  };
  reset();

  const appDir = options.appDir && existsSync(options.appDir) ? resolve(options.appDir) : undefined;

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    let clientKey: string | undefined;
    let envelope: Envelope;
    try {
      const body = (await readBody(req)).toString('utf8');
      const read = readRequest(path, req.headers, body, settings.encrypt, { serverKeys, startupKey });
      clientKey = read.clientKey;
      const handler = handlers.get(path);
      if (!handler) {
        envelope = { code: 404, msg: `接口不存在 ${path}`, data: null };
      } else {
        const ctx: HandlerContext = {
          params: read.params ?? {},
          db,
          token: read.token,
          userId: read.token ? db.sessions.get(read.token) : undefined,
          os: read.os,
          settings,
          origin: originOf(req),
          keys,
        };
        envelope = await handler(ctx);
      }
    } catch (error) {
      envelope =
        error instanceof ProtocolError
          ? { code: 400, msg: error.message, data: null }
          : { code: 500, msg: '服务器内部错误', data: null };
      if (!(error instanceof ProtocolError)) console.error(`demo server: ${path} failed`, error);
    }
    let answer: { body: string; aeskey?: string };
    try {
      answer = writeAnswer(envelope, settings.encrypt, path, clientKey);
    } catch {
      answer = writeAnswer({ code: 400, msg: '客户端公钥无效', data: null }, false, path, undefined);
    }
    sendEnvelope(res, answer.body, answer.aeskey);
  }

  function serveApp(res: ServerResponse, path: string): boolean {
    if (!appDir) return false;
    const target = normalize(join(appDir, decodeURIComponent(path)));
    if (!target.startsWith(appDir)) return false;
    let file = target;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Screens have no URLs of their own: every other address is the app's page.
      if (extname(path)) return false;
      file = join(appDir, 'index.html');
      if (!existsSync(file)) return false;
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const cache = file.includes(`${appDir}/assets/`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    res.end(readFileSync(file));
    return true;
  }

  const server = createServer((req, res) => {
    const handle = async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname;
      const method = req.method ?? 'GET';
      if (method === 'POST' && (path.startsWith('/api/') || path.startsWith('/publicApi/'))) {
        await handleApi(req, res, path);
        return;
      }
      const raw = raws.find((r) => r.method === method && path.startsWith(r.prefix));
      if (raw) {
        const body = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
        await raw.handle(req, res, { db, settings, origin: originOf(req), body, reset });
        return;
      }
      if ((method === 'GET' || method === 'HEAD') && serveApp(res, path)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
    };
    handle().catch((error: unknown) => {
      console.error('demo server: request failed', error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  });
  // Upgraded sockets are not the HTTP server's any more: keep them to end them on close.
  const upgradedSockets = new Set<import('node:stream').Duplex>();
  server.on('upgrade', (req, socket, head) => {
    upgradedSockets.add(socket);
    socket.once('close', () => upgradedSockets.delete(socket));
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const route = upgrades.find((u) => u.path === path);
    if (!route) {
      socket.destroy();
      return;
    }
    try {
      route.handle(req, socket, head, { db, settings });
    } catch (error) {
      console.error('demo server: upgrade failed', error);
      socket.destroy();
    }
  });
  server.on('clientError', (_error, socket) => {
    socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
  });

  await new Promise<void>((resolveListen) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolveListen));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    server,
    db,
    settings,
    serverKeys,
    startupKey,
    reset,
    close: () =>
      new Promise<void>((resolveClose) => {
        for (const feature of features as DemoFeature[]) feature.onClose?.(db);
        for (const socket of upgradedSockets) socket.destroy();
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}

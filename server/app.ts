/**
 * The demo API server: the stand-in for the marketplace's API server, object store and
 * messaging service on this machine. It speaks the client's protocol, keeps seeded data in
 * memory, serves the built app, and never crashes on bad input: it answers an error envelope.
 */
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { generateRsaKeyPair, publicKeyToPem, type RsaKeyPair } from '../src/core/api/cipher';
import { DEFAULT_STARTUP_KEY } from '../src/core/api/ApiConfig';
import { DemoStore } from './store';
import { ProtocolError, readRequest, requireHeaders, writeAnswer, type Envelope } from './protocol';
import { closeIfUnread, type DemoFeature, type DemoSettings, type Guard, type Handler, type HandlerContext, type RawRoute, type UpgradeRoute } from './context';
import { features } from './features';
import { fileInside, isFile, sendFile } from './staticFiles';
import { FileFolder } from './fileFolder';
import { FileSends } from './fileSends';
import {
  BODY_IDLE_MS,
  clientAddressOf,
  HEADERS_TIMEOUT_MS,
  KEEP_ALIVE_MS,
  MAX_BODY_BYTES_IN_FLIGHT,
  MAX_BODY_BYTES_PER_ADDRESS,
  MAX_CONNECTIONS,
  MAX_CONNECTIONS_PER_ADDRESS,
  REQUEST_TIMEOUT_MS,
  Shares,
  type Held,
} from './httpBounds';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  encrypt?: boolean;
  startupKey?: string;
  /** Folder of the built app to serve; absent serves no app. */
  appDir?: string;
  /** The origin of the addresses handed to other users (default: DEMO_PUBLIC_ORIGIN, else the address it listens on). */
  publicOrigin?: string;
  settings?: Record<string, unknown>;
  /**
   * Switch on the control routes (`/__demo/*`, `/api/demo/echo`) that tests use to reset the
   * store, change settings and push traffic (default: DEMO_CONTROL=on). Off, they do not exist.
   */
  control?: boolean;
  /**
   * The folder the uploaded files are kept in (default: a fresh one inside DEMO_FILES_DIR, else
   * the system's temp folder); emptied by a reset, removed when the server closes.
   */
  files?: FileFolder;
}

export interface DemoServer {
  url: string;
  server: Server;
  db: DemoStore;
  settings: DemoSettings;
  serverKeys: RsaKeyPair;
  startupKey: string;
  /** What clients hold of the HTTP layer now: open connections (a count), request bodies in flight (bytes), stored files being sent. */
  traffic: { connections: Shares; bodies: Shares; sends: FileSends };
  reset(): void;
  close(): Promise<void>;
}

/** Largest API (and control) body read; object-store uploads declare their own cap. */
export const MAX_API_BODY = 1024 * 1024;
/** The header every control request carries: no page of another site can send it unasked. */
export const CONTROL_HEADER = 'x-demo-control';
const CONTROL_PREFIX = '/__demo/';

class BodyTooLarge extends Error {}
/** No room for the body in its client address's share or in the total of bodies in flight. */
class BodiesBusy extends Error {}
/** The client went away, stalled or was ended before its whole body came. */
class BodyCut extends Error {}

/** The length of a request's body as its headers give it: undefined for a chunked one, 0 for none. */
function declaredLength(req: IncomingMessage): number | undefined {
  const value = req.headers['content-length'];
  if (value !== undefined) return Number(value);
  return req.headers['transfer-encoding'] === undefined ? 0 : undefined;
}

function hasBody(req: IncomingMessage): boolean {
  return declaredLength(req) !== 0;
}

/** Room among the bodies in flight for `bytes` of the request's client; losing it ends the request's connection. */
function roomFor(bodies: Shares, req: IncomingMessage, bytes: number): Held | undefined {
  return bodies.take(clientAddressOf(req.socket.remoteAddress), bytes, () => req.socket.destroy());
}

/**
 * Reads a body of at most `cap` bytes. Before a byte is read, a declared length above the cap is
 * refused, and room is taken among the bodies in flight (the declared length, or the cap for a
 * chunked body), which goes back once the body is read or cut; with `room` given, the caller took
 * it and gives it back. A body that stops coming for BODY_IDLE_MS ends its connection.
 */
function readBody(req: IncomingMessage, cap: number, bodies: Shares, room?: Held): Promise<Buffer> {
  const declared = declaredLength(req);
  if (declared !== undefined && declared > cap) return Promise.reject(new BodyTooLarge());
  const own = room ? undefined : roomFor(bodies, req, declared ?? cap);
  if (!room && !own) return Promise.reject(new BodiesBusy());
  return new Promise((resolveBody, reject) => {
    // A declared length is read into one buffer of its size, so no copy doubles it.
    const whole = declared === undefined ? undefined : Buffer.allocUnsafeSlow(declared);
    const chunks: Buffer[] = [];
    let size = 0;
    const stalled = setTimeout(() => req.socket.destroy(), BODY_IDLE_MS);
    const settle = (outcome: Buffer | Error) => {
      clearTimeout(stalled);
      own?.release();
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('close', onCut);
      req.off('error', onCut);
      if (outcome instanceof Error) reject(outcome);
      else resolveBody(outcome);
    };
    const onData = (chunk: Buffer) => {
      stalled.refresh();
      if (size + chunk.length > cap) {
        settle(new BodyTooLarge());
        // Kept no more; the answer goes out and the connection closes after it.
        req.on('data', () => undefined);
        return;
      }
      if (whole) chunk.copy(whole, size);
      else chunks.push(chunk);
      size += chunk.length;
    };
    const onEnd = () => settle(whole ? whole.subarray(0, size) : Buffer.concat(chunks, size));
    const onCut = () => settle(new BodyCut());
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('close', onCut);
    req.on('error', onCut);
  });
}

function sendEnvelope(req: IncomingMessage, res: ServerResponse, status: number, body: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...extra, ...closeIfUnread(req) });
  res.end(body);
}

function sendText(req: IncomingMessage, res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...extra, ...closeIfUnread(req) });
  res.end(text);
}

function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/** An address as it stands in a Host header: IPv6 in brackets. */
function hostLiteral(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

/**
 * The hosts (with port) under which this server is itself: the address it listens on (every
 * address of the machine when it listens on all), localhost, and the host of its public origin.
 */
function ownHostsOf(listening: string, port: number, publicOrigin: string): Set<string> {
  const addresses = [listening, 'localhost'];
  if (listening === '0.0.0.0' || listening === '::') {
    for (const entries of Object.values(networkInterfaces())) addresses.push(...(entries ?? []).map((entry) => entry.address));
  }
  return new Set([...addresses.map((address) => `${hostLiteral(address)}:${port}`.toLowerCase()), new URL(publicOrigin).host]);
}

function isApiPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/publicApi/');
}

function hasValidEscapes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/** Runs the guards in order (the first refusal answers; each may hand on another context), then the handler. */
export async function guarded(guards: readonly Guard[], ctx: HandlerContext, path: string, handler: Handler): Promise<Envelope> {
  let current = ctx;
  for (const guard of guards) {
    const verdict = guard(current, path);
    if (!verdict) continue;
    if ('refuse' in verdict) return verdict.refuse;
    current = verdict.actAs;
  }
  return handler(current);
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const encrypt = options.encrypt ?? process.env.DEMO_API_ENCRYPT !== 'off';
  const startupKey = options.startupKey ?? (process.env.VITE_API_STARTUP_KEY || DEFAULT_STARTUP_KEY);
  const serverKeys = await generateRsaKeyPair();
  const db = new DemoStore(options.files ?? new FileFolder());
  // Made at start, so that a folder the server cannot make stops it here.
  void db.files.path;
  const settings: DemoSettings = { ...options.settings, encrypt };
  const initialSettings = { ...settings };
  const keys = { publicKeyPem: publicKeyToPem(serverKeys.publicKey), startupKey };

  const control = options.control ?? process.env.DEMO_CONTROL === 'on';
  const handlers = new Map<string, Handler>();
  const controlPaths = new Set<string>();
  const raws: RawRoute[] = [];
  const upgrades: UpgradeRoute[] = [];
  const guards: Guard[] = [];
  for (const feature of features as DemoFeature[]) {
    if (feature.guard) guards.push(feature.guard);
    const own = Object.entries(feature.handlers ?? {});
    const forTests = control ? Object.entries(feature.control ?? {}) : [];
    for (const [path, handler] of [...own, ...forTests]) {
      if (handlers.has(path)) throw new Error(`two demo handlers for ${path}`);
      handlers.set(path, handler);
    }
    for (const [path] of forTests) controlPaths.add(path);
    raws.push(...(feature.raw ?? []).filter((route) => control || !route.prefix.startsWith(CONTROL_PREFIX)));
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

  const connections = new Shares(MAX_CONNECTIONS_PER_ADDRESS, MAX_CONNECTIONS);
  const bodies = new Shares(MAX_BODY_BYTES_PER_ADDRESS, MAX_BODY_BYTES_IN_FLIGHT);
  const sends = new FileSends();
  // Known once the server listens.
  let ownHosts = new Set<string>();
  let ownOrigins = new Set<string>();

  /**
   * Whether the request reached this server under one of its own names, and no page of another
   * origin sent it. A page that reaches the server under a name of its own (its Host and Origin
   * agreeing) is not the server's.
   */
  function fromOwnSite(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    return ownHosts.has((req.headers.host ?? '').toLowerCase()) && (origin === undefined || ownOrigins.has(origin.toLowerCase()));
  }

  /** Control requests come from the tests: with the control header, to the server's own name, from no other origin. */
  function controlAllowed(req: IncomingMessage): boolean {
    return req.headers[CONTROL_HEADER] === '1' && fromOwnSite(req);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    let clientKey: string | undefined;
    let envelope: Envelope;
    try {
      // The headers are checked before a byte of the body is read.
      requireHeaders(req.headers);
      if (controlPaths.has(path) && !fromOwnSite(req)) {
        throw new ProtocolError('来源不允许');
      }
      const body = (await readBody(req, MAX_API_BODY, bodies)).toString('utf8');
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
          clientAddress: clientAddressOf(req.socket.remoteAddress),
          keys,
        };
        envelope = await guarded(guards, ctx, path, handler);
      }
    } catch (error) {
      if (error instanceof BodyCut) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLarge) envelope = { code: 413, msg: '请求数据过大', data: null };
      else if (error instanceof BodiesBusy) envelope = { code: 503, msg: '服务繁忙，请稍后再试', data: null };
      else if (error instanceof ProtocolError) envelope = { code: 400, msg: error.message, data: null };
      else {
        envelope = { code: 500, msg: '服务器内部错误', data: null };
        console.error(`demo server: ${path} failed`, error);
      }
    }
    let answer: { body: string; aeskey?: string };
    try {
      answer = writeAnswer(envelope, settings.encrypt, path, clientKey);
    } catch {
      answer = writeAnswer({ code: 400, msg: '客户端公钥无效', data: null }, false, path, undefined);
    }
    sendEnvelope(req, res, 200, answer.body, answer.aeskey ? { aeskey: answer.aeskey, 'Access-Control-Expose-Headers': 'aeskey' } : {});
  }

  /** The built app: its files, and its page for every address without a file extension. */
  function serveApp(req: IncomingMessage, res: ServerResponse, path: string): boolean {
    if (!appDir) return false;
    const target = fileInside(appDir, path);
    if (!target) return false;
    let file = target;
    if (!isFile(file)) {
      // Screens have no URLs of their own: every other address is the app's page.
      if (extname(path)) return false;
      file = join(appDir, 'index.html');
      if (!isFile(file)) return false;
    }
    // Hashed file names change with their content: those may be kept for good.
    const hashed = file.startsWith(join(appDir, 'assets') + sep);
    sendFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return true;
  }

  /** The route of the longest prefix that answers the method. */
  function rawRoute(method: string, path: string): RawRoute | undefined {
    let best: RawRoute | undefined;
    for (const route of raws) {
      if (route.method === method && path.startsWith(route.prefix) && (!best || route.prefix.length > best.prefix.length)) best = route;
    }
    return best;
  }

  // Node's headers timeout counts from a request's first byte: a connection that sends no whole
  // request in time ends by its own timer, kept here until its first request comes.
  const silentSince = new WeakMap<Duplex, NodeJS.Timeout>();
  const heard = (socket: Duplex) => clearTimeout(silentSince.get(socket));

  const server = createServer({ connectionsCheckingInterval: 1000, headersTimeout: HEADERS_TIMEOUT_MS, requestTimeout: REQUEST_TIMEOUT_MS }, (req, res) => {
    heard(req.socket);
    const handle = async () => {
      const method = req.method ?? 'GET';
      if ((method === 'GET' || method === 'HEAD') && hasBody(req)) {
        // No route reads the body of a read: it is refused rather than read through.
        sendText(req, res, 400, 'Bad request');
        return;
      }
      // The request target is always read as a path on this server, "//host/..." included.
      const rawTarget = req.url ?? '/';
      const path = new URL(`http://localhost${rawTarget.startsWith('/') ? '' : '/'}${rawTarget}`).pathname;
      if (!hasValidEscapes(path)) {
        if (isApiPath(path)) sendEnvelope(req, res, 400, JSON.stringify({ code: 400, msg: '请求地址无效', data: null }));
        else sendText(req, res, 400, 'Bad request');
        return;
      }
      if (isApiPath(path)) {
        if (method === 'POST') await handleApi(req, res, path);
        else sendEnvelope(req, res, 405, JSON.stringify({ code: 405, msg: '请求方式不支持', data: null }), { Allow: 'POST' });
        return;
      }
      const raw = rawRoute(method, path);
      if (raw) {
        if (raw.prefix.startsWith(CONTROL_PREFIX) && !controlAllowed(req)) {
          sendText(req, res, 403, 'Forbidden');
          return;
        }
        let body: Buffer = Buffer.alloc(0);
        if (method !== 'GET' && method !== 'HEAD' && !raw.readsBody) {
          try {
            body = await readBody(req, raw.maxBody ?? MAX_API_BODY, bodies);
          } catch (error) {
            if (error instanceof BodyCut) res.destroy();
            else if (error instanceof BodyTooLarge) sendText(req, res, 413, 'Payload too large');
            else if (error instanceof BodiesBusy) sendText(req, res, 503, 'Server busy', { 'Retry-After': '1' });
            else throw error;
            return;
          }
        }
        // A route that reads its body itself takes the body's room once its headers let it, and
        // holds it until it answered: a body read is kept in memory while it is written to disk.
        let room: Held | undefined;
        const roomForBody = (cap: number) => {
          const declared = declaredLength(req);
          // A body above the cap finds no room to take: reading it refuses it.
          if (room || (declared !== undefined && declared > cap)) return true;
          room = roomFor(bodies, req, declared ?? cap);
          return room !== undefined;
        };
        const readCapped = (cap: number) => {
          const taken = roomForBody(cap) ? room : undefined;
          return readBody(req, cap, bodies, taken).catch((error: unknown) => {
            if (error instanceof BodyTooLarge || error instanceof BodiesBusy || error instanceof BodyCut) return undefined;
            throw error;
          });
        };
        const clientAddress = clientAddressOf(req.socket.remoteAddress);
        const sendFile = (path: string, length: number, headers: OutgoingHttpHeaders) => sends.send(res, clientAddress, path, length, headers);
        try {
          await raw.handle(req, res, { db, settings, origin: originOf(req), clientAddress, body, roomForBody, readBody: readCapped, sendFile, reset });
        } finally {
          room?.release();
        }
        return;
      }
      if ((method === 'GET' || method === 'HEAD') && serveApp(req, res, path)) return;
      sendText(req, res, 404, 'Not found');
    };
    handle().catch((error: unknown) => {
      console.error('demo server: request failed', error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', ...closeIfUnread(req) });
      res.end();
    });
  });
  // Upgraded sockets are not the HTTP server's any more: keep them to end them on close.
  const upgradedSockets = new Set<Duplex>();
  server.on('upgrade', (req, socket, head) => {
    heard(socket);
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
  // An idle keep-alive connection closes; one whose request's headers do not come whole in time gets Node's own 408.
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  // Each connection, HTTP or WebSocket, holds a share of its client address's and of all.
  server.on('connection', (socket) => {
    const held = connections.take(clientAddressOf(socket.remoteAddress), 1, () => socket.destroy());
    if (!held) {
      socket.destroy();
      return;
    }
    silentSince.set(socket, setTimeout(() => socket.destroy(), HEADERS_TIMEOUT_MS));
    socket.once('close', () => {
      heard(socket);
      held.release();
    });
  });

  await new Promise<void>((resolveListen) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolveListen));
  const { port } = server.address() as AddressInfo;
  const listening = options.host ?? '127.0.0.1';
  const url = `http://${hostLiteral(listening)}:${port}`;
  db.publicOrigin = new URL(options.publicOrigin ?? (process.env.DEMO_PUBLIC_ORIGIN || url)).origin;
  ownHosts = ownHostsOf(listening, port, db.publicOrigin);
  ownOrigins = new Set([...[...ownHosts].map((host) => `http://${host}`), db.publicOrigin.toLowerCase()]);
  return {
    url,
    server,
    db,
    settings,
    serverKeys,
    startupKey,
    traffic: { connections, bodies, sends },
    reset,
    close: () =>
      new Promise<void>((resolveClose) => {
        for (const feature of features as DemoFeature[]) feature.onClose?.(db);
        for (const socket of upgradedSockets) socket.destroy();
        server.closeAllConnections();
        server.close(() => {
          db.files.remove();
          resolveClose();
        });
      }),
  };
}

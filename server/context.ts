/** What a demo-server handler is given and what it answers. */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../src/core/json/json';
import type { DemoStore } from './store';
import type { Envelope } from './protocol';

export interface DemoSettings {
  /** Encipher bodies and answers (DEMO_API_ENCRYPT=off turns it off). */
  encrypt: boolean;
  /** Other switches that features read (the version check's upgrade mode and the like). */
  [name: string]: unknown;
}

export interface HandlerContext {
  params: JsonObject;
  db: DemoStore;
  /** The session token the request carried ('' for none). */
  token: string;
  /**
   * The user the handler acts for: the logged-in user when the token names a live session; for a
   * sub-account on its company's screens (a path the guard checked), the company's main account.
   */
  userId: string | undefined;
  /** The sub-account behind a request on its company's screens (its `userId` is the company's). */
  staffUserId?: string;
  os: string;
  settings: DemoSettings;
  /** The origin the client reached the server on (for addresses the answers hand out). */
  origin: string;
  /**
   * The client's address (`clientAddressOf` of `server/httpBounds.ts`: an IPv6 client by its /64),
   * for bounds per client; absent in contexts that tests make without a request.
   */
  clientAddress?: string;
  /** The server's public key (PEM) and the start-up key, for the start-up data. */
  keys: { publicKeyPem: string; startupKey: string };
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>;
export type Handlers = Record<string, Handler>;

/**
 * A route outside the API envelope (object store, pictures, control area). The longest
 * matching prefix wins; prefixes under "/__demo/" are control routes, which exist only when
 * the server runs with its control routes switched on.
 */
export interface RawRoute {
  method: string;
  /** Path prefix the route answers. */
  prefix: string;
  /** Largest body read, in bytes (default: the API's cap); a route that `readsBody` names its cap to `readBody`. */
  maxBody?: number;
  /** The route reads its body itself (`ctx.readBody`), once the request's headers have let it. */
  readsBody?: boolean;
  handle(req: IncomingMessage, res: ServerResponse, ctx: RawContext): void | Promise<void>;
}
export interface RawContext {
  db: DemoStore;
  settings: DemoSettings;
  origin: string;
  /** The client's address, as `HandlerContext.clientAddress`. */
  clientAddress: string;
  body: Buffer;
  /**
   * For a route that `readsBody`, once the headers let the body in: takes room among the bodies in
   * flight for it (its declared length, or `cap` without one) before a byte is read; false when its
   * client address's share or the total has none, and the route refuses the request (503).
   * `readBody` takes the room itself where the route did not.
   */
  roomForBody(cap: number): boolean;
  /**
   * Reads the body of a route that `readsBody`: undefined when it is larger than `cap` bytes, finds
   * no room among the bodies in flight, or does not come whole (the answer then ends the connection).
   */
  readBody(cap: number): Promise<Buffer | undefined>;
  /**
   * Answers with a stored file of the server's files folder (`path` on disk, `length` bytes) and
   * `headers`, streamed within the sends' bounds (`FileSends` of `server/fileSends.ts`); false when
   * its client address's share or the total has no room, and the route refuses the request (503).
   */
  sendFile(path: string, length: number, headers: OutgoingHttpHeaders): Promise<boolean>;
  /** Back to the seeded state: store, sessions and settings. */
  reset(): void;
}

/** Headers of an answer given before the request's body was read: the connection cannot be reused. */
export function closeIfUnread(req: IncomingMessage): Record<string, string> {
  const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  return hasBody && !req.complete ? { Connection: 'close' } : {};
}

/** A WebSocket (or other upgrade) endpoint, by path. */
export interface UpgradeRoute {
  path: string;
  handle(req: IncomingMessage, socket: Duplex, head: Buffer, ctx: { db: DemoStore; settings: DemoSettings }): void;
}

/**
 * Run before the handler of every API path: `refuse` answers in its place, `actAs` is the context
 * the handler runs in instead; undefined leaves the request as it is.
 */
export type Guard = (ctx: HandlerContext, path: string) => { refuse: Envelope } | { actAs: HandlerContext } | undefined;

/** A feature's part of the demo server. */
export interface DemoFeature {
  handlers?: Handlers;
  guard?: Guard;
  /** API paths for tests only: they exist only when the control routes are switched on. */
  control?: Handlers;
  raw?: RawRoute[];
  upgrades?: UpgradeRoute[];
  /** Called on every store reset, after the seed is loaded (features prepare their slices). */
  onReset?(db: DemoStore): void;
  /** Called when the server closes, before its sockets are ended (features end their own). */
  onClose?(db: DemoStore): void;
}

/** A control route's answer: {"ok": done}, with 200 when done and 400 otherwise. */
export function sendDone(res: ServerResponse, done: boolean): void {
  res.writeHead(done ? 200 : 400, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ ok: done }));
}

/** The JSON object of a control route's body (an empty body is `{}`); undefined for anything else. */
export function readObject(body: Buffer): JsonObject | undefined {
  try {
    const value = parseJson(body.toString('utf8') || '{}');
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function ok(data?: unknown, msg = '操作成功'): Envelope {
  return { code: 200, msg, data: data ?? null };
}

export function fail(msg: string, code = 500): Envelope {
  return { code, msg, data: null };
}

/** The answer to a request without a live session. */
export const SESSION_INVALID: Envelope = { code: 401, msg: '登录已失效，请重新登录', data: null };

/** A handler acting for the session's user. */
export type SignedInHandler = (ctx: HandlerContext, userId: string) => Envelope | Promise<Envelope>;

/** Only a logged-in user passes, and the handler acts for that user; otherwise the invalid-session answer. */
export function signedIn(handler: SignedInHandler): Handler {
  return (ctx) => (ctx.userId === undefined ? SESSION_INVALID : handler(ctx, ctx.userId));
}

// Parameter readers: bodies arrive as JSON or as the plain text form, whose scalars are texts.
export function str(v: JsonValue | undefined): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

export function int(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number') return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Math.trunc(Number(v));
  return undefined;
}

export function bigId(v: JsonValue | undefined): bigint | undefined {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return BigInt(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return BigInt(v.trim());
  return undefined;
}

export function real(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export function bool(v: JsonValue | undefined): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === '1' || v === 1n) return true;
  if (v === 'false' || v === '0' || v === 0n) return false;
  return undefined;
}

export function list(v: JsonValue | undefined): JsonValue[] {
  return Array.isArray(v) ? v : [];
}

/** Most ids one request may name. */
const MAX_IDS = 100;

/** The ids of a request: integers only, without repeats, at most `MAX_IDS`; undefined otherwise. */
export function idList(v: JsonValue | undefined): bigint[] | undefined {
  const raw = list(v);
  if (raw.length > MAX_IDS) return undefined;
  const ids: bigint[] = [];
  for (const item of raw) {
    const id = bigId(item);
    if (id === undefined) return undefined;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The objects of a list value; other elements are left out. */
export function rows(v: JsonValue | undefined): JsonObject[] {
  return list(v).filter(isJsonObject);
}

/** A text of at most `max` characters (absent is empty); undefined when it is no text or too long. */
export function limitedText(v: JsonValue | undefined, max = 50): string | undefined {
  const t = v === null || v === undefined ? '' : str(v);
  return t !== undefined && [...t].length <= max ? t : undefined;
}

/** A text value, or '' when it is absent. */
export function text(v: JsonValue | undefined): string {
  return str(v) ?? '';
}

/** Largest amount a price field takes: nine whole digits. */
const PRICE = /^(?:\d{1,9}(?:\.\d{0,2})?|\.\d{1,2})$/;

/**
 * A price or amount as the forms send it (text, or a number): empty is none, otherwise a decimal
 * of at most two fraction digits, kept as sent; anything else (a sign, more digits) is refused.
 */
export function price(v: JsonValue | undefined): { value: number | undefined } | undefined {
  const t = v === undefined || v === null ? '' : (str(v)?.trim() ?? '-');
  if (t === '') return { value: undefined };
  return PRICE.test(t) ? { value: Number(t) } : undefined;
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** A resident identity number: 17 digits and the check character of GB 11643 (ISO 7064 mod 11-2; "x" read as "X"). */
export function isIdNumber(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false;
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0);
  return ID_CHECK[sum % 11] === text[17]?.toUpperCase();
}

/** One page of a list: pageNum from 1, `hasNext` while more remain. */
export interface Page<T> {
  currentPageNum: number;
  hasNext: boolean;
  pages: number;
  total: number;
  items: T[];
}

/** The page `params` ask for; a page size beyond `maxSize` is cut to it. */
export function page<T>(items: readonly T[], params: JsonObject, defaultSize = 10, maxSize = Number.POSITIVE_INFINITY): Page<T> {
  const pageNum = Math.max(1, int(params.pageNum) ?? 1);
  const pageSize = Math.min(maxSize, Math.max(1, int(params.pageSize) ?? defaultSize));
  const start = (pageNum - 1) * pageSize;
  const pages = Math.max(1, Math.ceil(items.length / pageSize));
  return { currentPageNum: pageNum, hasNext: start + pageSize < items.length, pages, total: items.length, items: items.slice(start, start + pageSize) };
}

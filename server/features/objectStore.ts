/**
 * The demo object store: short-lived credentials for uploads ("/api/oss/authorization",
 * "/api/product/ossAuthorization") that point at the session account's part of a folder of this
 * server's own bucket under /cos/, and the bucket itself, which checks the COS request signature
 * of every PUT and of signed GETs, keeps the objects on disk with their uploader and streams them
 * back: plain reads are public (the addresses the client stores carry no signature), signed
 * reads are checked, and the private folders (identity documents, bank cards, licences, transfer
 * vouchers) are read through signed links only. A name is written once. Only pictures and videos
 * are kept, and they are served with the type their name gives. An upload is decided on its
 * headers (its signature, its name, its declared length, room among the bodies in flight and in
 * the store) before a byte of its body is read.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { closeIfUnread, fail, int, ok, signedIn, str, type DemoFeature, type HandlerContext, type RawContext } from '../context';
import {
  BUCKET_PREFIX,
  credentialOf,
  FOLDERS,
  folderOf,
  holdStoreRoom,
  isPrivatePath,
  keepCredential,
  objectFileOf,
  objectStoreOf,
  uploadScope,
  writeObject,
  type Folder,
  type IssuedCredential,
  type ObjectStoreSlice,
} from '../data/objectStore';
import { parseAuthorization, signatureMatches, withinKeyTime } from '../objectStore/cosSignature';
import { mediaTypeOf, USER_FILE_HEADERS } from '../userFiles';

const DEFAULT_TTL_SECONDS = 1800;
/** Largest upload kept (videos included); API bodies have a far smaller cap. */
const MAX_OBJECT_BYTES = 32 * 1024 * 1024;
/** Requests the log keeps, the last ones. */
const MAX_LOG = 1000;

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function hostOf(origin: string): string {
  return new URL(origin).host;
}

/** Upload credentials of the session's account for its part of `folder`; refused while the credentials' bounds have no room. */
function issue(ctx: HandlerContext, owner: string, folder: Folder) {
  const scope = uploadScope(folder, owner);
  const ttl = int(ctx.settings.ossTokenTtl as string | number | undefined) ?? DEFAULT_TTL_SECONDS;
  const secretId = `AKID${randomBytes(12).toString('hex')}`;
  const credential = {
    secretKey: randomBytes(16).toString('base64url'),
    token: randomBytes(24).toString('base64url'),
    expire: nowSeconds() + ttl,
    scope,
    owner,
  };
  if (!keepCredential(ctx.db, secretId, credential)) return fail('服务繁忙，请稍后再试', 503);
  return ok({
    domain: hostOf(ctx.origin),
    domainPath: `${ctx.origin}${BUCKET_PREFIX}${scope}`,
    path: scope,
    styles: {
      shopLogo: 'imageMogr2/thumbnail/200x200',
      shopLogoBig: 'imageMogr2/thumbnail/750x750',
      idCard: 'imageMogr2/thumbnail/400x',
      idCardBig: 'imageMogr2/thumbnail/1200x',
      licence: 'imageMogr2/thumbnail/400x',
      licenceBig: 'imageMogr2/thumbnail/1200x',
    },
    tempSecretId: secretId,
    tempSecretKey: credential.secretKey,
    tempToken: credential.token,
    tokenExpireTime: String(credential.expire),
    urlParameter: '',
  });
}

function cosError(req: IncomingMessage, res: ServerResponse, status: number, code: string, message: string): void {
  res.writeHead(status, { 'Content-Type': 'application/xml', ...closeIfUnread(req) });
  res.end(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

function note(store: ObjectStoreSlice, method: string, path: string, status: number): void {
  store.log.push({ method, path, status });
  if (store.log.length > MAX_LOG) store.log.splice(0, store.log.length - MAX_LOG);
}

/** The query's pairs as sent (no "+" to space), so signature fields read back unchanged. */
function queryOf(rawUrl: string): { text: string; get(name: string): string | undefined } {
  const at = rawUrl.indexOf('?');
  const text = at < 0 ? '' : rawUrl.slice(at + 1);
  const pairs = new Map<string, string>();
  for (const piece of text.split('&')) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    try {
      pairs.set(decodeURIComponent(piece.slice(0, eq)), decodeURIComponent(piece.slice(eq + 1)));
    } catch {
      // a malformed pair is left out
    }
  }
  return { text, get: (name) => pairs.get(name) };
}

type Check = { ok: true; credential: IssuedCredential } | { ok: false; status: number; code: string; message: string };

/** Whether a credential covers `path`: an upload one its account's part of a folder, a read link its one object. */
function covers(credential: IssuedCredential, path: string, method: string): boolean {
  if (credential.owner === undefined) return method === 'GET' && path === credential.scope;
  return path.startsWith(credential.scope);
}

/** Checks the signature of a request for `path` (the object's path from the bucket root). */
function checkSignature(req: IncomingMessage, path: string, ctx: RawContext): Check {
  const query = queryOf(req.url ?? '');
  const fromHeader = typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
  const auth = parseAuthorization(fromHeader ?? query.text);
  if (!auth || auth.algorithm !== 'sha1') return { ok: false, status: 403, code: 'AccessDenied', message: 'Access Denied.' };
  const credential = credentialOf(ctx.db, auth.ak, path, auth.keyTime);
  if (!credential) return { ok: false, status: 403, code: 'InvalidAccessKeyId', message: 'The access key Id format you provided is invalid.' };
  const now = nowSeconds();
  if (now > credential.expire) return { ok: false, status: 400, code: 'ExpiredToken', message: 'The provided token has expired.' };
  if (!withinKeyTime(auth.keyTime, now) || auth.keyTime !== auth.signTime) {
    return { ok: false, status: 403, code: 'RequestTimeTooSkewed', message: 'The difference between the request time and the server time is too large.' };
  }
  const tokenHeader = req.headers['x-cos-security-token'];
  const token = typeof tokenHeader === 'string' ? tokenHeader : query.get('x-cos-security-token');
  if (token !== credential.token) return { ok: false, status: 403, code: 'InvalidToken', message: 'The security token is invalid.' };
  if (!covers(credential, path, req.method ?? '')) return { ok: false, status: 403, code: 'AccessDenied', message: 'Access Denied.' };
  const header = (name: string) => {
    if (name === 'x-cos-security-token') return token;
    const value = req.headers[name];
    return Array.isArray(value) ? value.join(',') : value;
  };
  const matches = signatureMatches(auth, { method: req.method ?? '', path, header, param: query.get }, credential.secretKey);
  if (!matches) return { ok: false, status: 403, code: 'SignatureDoesNotMatch', message: 'The Signature you specified is invalid.' };
  return { ok: true, credential };
}

function objectPath(req: IncomingMessage): string | undefined {
  const raw = (req.url ?? '').split('?')[0] ?? '';
  const path = raw.slice(BUCKET_PREFIX.length);
  // A folder, the uploader's part of it (older names have none), one name of up to 64 safe characters.
  return /^\/[a-z-]+\/(?:[A-Za-z0-9_-]{1,40}\/)?[A-Za-z0-9._-]{1,64}$/.test(path) ? path : undefined;
}

async function put(req: IncomingMessage, res: ServerResponse, ctx: RawContext): Promise<void> {
  const store = objectStoreOf(ctx.db);
  const path = objectPath(req);
  if (!path) return cosError(req, res, 400, 'InvalidURI', 'Couldn\'t parse the specified URI.');
  if (!mediaTypeOf(path)) return cosError(req, res, 400, 'InvalidArgument', 'Only pictures and videos can be stored.');
  const refuse = (status: number, code: string, message: string) => {
    note(store, 'PUT', path, status);
    cosError(req, res, status, code, message);
  };
  const refusals = int(ctx.settings.ossRejectPuts as string | number | undefined) ?? 0;
  if (refusals > 0) {
    // Test switch: refuse the next uploads as the store would refuse a bad request.
    ctx.settings.ossRejectPuts = refusals - 1;
    return refuse(403, 'AccessDenied', 'Access Denied.');
  }
  const check = checkSignature(req, path, ctx);
  if (!check.ok) return refuse(check.status, check.code, check.message);
  const owner = check.credential.owner;
  // A name is written once: an upload never replaces an object others may already show.
  if (store.objects.has(path) || owner === undefined) return refuse(409, 'FileAlreadyExists', 'The object already exists.');
  const declared = req.headers['content-length'] === undefined ? undefined : Number(req.headers['content-length']);
  if (declared === undefined) return refuse(411, 'MissingContentLength', 'You must provide the Content-Length HTTP header.');
  if (declared > MAX_OBJECT_BYTES) return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed object size.');
  if (!ctx.roomForBody(MAX_OBJECT_BYTES)) return refuse(503, 'SlowDown', 'Please reduce your request rate.');
  const release = holdStoreRoom(ctx.db, declared, owner);
  if (release === 'account') return refuse(507, 'InsufficientStorage', 'This account keeps as many objects as it may; nothing more is kept.');
  if (release === 'count' || release === 'bytes') return refuse(507, 'InsufficientStorage', 'The store holds as much as it may; nothing more is kept.');
  if (typeof release === 'string') return refuse(507, 'InsufficientStorage', 'The uploads of this address hold their share of the store; nothing more is kept.');
  // The room is held until the object is kept or refused: while its body comes and is written.
  let written: 'kept' | 'exists' | 'failed' | 'incomplete';
  let length = 0;
  try {
    const bytes = await ctx.readBody(MAX_OBJECT_BYTES);
    length = bytes?.length ?? 0;
    // The same name may have been stored while this body came, or the store reset: checked again.
    if (!bytes) written = 'incomplete';
    else if (objectStoreOf(ctx.db).objects.has(path)) written = 'exists';
    else written = await writeObject(ctx.db, path, bytes, owner);
  } finally {
    release();
  }
  const now = objectStoreOf(ctx.db);
  if (written === 'incomplete') {
    note(now, 'PUT', path, 400);
    if (!res.destroyed) cosError(req, res, 400, 'IncompleteBody', 'You did not provide the number of bytes specified by the Content-Length HTTP header.');
    return;
  }
  if (written === 'exists') return refuse(409, 'FileAlreadyExists', 'The object already exists.');
  if (written === 'failed') return refuse(507, 'InsufficientStorage', 'The store could not write the object; nothing is kept.');
  note(now, 'PUT', path, 200);
  res.writeHead(200, { ETag: `"${length}"` });
  res.end();
}

async function get(req: IncomingMessage, res: ServerResponse, ctx: RawContext): Promise<void> {
  const store = objectStoreOf(ctx.db);
  const path = objectPath(req);
  if (!path) return cosError(req, res, 400, 'InvalidURI', 'Couldn\'t parse the specified URI.');
  const signed = typeof req.headers.authorization === 'string' || /(^|&)q-signature=/.test(queryOf(req.url ?? '').text);
  if (signed) {
    const check = checkSignature(req, path, ctx);
    note(store, 'GET', path, check.ok ? 200 : check.status);
    if (!check.ok) return cosError(req, res, check.status, check.code, check.message);
  } else if (isPrivatePath(path)) {
    note(store, 'GET', path, 403);
    return cosError(req, res, 403, 'AccessDenied', 'Access Denied.');
  }
  const file = objectFileOf(ctx.db, path);
  if (!file) return cosError(req, res, 404, 'NoSuchKey', 'The specified key does not exist.');
  const headers = { 'Content-Type': mediaTypeOf(path) ?? 'application/octet-stream', 'Cache-Control': 'private, max-age=3600', ...USER_FILE_HEADERS };
  if (!(await ctx.sendFile(file.path, file.length, headers))) cosError(req, res, 503, 'SlowDown', 'Please reduce your request rate.');
}

const objectStore: DemoFeature = {
  handlers: {
    '/api/oss/authorization': signedIn((ctx, userId) => {
      const folder = folderOf(str(ctx.params.resourceType));
      return folder ? issue(ctx, userId, folder) : fail('资源类型错误');
    }),
    '/api/product/ossAuthorization': signedIn((ctx, userId) => issue(ctx, userId, FOLDERS.Product)),
  },
  raw: [
    { method: 'PUT', prefix: `${BUCKET_PREFIX}/`, maxBody: MAX_OBJECT_BYTES, readsBody: true, handle: put },
    { method: 'GET', prefix: `${BUCKET_PREFIX}/`, handle: get },
  ],
};

export default objectStore;

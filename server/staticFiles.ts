/**
 * Files the demo server serves from disk (the built app, the operator's pages): only files
 * inside their folder, compressed with brotli or gzip when the browser accepts it, with an
 * entity tag so that "no-cache" files are revalidated rather than downloaded again.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname, isAbsolute, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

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

/** Types worth compressing; pictures, fonts and videos are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico']);
const MIN_COMPRESSED_SIZE = 1024;

type Encoding = 'br' | 'gzip';

interface CachedFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
  encoded: Partial<Record<Encoding, Buffer>>;
}

/** Shared by every server of the process: tests start many servers over the same build. */
const cache = new Map<string, CachedFile>();

/**
 * The file a URL path names inside `root`, or undefined when the path leaves the folder
 * (a "..", an encoded slash) or cannot name a file. The path's escapes must be valid.
 */
export function fileInside(root: string, urlPath: string): string | undefined {
  const decoded = decodeURIComponent(urlPath);
  if (decoded.includes('\0')) return undefined;
  const target = join(root, decoded);
  const rel = relative(root, target);
  if (rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return undefined;
  return target;
}

export function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function load(path: string): CachedFile {
  const { mtimeMs, size } = statSync(path);
  const known = cache.get(path);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
  const body = readFileSync(path);
  const entry: CachedFile = { mtimeMs, size, body, etag: `"${createHash('sha1').update(body).digest('base64url')}"`, encoded: {} };
  cache.set(path, entry);
  return entry;
}

function encode(entry: CachedFile, encoding: Encoding): Buffer {
  const done = entry.encoded[encoding];
  if (done) return done;
  const made =
    encoding === 'br'
      ? brotliCompressSync(entry.body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: entry.body.length } })
      : gzipSync(entry.body, { level: 9 });
  entry.encoded[encoding] = made;
  return made;
}

/** The encodings the request accepts (q above 0), by name. */
function accepted(req: IncomingMessage): Set<string> {
  const names = new Set<string>();
  const header = req.headers['accept-encoding'];
  for (const part of (typeof header === 'string' ? header : '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) names.add(name);
  }
  return names;
}

function etagMatches(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/** Sends a file (HEAD: its headers only) with the cache rule given and any extra headers. */
export function sendFile(req: IncomingMessage, res: ServerResponse, path: string, cacheControl: string, extra: Record<string, string> = {}): void {
  const entry = load(path);
  const ext = extname(path).toLowerCase();
  const headers: Record<string, string | number> = {
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    ETag: entry.etag,
    ...extra,
  };
  const compressible = COMPRESSIBLE.has(ext) && entry.body.length >= MIN_COMPRESSED_SIZE;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (etagMatches(req, entry.etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let body = entry.body;
  if (compressible) {
    const encodings = accepted(req);
    const encoding: Encoding | undefined = encodings.has('br') ? 'br' : encodings.has('gzip') ? 'gzip' : undefined;
    if (encoding) {
      body = encode(entry, encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

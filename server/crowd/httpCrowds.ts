/**
 * The HTTP layer's crowds, run by `http.crowd.test.ts` (which asserts what the bounds decided) and
 * by the benchmark (which times the honest answers meanwhile): uploads and API bodies held open,
 * downloads nobody reads, thousands of idle connections, from many addresses at once.
 */
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { sha256Hex, signatureText } from '@/core/api/cipher';
import { uploadApi } from '@/kit/upload/api';
import { CloudBaseManage } from '@/kit/upload/CloudBaseManage';
import { BODY_IDLE_MS } from '../httpBounds';
import { ENDING_DEADLINE_MS, holdRequest, inWaves, loopbackAddresses, openIdle, SELLER, tally, until, withinDeadline, type Crowd, type CrowdReport, type HeldOutcome } from './framework';

const MiB = 1024 * 1024;

/** Headers of a signed API request whose request key travels in plain, as before the start-up data. */
function signedHeaders(path: string, body?: string): Record<string, string> {
  const base = { appName: 'VelmoApp', apiVersion: '1.0', timestamp: '1700000000', nonce: '1234567890', aesKey: '1234567890123456', clientRsaKey: 'client-key', os: 'android' };
  return { ...base, signature: sha256Hex(signatureText({ path, ...base, body })), 'content-type': 'application/json' };
}

/** A whole request for the start-up data from `from`: its status and how long it took; undefined when no answer came within the deadline. */
function startupFrom(url: string, from: string): Promise<{ status: number; ms: number } | undefined> {
  const started = performance.now();
  const answered = new Promise<{ status: number; ms: number }>((resolveAnswer, reject) => {
    const req = request(`${url}/api/init/initData`, { method: 'POST', localAddress: from, agent: false, headers: signedHeaders('/api/init/initData') }, (res) => {
      res.resume();
      res.on('end', () => resolveAnswer({ status: res.statusCode ?? 0, ms: performance.now() - started }));
    });
    req.on('error', reject);
    req.end();
  });
  return withinDeadline(answered);
}

/**
 * A held body ends, without an answer, no sooner than the server's idle deadline for a body after
 * its last byte (`BODY_IDLE_MS`); a refused one is answered or reset at once. A request that ended
 * without an answer later than this was held.
 */
const HELD_MS = BODY_IDLE_MS - 1000;

/**
 * How a held request ended: its HTTP status and, for an API answer, the envelope's code; 'held'
 * when the server held it until it stalled, 'reset' when its connection was closed on it without
 * an answer (a refusal whose answer the reset overtook, or a body that gave its room to another
 * address's): both are the crowd's.
 */
function endOf({ ms, answer }: HeldOutcome): string {
  if (!answer) return ms >= HELD_MS ? 'held' : 'reset';
  const code = answer.headers['content-type']?.startsWith('application/json') ? ` ${(JSON.parse(answer.body) as { code: number }).code}` : '';
  return `${answer.status}${code}`;
}

/** Upload credentials of the seller, as the app asks for them. */
async function sellerCredentials(crowd: Crowd) {
  const credentials = (await crowd.client.as(SELLER, 'credentials', uploadApi.ossAuthorization, { resourceType: 'Product' })).data;
  if (!credentials) throw new Error('no upload credentials');
  const token = credentials.tempToken ?? '';
  /** The path and headers of a signed upload of `name`. */
  const upload = (name: string) => ({
    path: `/cos${credentials.path ?? ''}${name}`,
    headers: { Authorization: CloudBaseManage.generateSignature(credentials, { 'x-cos-security-token': token, Host: credentials.domain ?? '' }, name, 'put'), 'x-cos-security-token': token },
  });
  return { upload };
}

/**
 * From ten addresses, 100 unsigned uploads of 31 MiB, sent whole but for their last byte, and 30
 * signed ones: how each ended (`endOf`), and the paths of the signed ones.
 */
export async function heldUploads(crowd: Crowd): Promise<{ report: CrowdReport; unsigned: string[]; signed: string[]; paths: string[] }> {
  const { url } = crowd.server;
  const addresses = loopbackAddresses(10);
  const { upload } = await sellerCredentials(crowd);
  const paths: string[] = [];
  let unsigned: string[] = [];
  let signed: string[] = [];
  const report = await crowd.during(async () => {
    const unsignedHeld = addresses.flatMap((from) =>
      Array.from({ length: 10 }, (_, n) => holdRequest(url, from, { method: 'PUT', path: `/cos/product/1001/u-${from}-${n}.jpg`, declared: 31 * MiB, send: 31 * MiB - 1 })),
    );
    const signedHeld = addresses.flatMap((from) =>
      Array.from({ length: 3 }, (_, n) => {
        const { path, headers } = upload(`s-${from}-${n}.mp4`);
        paths.push(path);
        return holdRequest(url, from, { method: 'PUT', path, headers, declared: 31 * MiB, send: 31 * MiB - 1 });
      }),
    );
    unsigned = (await Promise.all(unsignedHeld)).map(endOf);
    signed = (await Promise.all(signedHeld)).map(endOf);
  });
  return { report, unsigned, signed, paths };
}

/** A fresh client's download of a stored file: its status, how long until its headers came, whether the whole file came. */
export interface FreshDownload {
  status: number;
  ms: number;
  whole: boolean;
}

/**
 * A stored object of 31 MiB asked for 600 times, fifty from each of twelve addresses that read the
 * first bytes of their answers and no more; then a client of a thirteenth address downloads it.
 * What each of the 600 saw first (its status, or 'reset' when its connection was closed before a
 * byte came: its send gave way to another's), the most files the server held open meanwhile and
 * at rest, the fresh client's download (undefined when it was not answered within the deadline),
 * and whether every stalled send ended within `ENDING_DEADLINE_MS`.
 */
export async function unreadDownloads(crowd: Crowd): Promise<{ report: CrowdReport; statuses: Record<string, number>; mostFiles: number; filesAtRest: number; fresh: FreshDownload | undefined; stalledEnded: boolean }> {
  const { url } = crowd.server;
  const { hostname, port } = new URL(url);
  const clip = Buffer.alloc(31 * MiB, 'a clip nobody reads ');
  const { path, headers } = (await sellerCredentials(crowd)).upload('unread.mp4');
  const stored = await fetch(url + path, { method: 'PUT', headers, body: new Uint8Array(clip) });
  if (stored.status !== 200) throw new Error(`the clip was not stored: ${stored.status}`);
  const filesAtRest = crowd.server.openFiles();
  const [freshFrom = '', ...crowders] = loopbackAddresses(13, 60);
  const readers: Socket[] = [];
  let statuses: Record<string, number> = {};
  let mostFiles = 0;
  let fresh: FreshDownload | undefined;
  let stalledEnded = false;
  const report = await crowd.during(async () => {
    const watching = setInterval(() => (mostFiles = Math.max(mostFiles, crowd.server.openFiles())), 100);
    try {
      const asked = await inWaves(600, (n) =>
        new Promise<string>((resolveStatus) => {
          const socket = connect({ host: hostname, port: Number(port), localAddress: crowders[n % crowders.length] });
          readers.push(socket);
          socket.on('error', () => resolveStatus('reset'));
          socket.once('close', () => resolveStatus('reset'));
          socket.once('data', (chunk: Buffer) => {
            socket.pause();
            resolveStatus(chunk.toString('latin1').slice(9, 12));
          });
          socket.write(`GET ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\n\r\n`);
        }),
      );
      statuses = tally(await Promise.all(asked));
      // A client of another address: its send takes the room of the newest of an address sending the most.
      const started = performance.now();
      fresh = await withinDeadline(
        new Promise<FreshDownload>((resolveAnswer, reject) => {
          const req = request(url + path, { localAddress: freshFrom, agent: false }, (res) => {
            const ms = performance.now() - started;
            const parts: Buffer[] = [];
            res.on('data', (part: Buffer) => parts.push(part));
            res.on('end', () => resolveAnswer({ status: res.statusCode ?? 0, ms, whole: Buffer.concat(parts).equals(clip) }));
          });
          req.on('error', reject);
          req.end();
        }),
      );
      // Each send that makes no progress ends after its 10 s, its connection and its file closed.
      stalledEnded = await until(() => crowd.server.openFiles() <= filesAtRest + 20, ENDING_DEADLINE_MS);
    } finally {
      clearInterval(watching);
      for (const socket of readers) socket.destroy();
    }
  });
  return { report, statuses, mostFiles, filesAtRest, fresh, stalledEnded };
}

/** From ten addresses, 1000 API bodies of 1 MiB, sent whole but for their last byte: how each ended (`endOf`). */
export async function heldApiBodies(crowd: Crowd): Promise<{ report: CrowdReport; ends: Record<string, number> }> {
  const { url } = crowd.server;
  const path = '/api/order/detail';
  let ends: Record<string, number> = {};
  const report = await crowd.during(async () => {
    const addresses = loopbackAddresses(10, 20);
    const held = await inWaves(1000, (n) => holdRequest(url, addresses[n % addresses.length] ?? '', { path, headers: signedHeaders(path, 'x'), declared: MiB, send: MiB - 1 }));
    ends = tally((await Promise.all(held)).map(endOf));
  });
  return { report, ends };
}

/**
 * 5980 idle connections: one address past its 500, eleven of 480 each, another of 100; that light
 * address asks for the start-up data meanwhile. Then 100 connections of another address ask once
 * and stay idle. The most files the server held open and at rest, the light address's answer
 * (undefined when none came within the deadline), whether the idle connections all ended within
 * `ENDING_DEADLINE_MS`, and how many of the 100 that asked were closed within it.
 */
export async function idleConnections(crowd: Crowd): Promise<{ report: CrowdReport; mostFiles: number; filesAtRest: number; fromLight: { status: number; ms: number } | undefined; idleEnded: boolean; keptAliveEnded: number }> {
  const { url } = crowd.server;
  const [greedy = '', light = '', asker = '', ...crowders] = loopbackAddresses(14, 40);
  const filesAtRest = crowd.server.openFiles();
  let mostFiles = 0;
  let fromLight: { status: number; ms: number } | undefined;
  let idleEnded = false;
  let keptAliveEnded = 0;
  const report = await crowd.during(async () => {
    const watching = setInterval(() => (mostFiles = Math.max(mostFiles, crowd.server.openFiles())), 100);
    try {
      const opened = [await openIdle(url, greedy, 600)];
      for (const from of crowders) opened.push(await openIdle(url, from, 480));
      opened.push(await openIdle(url, light, 100));
      // An address holding less than the others is served, at the total too.
      fromLight = await startupFrom(url, light);
      // The headers' 5 s end them all.
      idleEnded = await until(() => crowd.server.openFiles() <= filesAtRest + 20, ENDING_DEADLINE_MS);
      for (const socket of opened.flatMap((o) => o.sockets)) socket.destroy();
    } finally {
      clearInterval(watching);
    }
    // Connections that asked once and then stay idle are closed as well, after the keep-alive's 5 s.
    const request = `POST /api/init/initData HTTP/1.1\r\nHost: ${new URL(url).host}\r\n${Object.entries(signedHeaders('/api/init/initData'))
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('')}Content-Length: 0\r\n\r\n`;
    const keptAlive = await openIdle(url, asker, 100);
    const ended = keptAlive.sockets.map(
      (socket) =>
        new Promise<boolean>((resolveEnded) => {
          socket.once('data', () => socket.once('close', () => resolveEnded(true)));
          socket.write(request);
        }),
    );
    keptAliveEnded = (await Promise.all(ended.map((end) => withinDeadline(end, ENDING_DEADLINE_MS)))).filter(Boolean).length;
    for (const socket of keptAlive.sockets) socket.destroy();
  });
  return { report, mostFiles, filesAtRest, fromLight, idleEnded, keptAliveEnded };
}

/**
 * The HTTP layer under a crowd: uploads and API bodies held open, downloads nobody reads, thousands
 * of idle connections, from many addresses at once. Each case holds the statement (memory under the ceiling, honest
 * requests answered within a second, nothing stored lost) and shows how the crowd was refused.
 */
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sha256Hex, signatureText } from '@/core/api/cipher';
import { uploadApi } from '@/kit/upload/api';
import { CloudBaseManage } from '@/kit/upload/CloudBaseManage';
import { expectServerHeld, holdRequest, HONEST_ANSWER_MS, inWaves, loopbackAddresses, openIdle, SELLER, startCrowd, tally, type Crowd, type HeldOutcome } from './crowd';

const MiB = 1024 * 1024;

/** Headers of a signed API request whose request key travels in plain, as before the start-up data. */
function signedHeaders(path: string, body?: string): Record<string, string> {
  const base = { appName: 'VelmoApp', apiVersion: '1.0', timestamp: '1700000000', nonce: '1234567890', aesKey: '1234567890123456', clientRsaKey: 'client-key', os: 'android' };
  return { ...base, signature: sha256Hex(signatureText({ path, ...base, body })), 'content-type': 'application/json' };
}

/** A whole request for the start-up data from `from`: its status and how long it took. */
function startupFrom(url: string, from: string): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolveAnswer, reject) => {
    const req = request(`${url}/api/init/initData`, { method: 'POST', localAddress: from, agent: false, headers: signedHeaders('/api/init/initData') }, (res) => {
      res.resume();
      res.on('end', () => resolveAnswer({ status: res.statusCode ?? 0, ms: performance.now() - started }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** How a held request ended: its HTTP status and, for an API answer, the envelope's code; 'held' when the server held it until it stalled (5 s and more), 'reset' when it ended at once without an answer. */
function endOf({ ms, answer }: HeldOutcome): string {
  if (!answer) return ms >= 5000 ? 'held' : 'reset';
  const code = answer.headers['content-type']?.startsWith('application/json') ? ` ${(JSON.parse(answer.body) as { code: number }).code}` : '';
  return `${answer.status}${code}`;
}

let crowd: Crowd;
beforeAll(async () => {
  crowd = await startCrowd();
}, 60_000);
afterAll(() => crowd?.close());

describe('the HTTP layer under a crowd', () => {
  it('holds uploads open: the unsigned are refused before a byte is read, the signed within the bodies in flight', async () => {
    const { url } = crowd.server;
    const addresses = loopbackAddresses(10);
    const credentials = (await crowd.client.as(SELLER, 'credentials', uploadApi.ossAuthorization, { resourceType: 'Product' })).data;
    if (!credentials) throw new Error('no upload credentials');
    const names: string[] = [];
    let unsigned: string[] = [];
    let signed: string[] = [];
    const report = await crowd.during(async () => {
      // 100 unsigned uploads of 31 MiB, sent whole but for their last byte, and 30 signed ones.
      const unsignedHeld = addresses.flatMap((from) =>
        Array.from({ length: 10 }, (_, n) => holdRequest(url, from, { method: 'PUT', path: `/cos/product/1001/u-${from}-${n}.jpg`, declared: 31 * MiB, send: 31 * MiB - 1 })),
      );
      const signedHeld = addresses.flatMap((from) =>
        Array.from({ length: 3 }, (_, n) => {
          const name = `s-${from}-${n}.mp4`;
          names.push(`${credentials.path ?? ''}${name}`);
          const token = credentials.tempToken ?? '';
          const authorization = CloudBaseManage.generateSignature(credentials, { 'x-cos-security-token': token, Host: credentials.domain ?? '' }, name, 'put');
          return holdRequest(url, from, { method: 'PUT', path: `/cos${credentials.path ?? ''}${name}`, headers: { Authorization: authorization, 'x-cos-security-token': token }, declared: 31 * MiB, send: 31 * MiB - 1 });
        }),
      );
      unsigned = (await Promise.all(unsignedHeld)).map(endOf);
      signed = (await Promise.all(signedHeld)).map(endOf);
    });
    expectServerHeld(report);
    // Answered 403 at once; a client still sending may see the closed connection's reset before the answer.
    expect(Object.keys(tally(unsigned)).filter((end) => end !== '403' && end !== 'reset')).toEqual([]);
    // The store's 1 GiB has room for all of them; three bodies of 31 MiB fit in the 96 MiB in flight,
    // one of an address (its 40 MiB): those are held until they stall. The others find no room
    // among the bodies in flight (503).
    const { held = 0, ...refused } = tally(signed);
    expect(held).toBe(3);
    expect(Object.keys(refused).filter((end) => end !== '503' && end !== 'reset')).toEqual([]);
    for (const name of names) expect((await fetch(`${url}/cos${name}`)).status).toBe(404);
  }, 120_000);

  it('sends stored files within its bounds to clients that never read them: 600 downloads of 31 MiB from twelve addresses, at most 500 at once, each ended once it stalls, and a fresh client is served the file whole', async () => {
    const { url } = crowd.server;
    const { hostname, port } = new URL(url);
    const credentials = (await crowd.client.as(SELLER, 'credentials', uploadApi.ossAuthorization, { resourceType: 'Product' })).data;
    if (!credentials) throw new Error('no upload credentials');
    const clip = Buffer.alloc(31 * MiB, 'a clip nobody reads ');
    const token = credentials.tempToken ?? '';
    const authorization = CloudBaseManage.generateSignature(credentials, { 'x-cos-security-token': token, Host: credentials.domain ?? '' }, 'unread.mp4', 'put');
    const path = `/cos${credentials.path ?? ''}unread.mp4`;
    expect((await fetch(url + path, { method: 'PUT', headers: { Authorization: authorization, 'x-cos-security-token': token }, body: new Uint8Array(clip) })).status).toBe(200);
    const filesAtRest = crowd.server.openFiles();
    const [fresh = '', ...crowders] = loopbackAddresses(13, 60);
    const readers: Socket[] = [];
    let statuses: Record<string, number> = {};
    let mostFiles = 0;
    let freshAnswer = { status: 0, ms: 0, whole: false };
    let endedWithinMs = 0;
    const report = await crowd.during(async () => {
      const watching = setInterval(() => (mostFiles = Math.max(mostFiles, crowd.server.openFiles())), 100);
      try {
        // Fifty from each of twelve addresses: each reads the first bytes of its answer and no more.
        const asked = await inWaves(600, (n) => new Promise<string>((resolveStatus) => {
          const socket = connect({ host: hostname, port: Number(port), localAddress: crowders[n % crowders.length] });
          readers.push(socket);
          socket.on('error', () => resolveStatus('reset'));
          socket.once('close', () => resolveStatus('reset'));
          socket.once('data', (chunk: Buffer) => {
            socket.pause();
            resolveStatus(chunk.toString('latin1').slice(9, 12));
          });
          socket.write(`GET ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\n\r\n`);
        }));
        statuses = tally(await Promise.all(asked));
        // A client of another address: its send takes the room of the newest of an address sending the most.
        const started = performance.now();
        freshAnswer = await new Promise((resolveAnswer, reject) => {
          const req = request(url + path, { localAddress: fresh, agent: false }, (res) => {
            const ms = performance.now() - started;
            const parts: Buffer[] = [];
            res.on('data', (part: Buffer) => parts.push(part));
            res.on('end', () => resolveAnswer({ status: res.statusCode ?? 0, ms, whole: Buffer.concat(parts).equals(clip) }));
          });
          req.on('error', reject);
          req.end();
        });
        // Each send that makes no progress ends within its 10 s, its connection and its file closed.
        const stalled = performance.now();
        await vi.waitFor(() => expect(crowd.server.openFiles()).toBeLessThanOrEqual(filesAtRest + 20), { timeout: 40_000, interval: 200 });
        endedWithinMs = performance.now() - stalled;
      } finally {
        clearInterval(watching);
        for (const socket of readers) socket.destroy();
      }
    });
    expectServerHeld(report);
    // Answered at once (200: sent until it stalled, or until it gave way), or refused while no address sent more (503).
    expect(Object.keys(statuses).filter((end) => end !== '200' && end !== '503')).toEqual([]);
    expect(statuses['200']).toBeGreaterThanOrEqual(500);
    // 500 sends with their connections and their files open, at most.
    expect(mostFiles).toBeLessThanOrEqual(filesAtRest + 2 * 500 + 100 + 20);
    expect([freshAnswer.status, freshAnswer.whole]).toEqual([200, true]);
    expect(freshAnswer.ms).toBeLessThan(HONEST_ANSWER_MS);
    expect(endedWithinMs).toBeLessThan(30_000);
  }, 120_000);

  it('holds API bodies open: of 1000 bodies of 1 MiB from ten addresses, at most 96 MiB are held and the others are refused unread', async () => {
    const { url } = crowd.server;
    const path = '/api/order/detail';
    let ends: Record<string, number> = {};
    const report = await crowd.during(async () => {
      const addresses = loopbackAddresses(10, 20);
      const held = await inWaves(1000, (n) => holdRequest(url, addresses[n % addresses.length] ?? '', { path, headers: signedHeaders(path, 'x'), declared: MiB, send: MiB - 1 }));
      ends = tally((await Promise.all(held)).map(endOf));
    });
    expectServerHeld(report);
    // Refused with the envelope's 503 (or the reset of the closed connection), ended to give its room
    // to another address, or held all along until it stalled: those were in flight together.
    const { held = 0, ...refused } = ends;
    expect(held).toBeLessThanOrEqual(96);
    expect(refused['200 503']).toBeGreaterThanOrEqual(1);
    expect(Object.keys(refused).filter((end) => end !== '200 503' && end !== 'reset')).toEqual([]);
  }, 120_000);

  it('opens thousands of idle connections: the server holds no more than its 5000, ends them within seconds, and serves fresh clients', async () => {
    const { url } = crowd.server;
    const [greedy = '', light = '', asker = '', ...crowders] = loopbackAddresses(14, 40);
    const filesAtRest = crowd.server.openFiles();
    let mostFiles = 0;
    let fromLight = { status: 0, ms: 0 };
    let endedWithinMs = 0;
    let keptAliveEndedMs = 0;
    let keptAliveEnded = 0;
    const report = await crowd.during(async () => {
      const watching = setInterval(() => (mostFiles = Math.max(mostFiles, crowd.server.openFiles())), 100);
      const started = performance.now();
      try {
        // One address past its 500, eleven of 480 each, another of 100: 5980 in all, past the 5000.
        const opened = [await openIdle(url, greedy, 600)];
        for (const from of crowders) opened.push(await openIdle(url, from, 480));
        opened.push(await openIdle(url, light, 100));
        // An address holding less than the others is served, at the total too.
        fromLight = await startupFrom(url, light);
        await vi.waitFor(() => expect(crowd.server.openFiles()).toBeLessThanOrEqual(filesAtRest + 20), { timeout: 30_000, interval: 200 });
        endedWithinMs = performance.now() - started;
        for (const socket of opened.flatMap((o) => o.sockets)) socket.destroy();
      } finally {
        clearInterval(watching);
      }
      // Connections that asked once and then stay idle are closed as well.
      const asked = performance.now();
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
      keptAliveEnded = (await Promise.all(ended.map((end) => Promise.race([end, new Promise<boolean>((resolveLate) => setTimeout(() => resolveLate(false), 20_000))])))).filter(Boolean).length;
      keptAliveEndedMs = performance.now() - asked;
      for (const socket of keptAlive.sockets) socket.destroy();
    });
    expectServerHeld(report);
    expect(mostFiles).toBeLessThanOrEqual(filesAtRest + 5000);
    expect(fromLight.status).toBe(200);
    expect(fromLight.ms).toBeLessThan(HONEST_ANSWER_MS);
    // The headers' 5 s and the keep-alive's 5 s, with room for a loaded machine.
    expect(endedWithinMs).toBeLessThan(20_000);
    expect(keptAliveEnded).toBe(100);
    expect(keptAliveEndedMs).toBeLessThan(15_000);
  }, 120_000);
});

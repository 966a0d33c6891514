import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSends } from './fileSends';
import { clientAddressOf } from './httpBounds';

const MiB = 1024 * 1024;
/** Larger than what the loopback's socket buffers take in, so a client that never reads stalls its send. */
const FILE_BYTES = 32 * MiB;

// Two sends an address, three in all; a send without progress ends after a minute, or 300 ms.
const limits = { perAddress: 2, total: 3, idleMs: 60_000 };
let sends = new FileSends(limits);
let server: Server;
let port = 0;
const folder = mkdtempSync(join(tmpdir(), 'sends-test-'));
const file = join(folder, 'clip');
const opened: Socket[] = [];
/** The requests the server took, in order: whether each one's answer has ended (the client's paused socket would not see it). */
let answers: { ended: boolean }[] = [];

beforeAll(async () => {
  writeFileSync(file, Buffer.alloc(FILE_BYTES, 'clip '));
  server = createServer((req, res) => {
    const answer = { ended: false };
    answers.push(answer);
    res.once('close', () => (answer.ended = true));
    void sends.send(res, clientAddressOf(req.socket.remoteAddress), file, FILE_BYTES, { 'Content-Type': 'video/mp4' }).then((sent) => {
      if (sent) return;
      res.writeHead(503);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
beforeEach(() => {
  sends = new FileSends(limits);
  answers = [];
});
afterEach(async () => {
  for (const socket of opened.splice(0)) socket.destroy();
  await vi.waitFor(() => expect(sends.usage().sends).toBe(0));
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

/** A client of address `from` that asks for the file and reads nothing past the first bytes of the answer: its status. */
function neverReading(from: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: from });
    opened.push(socket);
    socket.once('data', (chunk: Buffer) => {
      socket.pause();
      resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(chunk.toString('latin1'))?.[1]));
    });
    socket.once('error', reject);
    socket.write('GET /clip HTTP/1.1\r\nHost: sends\r\n\r\n');
  });
}

describe('sending stored files', () => {
  it('holds a few chunks at most for a client that never reads, and ends its send once it made no progress for the idle time', async () => {
    sends = new FileSends({ ...limits, idleMs: 300 });
    let most = 0;
    const watching = setInterval(() => (most = Math.max(most, sends.usage().waitingBytes)), 5);
    expect(await neverReading('127.0.0.2')).toBe(200);
    await vi.waitFor(() => expect(answers).toEqual([{ ended: true }]));
    clearInterval(watching);
    // Four chunks of 16 KiB: one read ahead, what the connection buffers beside the socket.
    expect(most).toBeLessThanOrEqual(64 * 1024);
    expect(sends.usage()).toEqual({ sends: 0, waitingBytes: 0 });
  });

  it('sends two files at once to an address, and refuses a third of it while another address is served', async () => {
    const statuses = [];
    for (const from of ['127.0.0.2', '127.0.0.2', '127.0.0.2', '127.0.0.3']) statuses.push(await neverReading(from));
    expect(statuses).toEqual([200, 200, 503, 200]);
  });

  it('at the total, ends the newest send of the address sending the most for a newcomer, and refuses one when no address sends more', async () => {
    const statuses = [];
    for (const from of ['127.0.0.2', '127.0.0.2', '127.0.0.3', '127.0.0.4']) statuses.push(await neverReading(from));
    expect(statuses).toEqual([200, 200, 200, 200]);
    // The second of 127.0.0.2 gave way to 127.0.0.4's; the others go on.
    expect(answers.map((a) => a.ended)).toEqual([false, true, false, false]);
    // Three addresses of one send each: none gives way to a second of 127.0.0.3.
    expect(await neverReading('127.0.0.3')).toBe(503);
  });
});

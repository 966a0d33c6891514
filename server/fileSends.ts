/**
 * Sending the files users uploaded (stored objects, chat files) from disk: read in chunks of
 * `SEND_CHUNK_BYTES`, the next chunk only once the client's connection took the last one, so a
 * client that reads slowly or never holds no more than a few chunks of the server's memory. The
 * files being sent at once are bounded per client address and in all (`Shares`: at the total the
 * newest send of the address sending the most gives way, its connection ends), and a send that
 * makes no progress for `SEND_IDLE_MS` ends its connection.
 */
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { ReadStream } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';
import { pipeline } from 'node:stream';
import { addressShare } from './addressShare';
import { BODY_IDLE_MS, Shares } from './httpBounds';

/** Bytes read from disk at once for a send. */
export const SEND_CHUNK_BYTES = 16 * 1024;
/**
 * Files being sent at once, all clients together (each holds some 100 KiB of resident memory with
 * its connection while its client does not read), and of them to one client address (a tenth, 50).
 */
export const MAX_FILE_SENDS = 500;
export const MAX_FILE_SENDS_PER_ADDRESS = addressShare(MAX_FILE_SENDS);
/** A send whose client takes nothing for this long ends its connection. */
export const SEND_IDLE_MS = BODY_IDLE_MS;

interface Send {
  stream: ReadStream;
  res: ServerResponse;
}

export interface SendLimits {
  perAddress: number;
  total: number;
  idleMs: number;
}

export class FileSends {
  /** The sends under way, by client address. */
  readonly shares: Shares;
  private readonly idleMs: number;
  private readonly live = new Set<Send>();

  constructor({ perAddress, total, idleMs }: SendLimits = { perAddress: MAX_FILE_SENDS_PER_ADDRESS, total: MAX_FILE_SENDS, idleMs: SEND_IDLE_MS }) {
    this.shares = new Shares(perAddress, total);
    this.idleMs = idleMs;
  }

  /**
   * Answers `res` with the file at `path`, `length` bytes long, and `headers` (its length added),
   * for a client of `address`. False when the sends of that address or of all have no room:
   * nothing was answered. A file that cannot be read as stored answers 500; one whose reading
   * fails once its answer began ends the connection.
   */
  async send(res: ServerResponse, address: string, path: string, length: number, headers: OutgoingHttpHeaders): Promise<boolean> {
    if (res.destroyed || res.writableEnded) return true;
    const held = this.shares.take(address, 1, () => res.destroy());
    if (!held) return false;
    res.once('close', () => held.release());
    let file: FileHandle | undefined;
    try {
      file = await open(path, 'r');
      if ((await file.stat()).size !== length) throw new Error('the file on disk is not of its stored length');
    } catch (error) {
      await file?.close().catch(() => undefined);
      console.error('demo server: a stored file could not be read', error);
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Internal error');
      }
      return true;
    }
    if (res.destroyed) {
      // It gave way, or its client went, while the file opened.
      await file.close().catch(() => undefined);
      return true;
    }
    res.writeHead(200, { ...headers, 'Content-Length': length });
    const send: Send = { stream: file.createReadStream({ highWaterMark: SEND_CHUNK_BYTES }), res };
    this.live.add(send);
    const idle = setTimeout(() => res.destroy(), this.idleMs);
    send.stream.on('data', () => idle.refresh());
    res.once('close', () => {
      clearTimeout(idle);
      this.live.delete(send);
      send.stream.destroy();
    });
    pipeline(send.stream, res, (error) => {
      if (error) res.destroy();
    });
    return true;
  }

  /** The sends under way, and the bytes read from disk that wait in memory for their clients. */
  usage(): { sends: number; waitingBytes: number } {
    let waitingBytes = 0;
    for (const { stream, res } of this.live) waitingBytes += stream.readableLength + res.writableLength;
    return { sends: this.shares.heldInAll(), waitingBytes };
  }
}

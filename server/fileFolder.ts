/**
 * The folder on disk where the server keeps the files users upload (stored objects, chat files):
 * memory keeps only what names them. Each server has a fresh folder of its own, made inside
 * `DEMO_FILES_DIR` (else the system's temp folder), so that emptying it on a reset and removing
 * it when the server closes touch nothing but what the server wrote. Every name on disk is drawn
 * by the server (32 random hex digits), never taken from a request. A write that fails (a full
 * disk, or any other error) leaves nothing of the file behind.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** How the folder writes a new file: `path` does not exist yet. */
export type WriteNew = (path: string, bytes: Buffer) => Promise<void>;

const writeNew: WriteNew = (path, bytes) => writeFile(path, bytes, { flag: 'wx' });

/** The folders this process made and has not removed: they go when it exits. */
const made = new Set<FileFolder>();
let exitHooked = false;

/** Removes every folder this process made (at its exit, and after each test file). */
export function removeFileFolders(): void {
  for (const folder of [...made]) folder.remove();
}

function newName(): string {
  return randomBytes(16).toString('hex');
}

export class FileFolder {
  private dir: string | undefined;
  /** Moves on at each emptying: a write begun before it keeps nothing. */
  private generation = 0;

  /**
   * `parent`: where the folder is made (default: DEMO_FILES_DIR, else the temp folder);
   * `write`: how a new file is written (tests put a failing one in its place).
   */
  constructor(
    private readonly parent = process.env.DEMO_FILES_DIR || tmpdir(),
    private readonly write: WriteNew = writeNew,
  ) {}

  /** The folder's path, made on first use. */
  get path(): string {
    if (this.dir === undefined) {
      mkdirSync(this.parent, { recursive: true });
      this.dir = mkdtempSync(join(this.parent, 'demo-files-'));
      made.add(this);
      if (!exitHooked) {
        exitHooked = true;
        process.once('exit', removeFileFolders);
      }
    }
    return this.dir;
  }

  /** The path on disk of the file named `name` (a name this folder answered). */
  pathOf(name: string): string {
    return join(this.path, name);
  }

  /**
   * Writes `bytes` to a new file: its name, or undefined when the write failed or the folder was
   * emptied meanwhile; then nothing of it stays on disk.
   */
  async save(bytes: Buffer): Promise<string | undefined> {
    const name = newName();
    const path = this.pathOf(name);
    const generation = this.generation;
    try {
      await this.write(path, bytes);
      if (generation === this.generation) return name;
    } catch (error) {
      // A file of that name is another's: it stays.
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') return undefined;
      // A full disk or another fault: refused, with nothing of the file left.
    }
    await rm(path, { force: true }).catch(() => undefined);
    return undefined;
  }

  /** Writes `bytes` to a new file at once (seeding and tests): its name. */
  saveNow(bytes: Buffer): string {
    const name = newName();
    writeFileSync(this.pathOf(name), bytes, { flag: 'wx' });
    return name;
  }

  /** Removes one file; one already gone is no fault. */
  delete(name: string): void {
    rmSync(this.pathOf(name), { force: true });
  }

  /** Removes every file of the folder (a reset). */
  empty(): void {
    this.generation += 1;
    if (this.dir === undefined) return;
    for (const name of readdirSync(this.dir)) rmSync(join(this.dir, name), { force: true, recursive: true });
  }

  /** Removes the folder with what it holds (the server closes); a later use makes a fresh one. */
  remove(): void {
    this.generation += 1;
    if (this.dir !== undefined) rmSync(this.dir, { force: true, recursive: true });
    this.dir = undefined;
    made.delete(this);
  }
}

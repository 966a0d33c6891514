/**
 * The application's own files: its temporary directory, where voice recordings and video
 * snapshots wait until a message has carried them away, with creation, reading and deletion.
 * The browser has no file system for the app, so its files live in memory for the session;
 * the phone build installs its file system with `setLocalFiles`.
 */

export interface LocalFiles {
  /** The path of the temporary directory. */
  temporaryDirectory(): Promise<string>;
  /**
   * Creates an empty file in `directory` under a name no file there has had in this session:
   * `prefix`, a number, `extension`. Answers its path.
   */
  createUnique(directory: string, prefix: string, extension: string): Promise<string>;
  /** Writes (or replaces) the file's content. */
  write(path: string, content: Blob): Promise<void>;
  /** The file with its name and content, or undefined when there is none at `path`. */
  read(path: string): Promise<File | undefined>;
  /** Deletes the file; rejects when there is none at `path`. */
  delete(path: string): Promise<void>;
}

const TEMPORARY_DIRECTORY = '/tmp/velmo';

/** Files held in memory: the browser's, and the one every headless test uses. */
export class MemoryFiles implements LocalFiles {
  private readonly files = new Map<string, File>();
  private counter = 0;

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async createUnique(directory: string, prefix: string, extension: string): Promise<string> {
    let path: string;
    do {
      this.counter += 1;
      path = `${directory}/${prefix}${this.counter}${extension}`;
    } while (this.files.has(path));
    this.files.set(path, new File([], nameOf(path)));
    return path;
  }

  async write(path: string, content: Blob): Promise<void> {
    this.files.set(path, new File([content], nameOf(path), { type: content.type }));
  }

  async read(path: string): Promise<File | undefined> {
    return this.files.get(path);
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`no file at ${path}`);
  }

  /** The paths of the files there are (tests). */
  get paths(): string[] {
    return [...this.files.keys()];
  }
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

let current: LocalFiles | undefined;

export function localFiles(): LocalFiles {
  current ??= new MemoryFiles();
  return current;
}

export function setLocalFiles(files: LocalFiles | undefined): void {
  current = files;
}

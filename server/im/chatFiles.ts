/**
 * The files of chat messages: kept in the store's slice "imFiles" (they go with a reset), each
 * belonging to its uploader, handed out as paths of this server (`/im/files/<id>`). Each file,
 * the files and bytes a user keeps and its uploads under way are bounded; an upload is refused on
 * what its request declares, before a byte of it is read.
 */
import { randomUUID } from 'node:crypto';
import type { DemoStore } from '../store';
import { ImCode, MAX_FILE_BYTES } from '../../src/platform/im/wire';
import { mediaExtension } from '../userFiles';

/** The file bytes a user may keep in the store, all its uploads together. */
export const MAX_KEPT_BYTES_PER_USER = 100 * 1024 * 1024;
/** The files a user may keep. */
export const MAX_FILES_PER_USER = 1000;
/** Uploads of one user under way at once. */
export const MAX_UPLOADS_AT_ONCE = 2;

export const FILES_PATH = '/im/files/';

type Answer = { code: number; desc: string; data?: unknown };

interface FilesData {
  /** By stored name: a random id and the media type's extension. */
  files: Map<string, { bytes: Buffer; owner: string }>;
  /** Per user: the bytes and count of the files it keeps, the bytes and count of its uploads under way. */
  quotas: Map<string, { keptBytes: number; files: number; pendingBytes: number; running: number }>;
}

export class ChatFiles {
  constructor(private readonly db: DemoStore) {}

  private get data(): FilesData {
    return this.db.slice<FilesData>('imFiles', () => ({ files: new Map(), quotas: new Map() }));
  }

  private quotaOf(userId: string) {
    let quota = this.data.quotas.get(userId);
    if (!quota) {
      quota = { keptBytes: 0, files: 0, pendingBytes: 0, running: 0 };
      this.data.quotas.set(userId, quota);
    }
    return quota;
  }

  /**
   * Keeps a file `userId` uploads (the caller checked who it is): its declared size, its type, the
   * user's quota and its uploads under way are checked before `read` reads at most the declared
   * size. Answers the file's path.
   */
  async upload(userId: string, request: { declaredBytes: number; name: string; contentType: string }, read: (cap: number) => Promise<Buffer | undefined>): Promise<Answer> {
    const { declaredBytes } = request;
    if (!Number.isSafeInteger(declaredBytes) || declaredBytes < 0) return { code: ImCode.invalidParameters, desc: 'file length required' };
    if (declaredBytes === 0) return { code: ImCode.invalidParameters, desc: 'file is empty' };
    if (declaredBytes > MAX_FILE_BYTES) return { code: ImCode.fileTooLarge, desc: 'file too large' };
    // Messages carry pictures, videos and voice recordings only; the stored name says which.
    const ext = mediaExtension(request.name, request.contentType);
    if (!ext) return { code: ImCode.invalidParameters, desc: 'file type not allowed' };
    const quota = this.quotaOf(userId);
    if (quota.files + quota.running >= MAX_FILES_PER_USER) return { code: ImCode.fileTooLarge, desc: `upload quota of ${MAX_FILES_PER_USER} files used up` };
    if (quota.keptBytes + quota.pendingBytes + declaredBytes > MAX_KEPT_BYTES_PER_USER) {
      return { code: ImCode.fileTooLarge, desc: `upload quota of ${MAX_KEPT_BYTES_PER_USER / 1024 / 1024} MiB used up` };
    }
    if (quota.running >= MAX_UPLOADS_AT_ONCE) return { code: ImCode.tooFrequent, desc: `more than ${MAX_UPLOADS_AT_ONCE} uploads at once` };
    quota.running += 1;
    quota.pendingBytes += declaredBytes;
    let bytes: Buffer | undefined;
    try {
      bytes = await read(declaredBytes);
    } catch {
      // The uploader went away before the whole file came.
      bytes = undefined;
    } finally {
      quota.running -= 1;
      quota.pendingBytes -= declaredBytes;
    }
    if (!bytes || bytes.length !== declaredBytes) return { code: ImCode.invalidParameters, desc: 'file incomplete' };
    // The store may have been reset while the body came: the file goes into the store of now.
    const now = this.quotaOf(userId);
    if (now.keptBytes + bytes.length > MAX_KEPT_BYTES_PER_USER || now.files >= MAX_FILES_PER_USER) return { code: ImCode.fileTooLarge, desc: 'upload quota used up' };
    const id = `${randomUUID()}${ext}`;
    this.data.files.set(id, { bytes, owner: userId });
    now.keptBytes += bytes.length;
    now.files += 1;
    return { code: 0, desc: 'ok', data: { url: `${FILES_PATH}${id}` } };
  }

  /** Whether `url` is the path of a file `userId` uploaded. */
  owns(userId: string, url: string): boolean {
    return url.startsWith(FILES_PATH) && this.data.files.get(url.slice(FILES_PATH.length))?.owner === userId;
  }

  bytesOf(id: string): Buffer | undefined {
    return this.data.files.get(id)?.bytes;
  }

  usage(): { files: number; fileBytes: number; pendingBytes: number } {
    const quotas = [...this.data.quotas.values()];
    return {
      files: this.data.files.size,
      fileBytes: quotas.reduce((sum, q) => sum + q.keptBytes, 0),
      pendingBytes: quotas.reduce((sum, q) => sum + q.pendingBytes, 0),
    };
  }
}

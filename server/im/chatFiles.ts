/**
 * The files of chat messages: their bytes in files of the server's folder on disk, what names them
 * in the store's slice "imFiles" (they go with a reset), each belonging to its uploader, handed
 * out as paths of this server (`/im/files/<id>`). Each file,
 * the files and bytes a user keeps and its uploads under way are bounded, and so are the files and
 * bytes of all users together, uploads under way counted in, and what the users registered from one
 * client address keep of them (its share); an upload is refused on what its request declares,
 * before a byte of it is read. Nothing kept is dropped to make room.
 */
import { randomUUID } from 'node:crypto';
import type { DemoStore } from '../store';
import { ImCode, MAX_FILE_BYTES } from '../../src/platform/im/wire';
import { StoreRoom, usedUp } from '../storeRoom';
import { mediaExtension } from '../userFiles';

/** The file bytes a user may keep in the store, all its uploads together: as much as one file of the largest size. */
export const MAX_KEPT_BYTES_PER_USER = MAX_FILE_BYTES;
/** The files a user may keep. */
export const MAX_FILES_PER_USER = 1000;
/** Uploads of one user under way at once. */
export const MAX_UPLOADS_AT_ONCE = 2;
/**
 * The file bytes (on disk) and files all users keep together, uploads under way counted in; of
 * them the users registered from one client address a tenth, 51.2 MiB: a file of the largest size
 * and more.
 */
export const MAX_TOTAL_FILE_BYTES = 512 * 1024 * 1024;
export const MAX_TOTAL_FILES = 10_000;

export const FILES_PATH = '/im/files/';

type Answer = { code: number; desc: string; data?: unknown };

/** The body of an upload: `room` takes its room among the request bodies in flight (false: none), `read` reads at most `cap` bytes of it. */
export interface UploadBody {
  room(cap: number): boolean;
  read(cap: number): Promise<Buffer | undefined>;
}

/** A kept file: its bytes are the file `file` of the server's folder. */
interface KeptFile {
  file: string;
  length: number;
  owner: string;
}

interface FilesData {
  /** By the id its path names: a random id and the media type's extension. */
  files: Map<string, KeptFile>;
  /** Per user: its files and its uploads under way. */
  quotas: Map<string, StoreRoom>;
  /** All users together. */
  total: StoreRoom;
}


/**
 * Why one more file of `bytes` of client `address` does not fit `room` (`what`: the user's quota,
 * or the service's file store and the address's share of it), with what is under way.
 */
function roomRefusal(room: StoreRoom, bytes: number, what: string, address?: string): Answer | undefined {
  const over = room.over({ count: 1, bytes }, address);
  return over && { code: ImCode.fileTooLarge, desc: usedUp(room, over, what, 'files') };
}

/** Why a file of `bytes` that `quota`'s user, registered from `address`, uploads does not fit its own quota, the service's or the address's share. */
function refusal(quota: StoreRoom, total: StoreRoom, bytes: number, address: string | undefined): Answer | undefined {
  return roomRefusal(quota, bytes, 'upload quota') ?? roomRefusal(total, bytes, 'file store', address);
}

export class ChatFiles {
  constructor(private readonly db: DemoStore) {}

  private get data(): FilesData {
    return this.db.slice<FilesData>('imFiles', () => ({ files: new Map(), quotas: new Map(), total: new StoreRoom(MAX_TOTAL_FILES, MAX_TOTAL_FILE_BYTES) }));
  }

  private quotaOf(userId: string) {
    let quota = this.data.quotas.get(userId);
    if (!quota) {
      quota = new StoreRoom(MAX_FILES_PER_USER, MAX_KEPT_BYTES_PER_USER);
      this.data.quotas.set(userId, quota);
    }
    return quota;
  }

  /**
   * Keeps a file `userId` uploads (the caller checked who it is; `address`: the client address its
   * account counts to, none for a user of the service's own): its declared size, its type, the user's
   * quota, the store's and the address's share with the uploads under way are checked, then its
   * room among the bodies in flight taken (none: "server busy", 20004), before the body is read,
   * at most the declared size, and written to disk (a failed write: 6005, nothing kept). Answers
   * the file's path.
   */
  async upload(userId: string, address: string | undefined, request: { declaredBytes: number; name: string; contentType: string }, body: UploadBody): Promise<Answer> {
    const { declaredBytes } = request;
    if (!Number.isSafeInteger(declaredBytes) || declaredBytes < 0) return { code: ImCode.invalidParameters, desc: 'file length required' };
    if (declaredBytes === 0) return { code: ImCode.invalidParameters, desc: 'file is empty' };
    if (declaredBytes > MAX_FILE_BYTES) return { code: ImCode.fileTooLarge, desc: 'file too large' };
    // Messages carry pictures, videos and voice recordings only; the stored name says which.
    const ext = mediaExtension(request.name, request.contentType);
    if (!ext) return { code: ImCode.invalidParameters, desc: 'file type not allowed' };
    const quota = this.quotaOf(userId);
    const total = this.data.total;
    const over = refusal(quota, total, declaredBytes, address);
    if (over) return over;
    if (quota.pending >= MAX_UPLOADS_AT_ONCE) return { code: ImCode.tooFrequent, desc: `more than ${MAX_UPLOADS_AT_ONCE} uploads at once` };
    if (!body.room(declaredBytes)) return { code: ImCode.tooFrequent, desc: 'server busy, try again later' };
    // The room is held while the body comes and is written.
    const held = [quota.hold(declaredBytes), total.hold(declaredBytes, address)];
    let file: string | undefined;
    try {
      const bytes = await body.read(declaredBytes).catch(() => undefined);
      // The uploader went away before the whole file came.
      if (!bytes || bytes.length !== declaredBytes) return { code: ImCode.invalidParameters, desc: 'file incomplete' };
      file = await this.db.files.save(bytes);
    } finally {
      for (const release of held) release();
    }
    if (file === undefined) return { code: ImCode.fileTooLarge, desc: 'file store could not write the file' };
    // The store may have been reset while the body came: the file goes into the store of now.
    const now = this.quotaOf(userId);
    const nowTotal = this.data.total;
    const overNow = refusal(now, nowTotal, declaredBytes, address);
    if (overNow) {
      this.db.files.delete(file);
      return overNow;
    }
    const id = `${randomUUID()}${ext}`;
    this.data.files.set(id, { file, length: declaredBytes, owner: userId });
    now.keep(declaredBytes);
    nowTotal.keep(declaredBytes, 1, address);
    return { code: 0, desc: 'ok', data: { url: `${FILES_PATH}${id}` } };
  }

  /** Whether `url` is the path of a file `userId` uploaded. */
  owns(userId: string, url: string): boolean {
    return url.startsWith(FILES_PATH) && this.data.files.get(url.slice(FILES_PATH.length))?.owner === userId;
  }

  /** Where the bytes of the file of id `id` lie on disk, and how many there are. */
  fileOf(id: string): { path: string; length: number } | undefined {
    const kept = this.data.files.get(id);
    return kept && { path: this.db.files.pathOf(kept.file), length: kept.length };
  }

  usage(): { files: number; fileBytes: number; pendingBytes: number } {
    const { total } = this.data;
    return { files: this.data.files.size, fileBytes: total.keptBytes, pendingBytes: total.pendingBytes };
  }
}

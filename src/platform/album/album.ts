/**
 * The photo library: the phone's pictures and videos as asset handles, saving new pictures,
 * and (where the platform has no library of its own, as in the browser) a device file chooser.
 * The phone build installs a native implementation with `setPhotoLibrary`; the browser one keeps
 * the session's shots and chosen files; tests install the fixture library.
 */

export type AssetType = 'image' | 'video' | 'audio' | 'other';

/** An asset's local file: a stable path (the key uploads match their slots by) and its bytes. */
export interface AssetFile {
  readonly path: string;
  readonly blob: Blob;
}

/** One picture or video of the library. */
export interface AssetEntity {
  readonly id: string;
  readonly type: AssetType;
  /** The local file; undefined when it cannot be obtained. */
  file(): Promise<AssetFile | undefined>;
  /** An address a picture element draws the full asset from ('' when there is none). */
  fullUrl(): string;
  /** An address of a small rendition (about `size` x `size`), for tiles and strips. */
  thumbnailUrl(size?: number): Promise<string>;
}

export interface PickOptions {
  kind: 'image' | 'video';
  /** Most assets the user may choose. */
  maxCount: number;
}

export interface PhotoLibrary {
  /** Asks for access to the library; answers whether it was granted. */
  requestAccess(): Promise<boolean>;
  /** The all-pictures album's assets in the library's order, or undefined when there is no such album. */
  allPictures(): Promise<AssetEntity[] | undefined>;
  /** Saves picture bytes as a new picture; the new asset, or undefined when saving failed. */
  saveImage(bytes: Blob, title?: string): Promise<AssetEntity | undefined>;
  /** Saves a recorded video as a new video; the new asset, or undefined when saving failed. */
  saveVideo(bytes: Blob): Promise<AssetEntity | undefined>;
  /**
   * The platform's own picker (the browser's file chooser): the chosen assets, which join the
   * library, or undefined when the user chose nothing.
   */
  pick(options: PickOptions): Promise<AssetEntity[] | undefined>;
  /** Whether `pick` is how pictures get into the library here (the album grid offers it). */
  readonly importsFromDevice: boolean;
}

let nextId = 1;

/** An asset held as bytes in memory (browser files, shots, fixtures). */
export class BlobAsset implements AssetEntity {
  readonly id: string;
  private url: string | undefined;
  private thumb: Promise<string> | undefined;

  constructor(
    readonly blob: Blob,
    readonly type: AssetType,
    readonly name: string,
  ) {
    this.id = `asset-${nextId++}`;
  }

  /** The path is the asset's identity: the same asset always answers the same path. */
  get path(): string {
    return `asset://${this.id}/${this.name}`;
  }

  async file(): Promise<AssetFile | undefined> {
    return { path: this.path, blob: this.blob };
  }

  fullUrl(): string {
    if (this.url === undefined) {
      this.url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(this.blob) : '';
    }
    return this.url;
  }

  thumbnailUrl(size = 200): Promise<string> {
    this.thumb ??= makeThumbnail(this.blob, size).then((small) => small ?? this.fullUrl());
    return this.thumb;
  }
}

/** A small JPEG rendition drawn through an image bitmap, where the platform has one. */
async function makeThumbnail(blob: Blob, size: number): Promise<string | undefined> {
  if (!blob.type.startsWith('image/') || typeof createImageBitmap !== 'function' || typeof document === 'undefined') return undefined;
  try {
    const bitmap = await createImageBitmap(blob, { resizeWidth: size, resizeHeight: size, resizeQuality: 'medium' });
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const small = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.8));
    return small ? URL.createObjectURL(small) : undefined;
  } catch {
    return undefined;
  }
}

export function assetTypeOf(mime: string): AssetType {
  if (mime.startsWith('image/')) return 'image';
  if (mime.startsWith('video/')) return 'video';
  if (mime.startsWith('audio/')) return 'audio';
  return 'other';
}

/** The browser's library: this session's saved shots and the files chosen with the file chooser. */
export class BrowserPhotoLibrary implements PhotoLibrary {
  readonly importsFromDevice = true;
  private readonly assets: BlobAsset[] = [];

  async requestAccess(): Promise<boolean> {
    return true;
  }

  async allPictures(): Promise<AssetEntity[]> {
    return this.assets.filter((a) => a.type === 'image');
  }

  async saveImage(bytes: Blob, title?: string): Promise<AssetEntity | undefined> {
    if (bytes.size === 0) return undefined;
    const asset = new BlobAsset(bytes, 'image', title ?? `IMG_${Date.now()}.jpg`);
    this.assets.unshift(asset);
    return asset;
  }

  async saveVideo(bytes: Blob): Promise<AssetEntity | undefined> {
    if (bytes.size === 0) return undefined;
    const asset = new BlobAsset(bytes, 'video', `VID_${Date.now()}.${bytes.type.includes('mp4') ? 'mp4' : 'webm'}`);
    this.assets.unshift(asset);
    return asset;
  }

  /** Chosen assets join the library, newest first. */
  protected remember(chosen: BlobAsset[]): void {
    this.assets.unshift(...chosen);
  }

  pick(options: PickOptions): Promise<AssetEntity[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.kind === 'video' ? 'video/*' : 'image/*';
      input.multiple = options.maxCount > 1;
      input.style.display = 'none';
      let settled = false;
      const finish = (files: File[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        const chosen = files
          .filter((f) => assetTypeOf(f.type) === options.kind)
          .slice(0, Math.max(0, options.maxCount))
          .map((f) => new BlobAsset(f, assetTypeOf(f.type), f.name));
        this.remember(chosen);
        resolve(chosen.length > 0 ? chosen : undefined);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

let current: PhotoLibrary | undefined;

export function photoLibrary(): PhotoLibrary {
  current ??= new BrowserPhotoLibrary();
  return current;
}

export function setPhotoLibrary(library: PhotoLibrary): void {
  current = library;
}

/**
 * A photo library for headless tests: a fixed set of fixture pictures, switches for refused
 * access, a missing album and failing saves, and a record of what was saved and picked.
 */
import { BlobAsset, type AssetEntity, type PhotoLibrary, type PickOptions } from './album';

/** Bytes that stand for a picture (a minimal JPEG header and a marker text). */
export function fixturePictureBytes(label: string, type = 'image/jpeg'): Blob {
  return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), label], { type });
}

export interface FixtureLibraryOptions {
  pictures?: number;
  access?: boolean;
  /** False: the library has no all-pictures album. */
  hasAlbum?: boolean;
  /** False: saving a picture fails. */
  saves?: boolean;
  /** What `pick` answers (undefined: the user chose nothing). */
  pickAnswer?: (options: PickOptions) => AssetEntity[] | undefined;
}

export class FixturePhotoLibrary implements PhotoLibrary {
  readonly importsFromDevice = false;
  readonly assets: BlobAsset[];
  readonly saved: Blob[] = [];
  constructor(private readonly options: FixtureLibraryOptions = {}) {
    this.assets = Array.from({ length: options.pictures ?? 4 }, (_, i) => new BlobAsset(fixturePictureBytes(`fixture-${i}`), 'image', `fixture-${i}.jpg`));
  }

  async requestAccess(): Promise<boolean> {
    return this.options.access ?? true;
  }

  async allPictures(): Promise<AssetEntity[] | undefined> {
    return this.options.hasAlbum === false ? undefined : [...this.assets];
  }

  async saveImage(bytes: Blob): Promise<AssetEntity | undefined> {
    if (this.options.saves === false) return undefined;
    this.saved.push(bytes);
    const asset = new BlobAsset(bytes, 'image', `saved-${this.saved.length}.jpg`);
    this.assets.unshift(asset);
    return asset;
  }

  async saveVideo(bytes: Blob): Promise<AssetEntity | undefined> {
    if (this.options.saves === false) return undefined;
    this.saved.push(bytes);
    return new BlobAsset(bytes, 'video', `video-${this.saved.length}.mp4`);
  }

  async pick(options: PickOptions): Promise<AssetEntity[] | undefined> {
    return this.options.pickAnswer?.(options);
  }
}

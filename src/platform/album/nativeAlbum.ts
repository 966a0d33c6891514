/**
 * The phone's photo library: access through the system's photo permission and pictures chosen
 * in the system's own picker; videos come through the web view's file chooser, which opens the
 * system's picker too. Saved shots stay in the app's library for the run, as in the browser.
 */
import type { CameraPlugin } from '@capacitor/camera';
import { BlobAsset, BrowserPhotoLibrary, type AssetEntity, type PickOptions } from './album';

export class NativePhotoLibrary extends BrowserPhotoLibrary {
  constructor(
    private readonly plugin: Pick<CameraPlugin, 'requestPermissions' | 'pickImages'>,
    private readonly read: (webPath: string) => Promise<Blob> = async (webPath) => (await fetch(webPath)).blob(),
  ) {
    super();
  }

  override async requestAccess(): Promise<boolean> {
    try {
      const { photos } = await this.plugin.requestPermissions({ permissions: ['photos'] });
      return photos === 'granted' || photos === 'limited';
    } catch {
      return false;
    }
  }

  override async pick(options: PickOptions): Promise<AssetEntity[] | undefined> {
    if (options.kind !== 'image') return super.pick(options);
    if (options.maxCount < 1) return undefined;
    let photos;
    try {
      ({ photos } = await this.plugin.pickImages({ limit: options.maxCount, quality: 90 }));
    } catch {
      // Cancelled, or no access.
      return undefined;
    }
    const chosen: BlobAsset[] = [];
    for (const [i, photo] of photos.slice(0, options.maxCount).entries()) {
      const blob = await this.read(photo.webPath).catch(() => undefined);
      if (blob && blob.size > 0) chosen.push(new BlobAsset(blob, 'image', `IMG_${Date.now()}_${i}.${photo.format || 'jpg'}`));
    }
    this.remember(chosen);
    return chosen.length > 0 ? chosen : undefined;
  }
}

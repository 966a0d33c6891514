/**
 * The document photos of the wallet forms (identity card sides, licences), one slot each, kept in
 * the private Wallet folder: a pick is uploaded at once, a picture counts only once it is stored
 * (or came with the record), and a form waits for the uploads still running.
 */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import type { AuthPicType } from '@/core/tools/enums';
import { CustomAssetObject, pendingUploadText } from '@/kit/photo-grid/CustomAssetObject';
import { SlotUploader } from '@/kit/photo-grid/SlotUploader';
import { uploadApi, type OssAuthorizationParams } from '@/kit/upload/api';

export class DocumentPhotos {
  private readonly slots = observable.map<AuthPicType, CustomAssetObject>({}, { deep: false });
  readonly uploader: SlotUploader<OssAuthorizationParams>;

  constructor(
    owner: BaseController,
    /** Called with a picture's stored address once its upload went through. */
    private readonly onStored: (type: AuthPicType, url: string) => void = () => undefined,
  ) {
    this.uploader = new SlotUploader(owner, { entry: uploadApi.ossAuthorization, params: { resourceType: 'Wallet' } });
  }

  slot(type: AuthPicType): CustomAssetObject | undefined {
    return this.slots.get(type);
  }

  /** A picture of the record: shown, and counted as stored. */
  fromRecord(type: AuthPicType, url: string | undefined): void {
    if (url) this.slots.set(type, CustomAssetObject.ofServer(url));
    else this.slots.delete(type);
  }

  clear(type: AuthPicType): void {
    this.slots.delete(type);
  }

  /** One picture from the camera or the album for the slot, uploaded at once. */
  async pick(type: AuthPicType): Promise<void> {
    const picked = (await pushNamed('/takePictures'))?.find((s): s is CustomAssetObject => !!s);
    if (!picked) return;
    const slot = new CustomAssetObject({ entity: picked.entity });
    this.slots.set(type, slot);
    await this.upload(type);
  }

  /** Uploads the slot's picture (again, after a failure). */
  async upload(type: AuthPicType): Promise<void> {
    const slot = this.slots.get(type);
    if (!slot) return;
    await this.uploader.upload([slot], () => [this.slots.get(type)]);
    // A slot replaced or emptied meanwhile takes nothing of this upload.
    if (this.slots.get(type) === slot && slot.uploaded === true && slot.url) this.onStored(type, slot.url);
  }

  /** The stored address of a slot, or null while it has none. */
  url(type: AuthPicType): string | null {
    const slot = this.slots.get(type);
    return slot?.uploaded === true && slot.url ? slot.url : null;
  }

  /** Why the form must wait: a picture of `types` still uploading, or failed. */
  pendingText(types: readonly AuthPicType[]): string | undefined {
    return pendingUploadText(types.map((type) => this.slots.get(type)));
  }
}

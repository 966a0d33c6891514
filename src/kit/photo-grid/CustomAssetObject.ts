/**
 * One photo slot of a form: the picked asset (absent for a picture from the server), the album
 * tick of the capture screen, the upload state and the picture's addresses. Slots are shared by
 * reference between a form, its grid and the capture screens, and observable so that every view
 * follows their upload state.
 */
import { makeObservable, observable } from 'mobx';
import type { AssetEntity } from '@/platform/album/album';

export class CustomAssetObject {
  entity: AssetEntity | undefined;
  select: boolean;
  /** Absent: not uploaded yet (or still running); true: uploaded or from the server; false: the last upload failed. */
  uploaded: boolean | undefined;
  /** The address sent to the API server. */
  url: string | undefined;
  /** The large picture of a server image pair. */
  bigUrl: string | undefined;

  constructor(init: { entity?: AssetEntity; select?: boolean; uploaded?: boolean; url?: string; bigUrl?: string } = {}) {
    this.entity = init.entity;
    this.select = init.select ?? false;
    this.uploaded = init.uploaded;
    this.url = init.url;
    this.bigUrl = init.bigUrl;
    makeObservable(this, { entity: observable.ref, select: observable, uploaded: observable, url: observable, bigUrl: observable });
  }

  /** A slot of a picked asset. */
  static ofAsset(entity: AssetEntity, select = false): CustomAssetObject {
    return new CustomAssetObject({ entity, select });
  }

  /** A slot of a picture already on the server (uploaded). */
  static ofServer(url: string, bigUrl?: string): CustomAssetObject {
    return new CustomAssetObject({ uploaded: true, url, bigUrl });
  }
}

export type SlotList = (CustomAssetObject | undefined | null)[];

export const TEXT_UPLOADS_RUNNING = '图片正在上传，请稍候';
export const TEXT_UPLOAD_FAILED = '有图片上传失败，请点击重试或删除后再提交';

/**
 * Why a form may not be submitted yet: a picture whose upload failed or has not finished
 * (its address would not lead to a stored picture). Undefined when every picture is uploaded.
 */
export function pendingUploadText(slots: SlotList): string | undefined {
  const present = slots.filter((s): s is CustomAssetObject => !!s && (s.entity !== undefined || s.url !== undefined));
  if (present.some((s) => s.uploaded === false)) return TEXT_UPLOAD_FAILED;
  if (present.some((s) => s.uploaded !== true)) return TEXT_UPLOADS_RUNNING;
  return undefined;
}

/** The addresses of the uploaded pictures, in slot order (what a form sends). */
export function uploadedUrls(slots: SlotList): string[] {
  return slots.filter((s): s is CustomAssetObject => !!s && s.uploaded === true && !!s.url).map((s) => s.url as string);
}

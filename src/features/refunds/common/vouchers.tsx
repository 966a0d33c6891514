/**
 * The voucher photos of the refund forms: the kit's photo grid (three to a row by default, a plus on the
 * add tile, "最多上传N张图片"), uploaded as soon as they are picked, and what a form sends of them.
 */
import { overlay } from '@/core/base/overlay';
import { PhotoGrid } from '@/kit/photo-grid/PhotoGrid';
import { pendingUploadText, uploadedUrls } from '@/kit/photo-grid/CustomAssetObject';
import { PhotoUploadController } from '@/kit/photo-grid/PhotoUploadController';

/** The grid's state: the photos, their upload credentials ("Product"), the drag indexes. */
export function voucherPhotos(maxCount: number): PhotoUploadController {
  return new PhotoUploadController(undefined, { maxCount });
}

/** `columns`: tiles per row (default 3). */
export function VoucherGrid({ photos, columns }: { photos: PhotoUploadController; columns?: number }) {
  const max = photos.maxCount;
  return <PhotoGrid photos={photos} gridId="voucherImageList" addText={`最多上传${max ?? ''}张图片`} maxCount={max} addMark="plus" columns={columns} />;
}

/**
 * The addresses a form sends, in grid order; undefined, after a toast saying why, while a photo
 * is still uploading or its upload failed (it offers "点击重试").
 */
export function voucherList(photos: PhotoUploadController): string[] | undefined {
  const refused = pendingUploadText(photos.imageList);
  if (refused) {
    overlay().toast(refused);
    return undefined;
  }
  return uploadedUrls(photos.imageList);
}

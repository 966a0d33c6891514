/**
 * What every goods attribute editor reads of the goods record, and the text forms they send:
 * the deleted mark, stored photos, prices and the date texts.
 */
import dayjs from 'dayjs';
import { CustomAssetObject, pendingUploadText, uploadedUrls, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { goodsPriceText } from '@/features/goods-detail';
import { STATUS_DELETED, type SellerShopDetailEntity } from '@/features/goods-detail/records';

/** True when the goods item is deleted (its status list holds 1024): the editors turn read-only. */
export function isDeletedGoods(goods: SellerShopDetailEntity | undefined): boolean {
  return goods?.productStatus?.commonStatusList?.some((s) => s?.status === STATUS_DELETED) ?? false;
}

/** The add tile's caption "最多上传N张图片" for a limit, "六" in place of a missing one. */
export function limitText(limit: number | undefined): string {
  return `最多上传${limit === undefined ? '六' : String(limit)}张图片`;
}

/** A stored image pair as it appears in the records. */
export interface ImagePair {
  bigImageUrl?: string;
  imageUrl?: string;
}

/** Stored photos of a record's image list, in order: uploaded, never sent again. */
export function storedPhotos(list: readonly (ImagePair | null | undefined)[] | undefined): CustomAssetObject[] {
  return (list ?? []).map((p) => new CustomAssetObject({ uploaded: true, url: p?.imageUrl ?? undefined, bigUrl: p?.bigImageUrl ?? undefined }));
}

/**
 * The addresses a photo save sends, or the reason it may not run yet: a photo still uploading or
 * whose upload failed has no stored picture behind it.
 */
export function photoSave(list: SlotList): { urls: string[] } | { refused: string } {
  const refused = pendingUploadText(list);
  return refused ? { refused } : { urls: uploadedUrls(list) };
}

/** A price as the text of its field, decimals as sent ("1234.56", a whole "1200"); empty when absent. */
export function priceFieldText(value: number | undefined): string {
  return goodsPriceText(value);
}

/**
 * A typed price read as a number for the detail's record, its decimals kept ("1234.56" is
 * 1234.56); undefined when it is no decimal number.
 */
export function priceValue(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Year-month-day with month and day in two digits: 2024-03-05. */
export function dayText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD');
}

/** The full date-and-time text the editors send and keep, with milliseconds: 2024-03-05 14:30:00.000. */
export function dateTimeText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** A time as the editors' rows show it, to the second (2024-03-05 14:30:00); empty when absent. */
export { secondsText } from '@/features/goods-detail';

/** A server date text (year-month-day, optionally a time after a space or "T"); undefined when unreadable. */
export function parseDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/.exec(value.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')));
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : undefined;
}

/** A value the server sent as text or number, as the text a row shows. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

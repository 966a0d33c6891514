/**
 * What every goods attribute editor reads of the goods record, and the text forms they send:
 * the deleted mark, stored photos, whole-number prices and the date texts.
 */
import dayjs from 'dayjs';
import { CustomAssetObject, pendingUploadText, uploadedUrls, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { STATUS_DELETED, type SellerShopDetailEntity } from '@/features/goods-detail/records';

/** True when the goods item is deleted (its status list holds 1024): the editors turn read-only. */
export function isDeletedGoods(goods: SellerShopDetailEntity | undefined): boolean {
  return goods?.productStatus?.commonStatusList?.some((s) => s?.status === STATUS_DELETED) ?? false;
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

/** An integer price as the decimal text of its field; empty when absent. */
export function priceFieldText(value: number | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A typed price read as a whole number (for the detail's record); undefined when it is none. */
export function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+(\.0*)?$/.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Year-month-day with month and day in two digits: 2024-03-05. */
export function dayText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD');
}

/** The full date-and-time text of the editors, to the second (never with milliseconds): 2024-03-05 14:30:00. */
export function dateTimeText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss');
}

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

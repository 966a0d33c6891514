/*
 * Drives the sheet's controller without rendering: a test fills it from a record, changes fields,
 * photos, tab or grade directly, and then looks at that same record, which the controller writes
 * in place. Setting a field's text does not touch the record by itself; `writeFields` carries the
 * texts over, `tapField` the kind and the photos, and `saveClick` also hands the grade and the
 * flag to the submit callback. The tests also cover what must stay unwritten, when a photo is not
 * uploaded or there is no record.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomAssetObject, TEXT_UPLOAD_FAILED } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { LiveShopDetailEntity, LiveShopQualityEntity } from '../records';
import { LiveUpLoadShopWidgetController } from './LiveUpLoadShopWidgetController';

/**
 * The values skip 3, so the grade of value 4 stands third: a lookup by position instead of by
 * value would miss it.
 */
const GRADES = LiveShopQualityEntity.create({ qualityTypes: [{ name: '全新', value: 1 }, { name: '99新', value: 2 }, { name: '95新', value: 4 }] });
const stored = (n: string) => `http://x/pictures/goods/${n}.svg`;

/** A sheet's controller filled from `record`, its grades already held (no requests). */
function sheet(record: LiveShopDetailEntity | undefined): LiveUpLoadShopWidgetController {
  const c = new LiveUpLoadShopWidgetController();
  // Set before the fill, because a record's grade is found by searching the held list; `onInit`,
  // which would request the grades, is not called here.
  c.qualityEntity = GRADES;
  c.fill(record);
  return c;
}

/**
 * The order of this list is the order of the expected texts in the fill test.
 */
const fields = (c: LiveUpLoadShopWidgetController) =>
  [c.nameTextField, c.livePriceTextField, c.sellingPriceTextField, c.costPriceTextField, c.lowestSellingPriceTextField, c.startingPriceTextField, c.increasePriceTextField, c.retentionPriceTextField, c.auctionDurationTextField].map((f) => f.text);

describe('the goods sheet form', () => {
  it('fills from the record: prices with their ".0", whole numbers plain, the tab of the kind, the grade of the record, its photos uploaded', () => {
    const c = sheet(LiveShopDetailEntity.create({ productName: 'Kelly', livePrice: 100, peerPrice: 99.5, startPrice: 1234567, bidRange: 100, auctionDuration: 30, liveProductType: 2, qualityType: 4, productImageList: [stored('a'), stored('b')] }));
    // The bid step and the duration are whole numbers and show without a fraction, so 100 reads
    // "100.0" as a price but "100" as a step. Prices the record lacks give empty texts.
    expect(fields(c)).toEqual(['Kelly', '100.0', '99.5', '', '', '1234567.0', '100', '', '30']);
    expect([c.tabIndex, c.selectedQualityType?.name]).toEqual([1, '95新']);
    expect(c.photos.imageList.map((p) => [p?.url, p?.uploaded])).toEqual([
      [stored('a'), true],
      [stored('b'), true],
    ]);
    // No held grade has the value 9, so none is chosen, rather than the first one.
    expect(sheet(LiveShopDetailEntity.create({ qualityType: 9 })).selectedQualityType).toBeUndefined();
    expect(sheet(undefined).tabIndex).toBe(0);
  });

  // The patterns in format.ts explain the rows: "99." passes as a decimal and gives 99, "1.2.3"
  // fails on its second point, and "12.5" is not cut to 12 where a whole number is wanted.
  it.each<[string, Partial<Record<'live' | 'step' | 'duration' | 'reserve', string>>, Partial<LiveShopDetailEntity>]>([
    ['a price with a fraction', { live: '12.5' }, { livePrice: 12.5 }],
    ['a price with two points is none', { live: '1.2.3' }, { livePrice: undefined }],
    ['a cleared price is none', { live: '' }, { livePrice: undefined }],
    ['a bid step with a fraction is none', { step: '12.5' }, { bidRange: undefined }],
    ['whole numbers', { step: '100', duration: '30' }, { bidRange: 100, auctionDuration: 30 }],
    ['a duration with a fraction is none', { duration: '12.5' }, { auctionDuration: undefined }],
    ['a reserve ending in a point', { reserve: '99.' }, { reservePrice: 99 }],
  ])('typing writes the record at once: %s', (_, typed, expected) => {
    // Starts from 5 everywhere so that a text which is no number has to clear an old value, not
    // just leave a gap.
    const record = LiveShopDetailEntity.create({ livePrice: 5, bidRange: 5, auctionDuration: 5 });
    const c = sheet(record);
    // Compares with undefined because the empty text is one of the typed inputs and a truthiness
    // test would skip it.
    if (typed.live !== undefined) c.livePriceTextField.text = typed.live;
    if (typed.step !== undefined) c.increasePriceTextField.text = typed.step;
    if (typed.duration !== undefined) c.auctionDurationTextField.text = typed.duration;
    if (typed.reserve !== undefined) c.retentionPriceTextField.text = typed.reserve;
    c.writeFields();
    expect(record).toMatchObject(expected);
    // Reads each cleared property by itself, so a 5 left over from the start would fail here.
    for (const [key, value] of Object.entries(expected)) if (value === undefined) expect(record[key as keyof LiveShopDetailEntity]).toBeUndefined();
  });

  it('saves: the kind of the tab, the photos in their swapped order, the grade and the flag; every photo removed leaves an empty list', () => {
    const record = LiveShopDetailEntity.create({ liveProductType: 1, productImageList: [stored('a'), stored('b'), stored('c')] });
    const c = sheet(record);
    const submit = vi.fn();
    c.selectTab(1);
    // Swapping the ends turns a, b, c into c, b, a, and the saved list must follow that order.
    c.photos.exchangeItem(0, 2);
    c.tapGrade(GRADES.qualityTypes![1]);
    c.saveClick(submit, true);
    expect(record).toMatchObject({ liveProductType: 2, qualityType: 2, productImageList: [stored('c'), stored('b'), stored('a')] });
    expect(submit).toHaveBeenCalledWith(GRADES.qualityTypes![1], true);
    // Removes index 0 three times, since the remaining photos move up after each removal.
    for (let i = 0; i < 3; i++) c.photos.removeBaseInfoImageForIndex(0);
    c.saveClick(submit);
    expect(record.productImageList).toEqual([]);
    // Without a second argument the save passes false, and the grade tapped earlier is still the
    // chosen one.
    expect(submit).toHaveBeenLastCalledWith(GRADES.qualityTypes![1], false);
  });

  it('refuses a save while a photo failed or is still uploading, so no address of a missing picture is sent', () => {
    const toast = vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation(() => undefined);
    const record = LiveShopDetailEntity.create({ productImageList: [stored('a')] });
    const c = sheet(record);
    const failed = CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes('x'), 'image', 'x.jpg'));
    failed.uploaded = false;
    // The address is set although the upload failed, so having a URL must not be enough to count
    // as uploaded.
    failed.url = 'http://x/cos/product/failed.jpg';
    c.photos.setBaseInfoImageList([...c.photos.imageList, failed]);
    const submit = vi.fn();
    c.saveClick(submit);
    // The record still holds its old list, which shows that the photo check comes before anything
    // of the photos is written.
    expect([submit.mock.calls.length, toast.mock.calls[0][0], record.productImageList]).toEqual([0, TEXT_UPLOAD_FAILED, [stored('a')]]);
    toast.mockRestore();
  });

  it('a tap into a field writes the kind and the uploaded photos; without a record nothing is written', () => {
    const record = LiveShopDetailEntity.create({ productImageList: [stored('a')] });
    const c = sheet(record);
    c.selectTab(1);
    c.tapField();
    expect(record).toMatchObject({ liveProductType: 2, productImageList: [stored('a')] });
    const none = sheet(undefined);
    none.nameTextField.text = 'x';
    none.writeFields();
    none.tapField();
    // Neither call may throw or create a record of its own.
    expect(none.record).toBeUndefined();
  });
});

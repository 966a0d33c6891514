/**
 * The controller of the goods sheets, which edit a goods record the host owns and passes in: it
 * fills the form from the record when the sheet is built, writes every typed value into the record
 * at once, writes the kind of sale and the photo addresses on a tap into a field and on saving, and
 * hands the chosen grade and the shelving flag to the host's submit. It validates nothing but the
 * photos: a save waits until every photo is uploaded, so no address of a missing picture is sent.
 */
import { CustomAssetObject, uploadedUrls } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import type { LiveShopDetailEntity, LiveShopQualityQualityTypes } from '../records';
import { parseDecimal, parseWhole, priceText } from '../common/format';
import { LiveGoodsFormState } from '../goods-form/LiveGoodsFormState';

/** The host's submit: the chosen grade (none when none is chosen) and whether to put the item on the shelf as well. */
export type GoodsSheetSubmit = (grade: LiveShopQualityQualityTypes | undefined, shelves: boolean) => unknown;

export class LiveUpLoadShopWidgetController extends LiveGoodsFormState {
  /** The host's record, edited in place. */
  record: LiveShopDetailEntity | undefined;

  /** Fills the form from the record (each build of the sheet with a record). */
  fill(record: LiveShopDetailEntity | undefined): void {
    this.record = record;
    this.nameTextField.text = record?.productName ?? '';
    if (record?.liveProductType === 1 || record?.liveProductType === 2) this.tabIndex = record.liveProductType - 1;
    this.selectedQualityType = undefined;
    this.wantedQuality = record?.qualityType;
    if (this.qualityEntity?.qualityTypes) this.chooseGrade(record?.qualityType);
    else if (record?.qualityType !== undefined && !this.gradesLoading) this.getShopQuality(record.qualityType);
    this.photos.setBaseInfoImageList((record?.productImageList ?? []).map((url) => CustomAssetObject.ofServer(url)));
    this.livePriceTextField.text = priceText(record?.livePrice);
    this.sellingPriceTextField.text = priceText(record?.peerPrice);
    this.costPriceTextField.text = priceText(record?.costPrice);
    this.lowestSellingPriceTextField.text = priceText(record?.ownerFloorPrice);
    this.startingPriceTextField.text = priceText(record?.startPrice);
    this.increasePriceTextField.text = record?.bidRange === undefined ? '' : String(record.bidRange);
    this.retentionPriceTextField.text = priceText(record?.reservePrice);
    this.auctionDurationTextField.text = record?.auctionDuration === undefined ? '' : String(record.auctionDuration);
  }

  /** A typed change: all nine fields go into the record, prices and whole numbers as read (none when unreadable). */
  writeFields(): void {
    const r = this.record;
    if (!r) return;
    r.productName = this.nameTextField.text;
    r.livePrice = parseDecimal(this.livePriceTextField.text);
    r.peerPrice = parseDecimal(this.sellingPriceTextField.text);
    r.costPrice = parseDecimal(this.costPriceTextField.text);
    r.ownerFloorPrice = parseDecimal(this.lowestSellingPriceTextField.text);
    r.startPrice = parseDecimal(this.startingPriceTextField.text);
    r.bidRange = parseWhole(this.increasePriceTextField.text);
    r.reservePrice = parseDecimal(this.retentionPriceTextField.text);
    r.auctionDuration = parseWhole(this.auctionDurationTextField.text);
  }

  /** A tap into a field: the kind of sale and the photos as they stand go into the record. */
  tapField(): void {
    const r = this.record;
    if (!r) return;
    r.liveProductType = this.liveProductType;
    this.writeImages(r);
  }

  override tapGrade(grade: LiveShopQualityQualityTypes): void {
    super.tapGrade(grade);
    if (this.record) this.record.qualityType = grade.value;
  }

  /** The addresses of the photos, in order: all of them, none included, so removed photos leave the record too. */
  private writeImages(r: LiveShopDetailEntity): void {
    r.productImageList = uploadedUrls(this.photos.imageList);
  }

  /** A save button: refused while a photo is not uploaded; otherwise the record takes the photos and the kind of sale, and the host submits. */
  saveClick(onSubmit: GoodsSheetSubmit | undefined, shelves = false): unknown {
    if (!onSubmit) return undefined;
    const pending = this.pendingPhotos();
    if (pending) {
      VMRCustomToast.showTextToast(pending);
      return undefined;
    }
    if (this.record) {
      this.writeImages(this.record);
      this.record.liveProductType = this.liveProductType;
    }
    return onSubmit(this.selectedQualityType, shelves);
  }
}

/** The stock item sheet's controller: the same form, registered apart. */
export class LiveStockSelectShopEditController extends LiveUpLoadShopWidgetController {}

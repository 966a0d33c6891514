/**
 * What every live goods form holds (the goods sheets and the upload page): the kind of sale
 * (tab 0 "秒杀", tab 1 "拍卖"), the nine fields, the photos with their upload credentials, and the
 * condition grades with the chosen one. When it starts it asks for the credentials and the grades.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pendingUploadText } from '@/kit/photo-grid/CustomAssetObject';
import { PhotoUploadController } from '@/kit/photo-grid/PhotoUploadController';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { liveGoodsApi } from '../api';
import type { LiveShopQualityEntity, LiveShopQualityQualityTypes } from '../records';

export const FLASH_SALE_TAB = 0;
export const AUCTION_TAB = 1;

export class LiveGoodsFormState extends BaseController {
  @observable accessor tabIndex = FLASH_SALE_TAB;
  readonly nameTextField = new TextEditingController();
  readonly livePriceTextField = new TextEditingController();
  /** The peer price. */
  readonly sellingPriceTextField = new TextEditingController();
  readonly costPriceTextField = new TextEditingController();
  /** The owner's floor (consignment) price. */
  readonly lowestSellingPriceTextField = new TextEditingController();
  readonly startingPriceTextField = new TextEditingController();
  /** The bid step. */
  readonly increasePriceTextField = new TextEditingController();
  /** The reserve price. */
  readonly retentionPriceTextField = new TextEditingController();
  readonly auctionDurationTextField = new TextEditingController();
  /** The photos in display and submission order; the capture screen sets no limit on their number. */
  readonly photos = new PhotoUploadController(undefined, { maxCount: undefined });
  @observable.ref accessor qualityEntity: LiveShopQualityEntity | undefined = undefined;
  @observable.ref accessor selectedQualityType: LiveShopQualityQualityTypes | undefined = undefined;
  /** A grade to choose when the grades arrive. */
  protected wantedQuality: number | undefined;
  protected gradesLoading = false;

  override onInit(): void {
    void this.photos.getImageUpdateSign();
    this.getShopQuality();
  }

  /** The liveProductType of the chosen tab: 1 flash sale, 2 auction. */
  get liveProductType(): number {
    return this.tabIndex + 1;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** Asks for the grades; an answer with data replaces them and chooses the wanted grade, when there is one. */
  getShopQuality(qualityType?: number): void {
    if (qualityType !== undefined) this.wantedQuality = qualityType;
    this.gradesLoading = true;
    void this.postRequest(liveGoodsApi.uiData, (_, data) => {
      if (!data) return;
      this.qualityEntity = data;
      if (this.wantedQuality !== undefined) this.chooseGrade(this.wantedQuality);
    }).then(() => {
      this.gradesLoading = false;
    });
  }

  /** The first grade of the held list with this value becomes the chosen one. */
  protected chooseGrade(value: number | undefined): void {
    this.selectedQualityType = this.qualityEntity?.qualityTypes?.find((g) => g.value === value);
  }

  tapGrade(grade: LiveShopQualityQualityTypes): void {
    this.selectedQualityType = grade;
  }

  /** Why the form may not be sent yet: a photo still uploading or whose upload failed. */
  pendingPhotos(): string | undefined {
    return pendingUploadText(this.photos.imageList);
  }
}

/**
 * The notice form: trade type, category and brand (chosen in the end drawer and committed by
 * "确定"), a description of at most 100 characters and up to three photos, uploaded as soon as
 * they are picked. It publishes, or on leaving keeps what was entered as the dealer's draft.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { TapGuard } from '@/core/base/TapGuard';
import { pop } from '@/core/router';
import type { BrandInfo } from '@/core/tools/BrandInfo';
import { CustomAssetObject, pendingUploadText, uploadedUrls, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { PhotoUploadController } from '@/kit/photo-grid/PhotoUploadController';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { addGoodsApi, AddGoodsScreenType } from '@/features/add-goods';
import { brandEntries, catalogueApi, type BrandCategoryEntity } from '@/features/catalogue';
import type { CategoryFilterChildCategoryList } from '@/features/add-goods/records';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { boardApi } from '../api';
import { findChildCategory, type CategoryList } from '../common/categories';
import { DEAL_BUY, type DealInfoCheckEntity } from '../records';
import { formSnapshot } from './snapshot';
import { TEXT_DELETED, TEXT_SAVED } from '@/kit/texts';

export const DESCRIBE_MAX_LENGTH = 100;
export const LEAVE_QUESTION = '返回将删除已添加的内容，是否保存草稿';

export class BuyAndSellShopUploadController extends BaseController {
  readonly stockNameTextField = new TextEditingController();
  /** 1 "求购", 2 "甩货"; sent as `dealType`. */
  @observable accessor selectTradeTypeIndex = DEAL_BUY;
  /** Which picker the end drawer shows. */
  @observable accessor screenType = AddGoodsScreenType.category;
  /** The photo grid: its slots, the object-store credentials, the drag state. */
  readonly photos = new PhotoUploadController();
  /** The notice or draft on its way: one at a time. */
  private readonly publishing = new TapGuard();
  @observable.ref accessor brandInfoList: BrandInfo[] = [];
  @observable.ref accessor brandCategoryEntity: BrandCategoryEntity | undefined = undefined;
  @observable.ref accessor selectBrand: BrandInfo | undefined = undefined;
  @observable.ref accessor tempSelectBrand: BrandInfo | undefined = undefined;
  @observable.ref accessor categoryList: CategoryList = [];
  @observable accessor selectCategoryIndex = 0;
  @observable accessor tempCategoryIndex = 0;
  @observable.ref accessor selectCategory: CategoryFilterChildCategoryList | undefined = undefined;
  @observable.ref accessor tempSelectCategory: CategoryFilterChildCategoryList | undefined = undefined;
  /** The form's values when it was first shown. */
  initialSnapshot: string | undefined;

  /** `dealInfoCheckEntity`: the gate's answer whose draft the form continues, or none. */
  constructor(readonly dealInfoCheckEntity: DealInfoCheckEntity | undefined) {
    super();
  }

  get imageList(): SlotList {
    return this.photos.imageList;
  }

  override onInit(): void {
    const detail = this.dealInfoCheckEntity?.detail;
    if (this.dealInfoCheckEntity) {
      // A draft's photos are on the server already: they are never uploaded again.
      this.photos.setBaseInfoImageList((detail?.productImg ?? []).map((p) => new CustomAssetObject({ uploaded: true, url: p.imageUrl, bigUrl: p.bigImageUrl })));
      if (detail?.dealType !== undefined) this.selectTradeTypeIndex = detail.dealType;
      this.stockNameTextField.text = detail?.describe ?? '';
    }
    this.getBrandCategory();
    this.getCategoryFilter();
  }

  override onReady(): void {
    this.initialSnapshot = this.snapshot();
  }

  snapshot(): string {
    return formSnapshot({
      selectTradeTypeIndex: this.selectTradeTypeIndex,
      selectCategory: this.selectCategory,
      selectBrand: this.selectBrand,
      stockNameTextField: this.stockNameTextField.text,
      imageList: this.imageList,
    });
  }

  private get continuesDraft(): boolean {
    return this.dealInfoCheckEntity?.hasDraft === true;
  }

  getCategoryFilter(): void {
    void this.postRequest(addGoodsApi.categoryList, (_, data) => {
      if (!data) return;
      this.categoryList = data;
      this.selectCategoryItem();
    });
  }

  getBrandCategory(): void {
    void this.postRequest(
      catalogueApi.brandList,
      (_, data) => {
        if (!data) return;
        this.brandCategoryEntity = data;
        this.brandInfoList = [...this.brandInfoList, ...brandEntries(data)];
        this.selectBrandItem();
      },
      { showLoadAnimation: false },
    );
  }

  /** A continued draft's category, when the list still has it. */
  selectCategoryItem(): void {
    if (this.categoryList.length === 0 || !this.continuesDraft) return;
    const found = findChildCategory(this.categoryList, this.dealInfoCheckEntity?.detail?.categoryId);
    if (!found) return;
    this.selectCategory = found;
    this.tempSelectCategory = found;
  }

  /** A continued draft's brand, when the catalogue still has it (its first occurrence). */
  selectBrandItem(): void {
    if (!this.continuesDraft) return;
    const id = this.dealInfoCheckEntity?.detail?.brandId?.toString();
    const found = id === undefined ? undefined : this.brandInfoList.find((b) => b.id === id);
    if (!found) return;
    this.selectBrand = found;
    this.tempSelectBrand = found;
  }

  chooseTradeType(index: number): void {
    if (index !== this.selectTradeTypeIndex) this.selectTradeTypeIndex = index;
  }

  /** The drawer opens on the committed choice. */
  openPicker(type: AddGoodsScreenType): void {
    this.screenType = type;
    if (type === AddGoodsScreenType.brand) {
      this.tempSelectBrand = this.selectBrand;
    } else {
      this.tempSelectCategory = this.selectCategory;
      this.tempCategoryIndex = this.selectCategoryIndex;
    }
  }

  highlightTopCategory(index: number): void {
    if (index !== this.tempCategoryIndex) this.tempCategoryIndex = index;
  }

  highlightCategory(child: CategoryFilterChildCategoryList): void {
    if (child !== this.tempSelectCategory) this.tempSelectCategory = child;
  }

  highlightBrand(brand: BrandInfo): void {
    this.tempSelectBrand = brand;
  }

  /** "确定" of the category picker: the highlighted category with the top category then shown. */
  commitCategory(): void {
    this.selectCategory = this.tempSelectCategory;
    this.selectCategoryIndex = this.tempCategoryIndex;
    pop();
  }

  commitBrand(): void {
    this.selectBrand = this.tempSelectBrand;
    pop();
  }

  /** "发布" is active once a category, a brand and a photo are there. */
  get canPublish(): boolean {
    return this.selectBrand !== undefined && this.selectCategory !== undefined && this.imageList.length > 0;
  }

  /** "发布"; answers the publication's request. */
  onPublishTap(): Promise<void> | undefined {
    return this.canPublish ? this.submitPublish() : undefined;
  }

  /**
   * Sends the notice, or the draft; only once every photo is uploaded, and only their addresses.
   * One at a time ("发布" and the draft question's "保存草稿" both send it); answers its run.
   */
  submitPublish({ isDraft = false } = {}): Promise<void> {
    return this.publishing.run(() => {
      if (this.imageList.length === 0 && !isDraft) return undefined;
      const pending = pendingUploadText(this.imageList);
      if (pending) {
        overlay().toast(pending);
        return undefined;
      }
      return this.postRequest(
        boardApi.submitPublish,
        () => {
          if (isDraft) {
            VMRCustomToast.showSuccessToast(TEXT_SAVED);
            pop();
          } else {
            VMRCustomToast.showSuccessToast('发布成功');
            pop('/buyAndSellShopUpload', { result: true });
          }
        },
        {
          params: {
            id: null,
            dealType: this.selectTradeTypeIndex,
            categoryId: this.selectCategory?.id ?? null,
            brandId: this.selectBrand?.id ?? null,
            describe: this.stockNameTextField.text,
            productImg: uploadedUrls(this.imageList),
            isDraft,
          },
        },
      );
    });
  }

  /** Leaving: unchanged, or without both a category and a brand, it just closes; otherwise it asks about a draft. */
  backClick(): void {
    if (this.snapshot() === this.initialSnapshot || !this.selectBrand || !this.selectCategory) {
      pop();
      return;
    }
    CustomLiveDialog.showLiveDialog(
      LEAVE_QUESTION,
      () => {
        pop();
        return this.submitPublish({ isDraft: true });
      },
      { title: '提示', sureText: '保存草稿', cancelText: '放弃保存', cancelOnTap: () => this.deleteDealInfo() },
    );
  }

  /** "放弃保存": discards the draft the form continued (none when it started empty), then closes. */
  deleteDealInfo(): void {
    void this.postRequest(
      boardApi.delete,
      () => {
        overlay().toast(TEXT_DELETED);
        pop();
      },
      { params: { id: this.dealInfoCheckEntity?.detail?.id ?? null } },
    );
  }
}

/**
 * The trading board: the notice query with its search text and its three filters (trade type,
 * category, brand), each edited in its drop-down panel on a working selection that "确定"
 * applies and a tap beside the panel puts back; and the report sheet of another dealer's notice.
 */
import { observable } from 'mobx';
import { overlay } from '@/core/base/overlay';
import { pushNamed } from '@/core/router';
import type { BrandInfo } from '@/core/tools/BrandInfo';
import { FilterType } from '@/core/tools/enums';
import { pendingUploadText, uploadedUrls, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { Regions } from '@/kit/redraw/regions';
import { accountApi } from '@/features/account/api';
import type { FeedbackTypeEntity } from '@/features/account/records';
import { addGoodsApi } from '@/features/add-goods';
import { brandEntries, catalogueApi, copyBrandList, selectedBrandIds, type BrandCategoryEntity } from '@/features/catalogue';
import type { CategoryFilterChildCategoryList } from '@/features/add-goods/records';
import type { DealSearchParams } from '../api';
import { copyCategoryList, selectedChildIds, type CategoryList } from '../common/categories';
import { DealListController } from '../common/DealListController';
import type { DealInfoListItemList } from '../records';

/** The trade-type chips; a chip's position is its value (0 every type, 1 buy, 2 sell). */
export const TRADE_TYPES = ['全部', '求购', '甩货'] as const;
/** `dealType` while no trade type is chosen. */
export const NO_DEAL_TYPE = -1;
/** Feedback type of a trading-board report. */
const NOTICE_REPORT = 1;
export const REPORT_MAX_LENGTH = 200;

export class BuyAndSellShopController extends DealListController {
  /** Redraws of the parts that read records edited in place (the category chips' `select`). */
  readonly regions = new Regions();
  /** The filter whose panel is open. */
  @observable accessor filterType: FilterType | undefined = undefined;
  @observable accessor isShowReport = false;
  @observable.ref accessor reportDealInfo: DealInfoListItemList | undefined = undefined;
  @observable accessor isCategorySelected = false;
  @observable accessor isTypeSelected = true;
  @observable accessor isBrandSelected = false;
  /** The chosen trade type: 0 every type, 1 buy, 2 sell, -1 none chosen. The board opens on buy notices. */
  @observable accessor dealType = 1;
  lastDealType = 1;
  @observable.ref accessor brandList: BrandInfo[] = [];
  lastBrandList: BrandInfo[] = [];
  @observable.ref accessor brandCategoryEntity: BrandCategoryEntity | undefined = undefined;
  @observable.ref accessor categoryList: CategoryList = [];
  lastCategoryList: CategoryList = [];
  /** The top category whose children the category panel shows. */
  @observable accessor selectCategoryIndex = 0;
  readonly searchController = new TextEditingController();
  readonly feedBackContentController = new TextEditingController();
  /** The report's photo slots, as the photo grid hands them over. */
  @observable.ref accessor feedBackImgList: SlotList = [];
  @observable.ref accessor feedbackTypeList: FeedbackTypeEntity[] = [];
  @observable.ref accessor selectFeedbackType: FeedbackTypeEntity | undefined = undefined;
  /** Counts the openings of the report sheet: each starts with a fresh photo grid. */
  @observable accessor reportOpenings = 0;

  override onInit(): void {
    this.getDealInfoList();
    this.getBrandCategory();
    this.getCategoryFilter();
  }

  protected searchParams(): DealSearchParams {
    return {
      searchKey: this.searchController.text,
      pageSize: this.pageSize,
      pageNum: this.pageNum,
      dealType: this.dealType === 0 ? null : this.dealType,
      categoryId: selectedChildIds(this.categoryList),
      brandId: selectedBrandIds(this.brandList),
      mine: false,
    };
  }

  getBrandCategory(): void {
    void this.postRequest(
      catalogueApi.brandList,
      (_, data) => {
        this.brandCategoryEntity = data;
        this.brandList = [...this.brandList, ...brandEntries(data)];
      },
      { showLoadAnimation: false },
    );
  }

  getCategoryFilter(): void {
    void this.postRequest(
      addGoodsApi.categoryList,
      (_, data) => {
        if (data) this.categoryList = data;
      },
      { showLoadAnimation: false },
    );
  }

  onSearchSubmitted(): void {
    this.pageNum = 1;
    this.getDealInfoList();
  }

  // Filters.

  /** A tab: opens its panel (keeping its selection for a cancel), or closes it keeping the edits. */
  onFilterTypeTap(type: FilterType): void {
    if (this.filterType === type) {
      this.filterType = undefined;
      return;
    }
    this.filterType = type;
    if (type === FilterType.type) this.lastDealType = this.dealType;
    else if (type === FilterType.category) this.lastCategoryList = copyCategoryList(this.categoryList);
    else this.lastBrandList = copyBrandList(this.brandList);
  }

  /** A tap beside the open panel: its selection as it was when the panel opened. */
  onFilterCancel(): void {
    if (this.filterType === FilterType.type) this.dealType = this.lastDealType;
    else if (this.filterType === FilterType.category) this.categoryList = this.lastCategoryList;
    else if (this.filterType === FilterType.brand) this.brandList = this.lastBrandList;
    this.filterType = undefined;
  }

  /** "重置": clears the open panel's selection and mark; a cancel afterwards keeps them cleared. */
  onFilterReset(): void {
    switch (this.filterType) {
      case FilterType.category:
        this.isCategorySelected = false;
        for (const top of this.categoryList) for (const child of top?.childCategoryList ?? []) child.select = false;
        this.lastCategoryList = this.categoryList;
        this.regions.update(['shopFilterSelect']);
        break;
      case FilterType.brand:
        this.isBrandSelected = false;
        for (const brand of this.brandList) brand.select = false;
        this.lastBrandList = this.brandList;
        break;
      case FilterType.type:
        this.dealType = NO_DEAL_TYPE;
        this.lastDealType = NO_DEAL_TYPE;
        this.isTypeSelected = false;
        break;
      default:
        break;
    }
  }

  /** "确定": marks the tab by its selection, closes the panel and shows page 1 of the query. */
  onFilterConfirm(): void {
    this.checkoutIsSelected();
    this.filterType = undefined;
    this.pageNum = 1;
    this.getDealInfoList();
  }

  checkoutIsSelected(): void {
    switch (this.filterType) {
      case FilterType.category:
        this.isCategorySelected = selectedChildIds(this.categoryList).length > 0;
        break;
      case FilterType.type:
        this.isTypeSelected = this.dealType !== NO_DEAL_TYPE;
        break;
      case FilterType.brand:
        this.isBrandSelected = this.brandList.some((b) => b.select === true);
        break;
      default:
        break;
    }
  }

  chooseTradeType(index: number): void {
    if (index !== this.dealType) this.dealType = index;
  }

  chooseTopCategory(index: number): void {
    if (index !== this.selectCategoryIndex) this.selectCategoryIndex = index;
  }

  toggleCategory(child: CategoryFilterChildCategoryList): void {
    child.select = child.select !== true;
    this.regions.update(['shopFilterSelect']);
  }

  toggleBrand(brand: BrandInfo): void {
    brand.select = brand.select !== true;
  }

  /** The one entry of a card's menu: own notices are deleted, other dealers' reported. */
  menuEntryOf(item: DealInfoListItemList): string {
    return item.isOneself === true ? '删除' : '举报';
  }

  onNoticeMenu(item: DealInfoListItemList): void {
    if (item.isOneself === true) this.deleteDealInfo(item.id);
    else this.openReport(item);
  }

  // Reports.

  /** "举报" in a card's menu: the sheet for that notice, with no reason, text or photos. */
  openReport(item: DealInfoListItemList): void {
    this.getFeedbackType();
    this.selectFeedbackType = undefined;
    this.feedBackContentController.clear();
    this.feedBackImgList = [];
    this.reportOpenings += 1;
    this.reportDealInfo = item;
    this.isShowReport = true;
  }

  closeReport(): void {
    this.isShowReport = false;
  }

  /** The reasons, asked for until a list has come. */
  getFeedbackType(): void {
    if (this.feedbackTypeList.length > 0) return;
    void this.postRequest(
      accountApi.feedbackOptions,
      (_, data) => {
        if (data) this.feedbackTypeList = data;
      },
      { params: { feedBackType: NOTICE_REPORT } },
    );
  }

  chooseFeedbackType(option: FeedbackTypeEntity): void {
    if (option !== this.selectFeedbackType) this.selectFeedbackType = option;
  }

  /** A reason is required; every photo must be uploaded before the report is sent. */
  submitFeedback(): Promise<unknown> | undefined {
    const reason = this.selectFeedbackType;
    if (!reason) {
      overlay().toast('请选择举报理由');
      return undefined;
    }
    const pending = pendingUploadText(this.feedBackImgList);
    if (pending) {
      overlay().toast(pending);
      return undefined;
    }
    return this.postRequest(
      accountApi.feedbackSubmit,
      () => {
        this.isShowReport = false;
        void pushNamed('/reportSuccess');
      },
      {
        params: {
          feedBackType: NOTICE_REPORT,
          feedBackOptionId: reason.optionId,
          feedBackContent: this.feedBackContentController.text,
          feedBackImg: uploadedUrls(this.feedBackImgList),
          feedBackObjectKey: this.reportDealInfo?.id ?? null,
        },
      },
    );
  }
}

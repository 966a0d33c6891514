/**
 * A brand's home: its header with the follow state, its filter options (categories, conditions,
 * styles) whose `select` flags the panels and the drawer flip in place, and its goods, paged.
 * The first goods request narrows by the caller's categories; every later one by the
 * sub-categories chosen.
 */
import { observable } from 'mobx';
import { overlay } from '@/core/base/overlay';
import { BuyersGoodsListFilterType as F, ShopHomeFilterType as S } from '@/core/tools/enums';
import { clearPanelChoices, copyCategoryList, selectedCategoryIds, selectedValues } from '@/features/catalogue';
import { storesApi, type BrandGoodsQuery } from '../api';
import type { BrandDetailListEntity, BrandDetailListProductList, BrandDetailUiCategoryList, BrandDetailUiEntity } from '../records';
import type { BrandHomeArgs } from '../routeMap';
import { GoodsHomeController } from '../goods-home/GoodsHomeController';

/** The panel kind of the shared "重置" for each chip with a panel. */
const PANEL_KINDS: Partial<Record<S, F>> = { [S.category]: F.category, [S.condition]: F.condition, [S.sex]: F.style };

/** A whole number's text as an id, else null. */
function idOf(text: string | null | undefined): bigint | null {
  return text !== null && text !== undefined && /^\s*\d+\s*$/.test(text) ? BigInt(text.trim()) : null;
}

export class BrandHomeController extends GoodsHomeController<BrandGoodsQuery, BrandDetailListProductList, BrandDetailListEntity> {
  protected readonly goodsEntry = storesApi.brandGoods;
  readonly brandId: string | null;
  readonly topCategoryId: string | null;
  /** The caller's categories: the first goods request's only. */
  readonly categoryIdList: string[] | null;
  @observable accessor filterType = S.none;
  @observable accessor descExpanded = false;
  @observable.ref accessor brandDetailUiEntity: BrandDetailUiEntity | undefined = undefined;
  /** The filter data as the drawer found it (the same object). */
  uiDataBackup: BrandDetailUiEntity | undefined = undefined;
  /** The category choices when the last chip was chosen. */
  categoryListCopy: BrandDetailUiCategoryList[] | undefined = undefined;
  private first = true;

  constructor(args: BrandHomeArgs | undefined) {
    super();
    this.brandId = args?.brandId ?? null;
    this.topCategoryId = args?.topCategoryId ?? null;
    this.categoryIdList = args?.categoryIdList ?? null;
  }

  override onInit(): void {
    this.getGoods();
    this.getUIData();
  }

  goodsQuery(): BrandGoodsQuery {
    const ui = this.brandDetailUiEntity;
    const first = this.first;
    this.first = false;
    return {
      pageSize: this.pageSize,
      pageNum: this.pageNum,
      sort: this.sortCode,
      viewOnSale: this.viewOnSale,
      categoryIdList: first ? this.categoryIdList : selectedCategoryIds(ui),
      qualityTypeList: selectedValues(ui?.qualityTypes),
      crowdTypeList: selectedValues(ui?.crowdTypes),
      startPrice: this.startPrice,
      endPrice: this.endPrice,
      searchKey: '',
      brandId: idOf(this.brandId),
    };
  }

  getUIData(): void {
    void this.postRequest(
      storesApi.brandDetail,
      (_, data) => {
        if (!data) return;
        this.brandDetailUiEntity = data;
        this.regions.update();
      },
      { params: { brandId: this.brandId, topCategoryId: this.topCategoryId } },
    );
  }

  get followed(): boolean {
    return this.brandDetailUiEntity?.focus === true;
  }

  /** Follows or unfollows as the button offers; the button changes once the server agreed. */
  onFollowTap(): Promise<unknown> {
    const follow = !this.followed;
    return this.postRequest(
      follow ? storesApi.brandFollow : storesApi.brandUnfollow,
      () => {
        overlay().toast(follow ? '收藏成功' : '取消收藏成功');
        const ui = this.brandDetailUiEntity;
        if (ui) ui.focus = follow;
        this.regions.update(['favorite']);
      },
      { params: { brandId: this.brandId } },
    );
  }

  toggleDesc(): void {
    this.descExpanded = !this.descExpanded;
  }

  /**
   * A chip of the filter row. "只看在售" switches on and off with every tap. A panel chip opens
   * its panel (after `scrollFirst` has brought the page to it), keeping the category choices;
   * tapped again it closes and puts those back.
   */
  onFilterTypeTap(type: S, scrollFirst: () => Promise<void> = () => Promise.resolve()): void {
    const ui = this.brandDetailUiEntity;
    if (type === S.onSale) {
      this.filterType = S.none;
      this.toggleOnSale();
      return;
    }
    if (this.filterType === type) {
      if (ui) ui.categoryList = this.categoryListCopy;
      this.filterType = S.none;
      this.regions.update();
      return;
    }
    this.categoryListCopy = copyCategoryList(ui?.categoryList);
    void scrollFirst().then(() => {
      this.filterType = type;
      this.regions.update();
    });
  }

  get panelOpen(): boolean {
    return this.filterType !== S.none && this.filterType !== S.onSale;
  }

  /** "重置": this panel's kind of options only; the panel stays, nothing is asked. */
  onPanelReset(): void {
    const kind = PANEL_KINDS[this.filterType];
    if (kind) clearPanelChoices(kind, this.brandDetailUiEntity);
    this.regions.update(['shopFilterSelect']);
  }

  protected closePanel(): void {
    this.filterType = S.none;
  }

  onDrawerOpen(): void {
    this.uiDataBackup = this.brandDetailUiEntity;
  }

  /** Closed beside its panel: the filter data the drawer found (its flips stay in it). */
  onDrawerDismiss(): void {
    this.brandDetailUiEntity = this.uiDataBackup;
    this.regions.update();
  }
}

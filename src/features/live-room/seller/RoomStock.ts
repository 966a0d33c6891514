/**
 * The stock pick of the seller's live rooms: the dealer's stock by search text and the filter
 * sheet's choices, page by page (answers land in the query they were asked for), one picked item,
 * and the filter data whose options carry the choices (condition, style, brands A to Z,
 * categories).
 */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { StockFilterType } from '@/core/tools/enums';
import { catalogueApi, selectedCategoryIds, selectedValues } from '@/features/catalogue';
import type { BuyersShopListUiDataEntity } from '@/features/catalogue/records';
import { liveGoodsApi, type LiveStockSearchParams } from '@/features/live-goods/api';
import type { LiveStockShopEntity, LiveStockShopItemList } from '@/features/live-goods/records';
import { AnswerPages, appendItems } from '@/kit/pull-refresh/AnswerPages';
import { TextEditingController } from '@/kit/textfield/CustomTextField';

/** A filter list without a choice is sent as null. */
const orNull = <T>(list: T[]): T[] | null => (list.length === 0 ? null : list);

export class RoomStock {
  readonly stockShopSearchController = new TextEditingController();
  readonly pages = new AnswerPages<LiveStockShopEntity>(appendItems);
  @observable.ref accessor selectStockShop: LiveStockShopItemList | undefined = undefined;
  @observable.ref accessor stockShopUiDataEntity: BuyersShopListUiDataEntity | undefined = undefined;
  /** The brands of the filter data's A-Z index, in the order received. */
  @observable.shallow accessor selectBrandInfo: BrandInfo[] = [];
  /** The open top category; -1 for none. */
  @observable accessor selectCategoryIndex = -1;
  @observable accessor stockFilterType: StockFilterType = StockFilterType.condition;
  /** Grows when an option's flag changes in place. */
  @observable accessor flags = 0;

  constructor(private readonly owner: BaseController) {}

  get items(): LiveStockShopItemList[] {
    return this.pages.answer?.itemList ?? [];
  }

  /** The stock query as the search text and the filter's flags stand now. */
  query(pageNum: number): LiveStockSearchParams {
    const ui = this.stockShopUiDataEntity;
    return {
      pageSize: 10,
      pageNum,
      searchKey: this.stockShopSearchController.text,
      qualityTypeList: orNull(selectedValues(ui?.qualityTypes)),
      crowdTypeList: orNull(selectedValues(ui?.crowdTypes)),
      categoryIdList: orNull(selectedCategoryIds(ui)),
      brandIdList: orNull(this.selectBrandInfo.filter((b) => b.select === true).map((b) => (/^\d+$/.test(b.id) ? BigInt(b.id) : 0n))),
    };
  }

  getLiveStockShop({ showLoading = true, pageNum = 1 }: { showLoading?: boolean; pageNum?: number | 'next' } = {}): void {
    this.pages.load(this.owner, liveGoodsApi.searchShopProduct, (n) => this.query(n), { pageNum, showLoading });
  }

  readonly stockSelectOnRefresh = (): void => this.getLiveStockShop({ showLoading: false });
  readonly stockSelectOnLoading = (): void => this.getLiveStockShop({ showLoading: false, pageNum: 'next' });

  /** The picker opens: no pick, the first page again (the search text and filters stay). */
  open(): void {
    this.selectStockShop = undefined;
    this.getLiveStockShop();
  }

  pick(item: LiveStockShopItemList): void {
    if (item !== this.selectStockShop) this.selectStockShop = item;
  }

  // ----- the filter -----

  getShopUIList(): void {
    void this.owner.postRequest(catalogueApi.searchUiData, (_, data) => {
      if (!data) return;
      this.stockShopUiDataEntity = data;
      this.setBrandData();
    }, { params: { categoryIdList: null, searchKey: '', brandIdList: [] } });
  }

  /** Appends the brands of the filter data's index, group by group. */
  setBrandData(): void {
    const groups = this.stockShopUiDataEntity?.brandIndexList?.brandGroupList;
    if (!groups) return;
    const brands: BrandInfo[] = [];
    for (const group of groups) {
      for (const brand of group.brandList ?? []) brands.push(new BrandInfo(brand.cnName ?? '', brand.indexLetter ?? group.indexLetter ?? '', brand.brandId?.toString() ?? '', brand.enName));
    }
    this.selectBrandInfo = [...this.selectBrandInfo, ...brands];
  }

  showFilter(type: StockFilterType): void {
    this.stockFilterType = type;
  }

  toggle(option: { select?: boolean }): void {
    option.select = option.select !== true;
    this.flags++;
  }

  toggleBrand(brand: BrandInfo): void {
    brand.select = brand.select !== true;
  }

  /** A tap on a top category: it opens, or closes when it is the open one. */
  tapTopCategory(index: number): void {
    this.selectCategoryIndex = this.selectCategoryIndex === index ? -1 : index;
  }

  /** Clears the shown panel's choices only. */
  reset(): void {
    const ui = this.stockShopUiDataEntity;
    switch (this.stockFilterType) {
      case StockFilterType.condition:
        for (const o of ui?.qualityTypes ?? []) o.select = false;
        break;
      case StockFilterType.style:
        for (const o of ui?.crowdTypes ?? []) o.select = false;
        break;
      case StockFilterType.brand:
        for (const b of this.selectBrandInfo) b.select = false;
        break;
      case StockFilterType.category:
        for (const top of ui?.categoryList ?? []) {
          top.select = false;
          for (const child of top.childCategoryList ?? []) child.select = false;
        }
        break;
    }
    this.flags++;
  }
}

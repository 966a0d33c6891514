/**
 * "库存商品": the dealer's stock, page by page, with a search field and the goods filter drawer;
 * goods not yet in the live are ticked and handed on with "下一步" to the confirmation page. The
 * floating button switches to photographing a new item (back to the upload page when that opened
 * the picker).
 */
import { observable } from 'mobx';
import { pop, pushNamed } from '@/core/router';
import { catalogueApi, selectedCategoryIds, selectedValues } from '@/features/catalogue';
import type { BuyersShopListUiDataEntity } from '@/features/catalogue/records';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { BaseController } from '@/core/base/BaseController';
import { liveGoodsApi, type LiveStockSearchParams } from '../api';
import type { LiveStockShopEntity, LiveStockShopItemList } from '../records';
import { AnswerPages, appendItems } from '@/kit/pull-refresh/AnswerPages';
import type { LiveStockShopSelectArgs } from '../routeMap';

export class LiveStockShopSelectController extends BaseController {
  readonly searchController = new TextEditingController();
  readonly pages = new AnswerPages<LiveStockShopEntity>(appendItems);
  /** The filter data; the drawer edits its flags in place. */
  @observable.ref accessor uiData: BuyersShopListUiDataEntity | undefined = undefined;
  readonly liveRoomNo: string;
  private readonly shopUpload: boolean;

  constructor(args: LiveStockShopSelectArgs | undefined) {
    super();
    this.liveRoomNo = args?.liveRoomNo ?? '';
    this.shopUpload = args?.shopUpload === true;
  }

  get rows(): LiveStockShopItemList[] {
    return this.pages.answer?.itemList ?? [];
  }

  override onInit(): void {
    this.getShopUIList();
    this.getLiveStockShop();
  }

  getShopUIList(): void {
    void this.postRequest(catalogueApi.searchUiData, (_, data) => {
      if (data) this.uiData = data;
    }, { params: { categoryIdList: null, searchKey: '', brandIdList: [] } });
  }

  /** The stock query as the search text and the drawer's flags stand now. */
  query(pageNum: number): LiveStockSearchParams {
    const ui = this.uiData;
    return {
      pageSize: 10,
      pageNum,
      searchKey: this.searchController.text,
      qualityTypeList: selectedValues(ui?.qualityTypes),
      crowdTypeList: selectedValues(ui?.crowdTypes),
      categoryIdList: selectedCategoryIds(ui),
      brandIdList: (ui?.brandList ?? []).filter((b) => b.select === true && b.id !== undefined).map((b) => b.id as bigint),
    };
  }

  getLiveStockShop({ showLoading = true, pageNum = 1 }: { showLoading?: boolean; pageNum?: number | 'next' } = {}): void {
    this.pages.load(this, liveGoodsApi.searchShopProduct, (n) => this.query(n), { pageNum, showLoading });
  }

  readonly onRefresh = (): void => this.getLiveStockShop({ showLoading: false });
  readonly onLoading = (): void => this.getLiveStockShop({ showLoading: false, pageNum: 'next' });

  /** Goods already in the live cannot be ticked. */
  toggleSelect(item: LiveStockShopItemList): void {
    if (item.isInLiveRoom === true) return;
    item.select = item.select !== true;
    this.pages.changed();
  }

  /** The ticked goods, themselves, go on to the confirmation page; its changes of ticks show here after. */
  async next(): Promise<void> {
    const itemList = this.rows.filter((item) => item.select === true);
    if (itemList.length === 0) {
      VMRCustomToast.showTextToast('请选择商品');
      return;
    }
    await pushNamed('/stockSelectedShopPage', { args: { itemList, liveRoomNo: this.liveRoomNo } });
    this.pages.changed();
  }

  /** Back to the upload page that opened the picker, or the upload page on top. */
  photoButton(): void {
    if (this.shopUpload) pop();
    else void pushNamed('/liveShopUploadPage', { args: { liveRoomNo: this.liveRoomNo, stockSelect: true } });
  }
}

/**
 * The waiting goods of a live, not yet on its shelf: ticking rows and putting them on the shelf,
 * or one row's delete, price change, shelving and edit (save, or save and put on the shelf).
 * Putting goods on the shelf leaves the page and returns to the goods list.
 */
import { pop, removeRoute } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveGoodsApi } from '../api';
import type { LiveShopListEntity, LiveShopListItemList } from '../records';
import { AnswerPages, appendItems } from '@/kit/pull-refresh/AnswerPages';
import { LiveGoodsRowsController } from '../common/LiveGoodsRowsController';
import { TEXT_DELETED } from '@/kit/texts';

/** The failure glyph of the "未选中商品" toast. */
const NOTHING_TICKED_GLYPH = 59578;

export class WaitLiveShopController extends LiveGoodsRowsController {
  readonly pages = new AnswerPages<LiveShopListEntity>(appendItems);

  constructor(liveRoomNo: string | undefined) {
    super();
    this.liveRoomNo = liveRoomNo ?? '';
  }

  get rows(): LiveShopListItemList[] {
    return this.pages.answer?.itemList ?? [];
  }

  override onInit(): void {
    this.getLiveShop();
  }

  getLiveShop({ showLoading = true, pageNum = 1 }: { showLoading?: boolean; pageNum?: number | 'next' } = {}): void {
    this.pages.load(this, liveGoodsApi.searchList, (n) => ({ pageSize: 10, pageNum: n, liveRoomNo: this.liveRoomNo, unShelve: true, liveProductType: null }), { pageNum, showLoading });
  }

  readonly onRefresh = (): void => this.getLiveShop({ showLoading: false });
  readonly onLoading = (): void => this.getLiveShop({ showLoading: false, pageNum: 'next' });

  protected override priceRows(): AnswerPages<LiveShopListEntity> {
    return this.pages;
  }

  protected override reloadAfterEdit(): void {
    this.getLiveShop();
  }

  toggleSelect(row: LiveShopListItemList): void {
    row.select = row.select !== true;
    this.pages.changed();
  }

  /** Row `id` alone, or every ticked row in list order; on success back to the goods list. */
  shelveLiveShop(id?: bigint): Promise<unknown> | undefined {
    const idList = id !== undefined ? [id] : this.rows.filter((row) => row.select === true).map((row) => row.id ?? null);
    if (idList.length === 0) {
      VMRCustomToast.showFailToast('未选中商品', { iconData: NOTHING_TICKED_GLYPH });
      return undefined;
    }
    return this.postRequest(liveGoodsApi.shelve, () => {
      VMRCustomToast.showTextToast('上架成功');
      pop('/waitLiveShopPage', { result: true });
      removeRoute('/liveShopPage');
    }, { params: { liveRoomNo: this.liveRoomNo, idList } });
  }

  deleteShelveLiveShop(id: bigint | undefined): void {
    this.removeRow(liveGoodsApi.delete, id, this.pages, TEXT_DELETED);
  }
}

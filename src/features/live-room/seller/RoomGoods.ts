/**
 * The goods of the live on the seller's side (the anchor room, the console, the report of an
 * ended live): the shelf in three tabs ("全部", "秒杀", "拍卖"), each paged on its own (an answer lands
 * in the tab and page it was asked for), the waiting goods, the price sheet's record, the default
 * auction settings, the sort order being edited, and what the live-room notices change in these
 * lists.
 */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { appClock } from '@/core/clock/clock';
import { liveGoodsApi } from '@/features/live-goods/api';
import { LiveShopListItemList, type LiveShopChangePriceEntity, type LiveShopListEntity } from '@/features/live-goods/records';
import { AnswerPages, appendItems } from '@/kit/pull-refresh/AnswerPages';
import { loadSheetRecord, SheetRecord } from '@/kit/sheet-record/SheetRecord';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveRoomApi } from '../api';
import type { GoodsAdded } from '../notices';
import type { DefaultAuctionConfigEntity } from '../records';
import { TEXT_DELETED, TEXT_SAVED } from '@/kit/texts';

/** The failure glyph of the "未选中商品" toast. */
const NOTHING_TICKED_GLYPH = 59578;
/** The tab lists draw a new item this long after its notice. */
const ADDED_REDRAW_MS = 600;

export class ShelfTab {
  readonly pages = new AnswerPages<LiveShopListEntity>(appendItems);

  constructor(
    readonly index: number,
    readonly label: string,
    /** The kind of sale asked for; null for "全部". */
    readonly liveProductType: number | null,
  ) {}

  get items(): LiveShopListItemList[] {
    return this.pages.answer?.itemList ?? [];
  }
}

export class RoomGoods {
  readonly tabs = [new ShelfTab(0, '全部', null), new ShelfTab(1, '秒杀', 1), new ShelfTab(2, '拍卖', 2)];
  @observable accessor shopTabIndex = 0;
  /** The waiting goods, not on the shelf yet. */
  readonly waiting = new AnswerPages<LiveShopListEntity>(appendItems);
  /** The record of the price sheet, held for the item it was opened for. */
  readonly priceData = new SheetRecord<LiveShopChangePriceEntity>();
  @observable.ref accessor defaultAuctionConfigEntity: DefaultAuctionConfigEntity | undefined = undefined;
  /** The header's small menu is open. */
  @observable accessor showShopMoreAlert = false;
  /** The order the sort sheet edits; saved or dropped as a whole. */
  @observable.shallow accessor sortDraft: LiveShopListItemList[] = [];

  constructor(
    private readonly owner: BaseController,
    private readonly liveRoomNo: () => string,
  ) {}

  get selectedTab(): ShelfTab {
    return this.tabs[this.shopTabIndex];
  }

  /** The "全部" answer: its counts feed the badges and the goods bag. */
  get allShopList(): LiveShopListEntity | undefined {
    return this.tabs[0].pages.answer;
  }

  get secKillShopList(): LiveShopListEntity | undefined {
    return this.tabs[1].pages.answer;
  }

  get auctionShopList(): LiveShopListEntity | undefined {
    return this.tabs[2].pages.answer;
  }

  getLiveShop({ showLoading = true, tab = this.selectedTab, pageNum = 1 }: { showLoading?: boolean; tab?: ShelfTab; pageNum?: number | 'next' } = {}): void {
    tab.pages.load(this.owner, liveGoodsApi.searchList, (n) => ({ pageSize: 10, pageNum: n, liveRoomNo: this.liveRoomNo(), unShelve: false, liveProductType: tab.liveProductType }), { pageNum, showLoading });
  }

  readonly onRefresh = (tab: ShelfTab): void => this.getLiveShop({ showLoading: false, tab });
  readonly onLoading = (tab: ShelfTab): void => this.getLiveShop({ showLoading: false, tab, pageNum: 'next' });

  /** A tab settled on: its first page, with the overlay. */
  selectShopTab(index: number): void {
    if (index === this.shopTabIndex) return;
    this.shopTabIndex = index;
    this.getLiveShop();
  }

  /** After a sale: the shown tab again from its first page, and "全部" for the counts. */
  reloadAfterSale(): void {
    this.getLiveShop({ showLoading: false });
    if (this.shopTabIndex !== 0) this.getLiveShop({ showLoading: false, tab: this.tabs[0] });
  }

  getDefaultAuctionConfig(): void {
    void this.owner.postRequest(liveRoomApi.getAuctionConfig, (_, data) => {
      if (data) this.defaultAuctionConfigEntity = data;
    }, { showLoadAnimation: false });
  }

  /** Takes item `id` off the shelf; it leaves the lists at once. */
  unshelveLiveShop(id: bigint | undefined): void {
    void this.owner.postRequest(liveGoodsApi.unshelve, () => {
      VMRCustomToast.showTextToast('下架成功');
      this.deleteUnshelveLiveShop(id);
    }, { params: { liveRoomNo: this.liveRoomNo(), id: id ?? null } });
  }

  /** Shelves item `id`, or every ticked waiting item; on success `close` (the sheet on top) follows. */
  shelveLiveShop(close: () => void, id?: bigint): Promise<unknown> | undefined {
    const idList = id !== undefined ? [id] : (this.waiting.answer?.itemList ?? []).filter((row) => row.select === true).map((row) => row.id ?? null);
    if (idList.length === 0) {
      VMRCustomToast.showFailToast('未选中商品', { iconData: NOTHING_TICKED_GLYPH });
      return undefined;
    }
    return this.owner.postRequest(liveGoodsApi.shelve, () => {
      VMRCustomToast.showTextToast('上架成功');
      close();
    }, { params: { liveRoomNo: this.liveRoomNo(), idList } });
  }

  getChangePrice(id: bigint | undefined): void {
    loadSheetRecord(this.owner, this.priceData, id, liveGoodsApi.loadChangePrice, { id: id ?? null, liveRoomNo: this.liveRoomNo() });
  }

  /** The price sheet's "确定" for `item`: the prices its kind needs, then the change; `close` on success. */
  confirmPrice(item: { id?: bigint; liveProductType?: number }, close: () => void): void {
    const data = this.priceData.recordOf(item.id);
    if (item.liveProductType === 1) {
      if (data?.livePrice === undefined) {
        VMRCustomToast.showTextToast('请输入秒杀价');
        return;
      }
    } else if (data?.startPrice === undefined) {
      VMRCustomToast.showTextToast('请输入起拍价');
      return;
    } else if (data.reservePrice === undefined) {
      VMRCustomToast.showTextToast('请输入保留价');
      return;
    }
    this.changeLiveShopPrice(item.id, item.liveProductType, data, close);
  }

  /** On success the item's rows (shelf and waiting) take the prices; their live price is a flash sale's price, an auction's start (as the price notice has it). */
  private changeLiveShopPrice(id: bigint | undefined, kind: number | undefined, data: LiveShopChangePriceEntity, close: () => void): void {
    const livePrice = kind === 1 ? data.livePrice : data.startPrice;
    const prices = { livePrice: data.livePrice ?? null, startPrice: data.startPrice ?? null, reservePrice: data.reservePrice ?? null };
    void this.owner.postRequest(liveGoodsApi.postChangePrice, () => {
      VMRCustomToast.showSuccessToast('价格修改成功');
      const tab = this.selectedTab;
      const row = tab.items.find((r) => r.id === id);
      const take = (r: LiveShopListItemList) => Object.assign(r, { livePrice, startPrice: data.startPrice, reservePrice: data.reservePrice });
      if (row) {
        take(row);
        tab.pages.changed();
      }
      const waiting = this.waiting.answer?.itemList?.find((r) => r.id === id);
      if (waiting) {
        take(waiting);
        this.waiting.changed();
      }
      close();
    }, { params: { liveRoomNo: this.liveRoomNo(), id: id ?? null, ...prices } });
  }

  /** An item went off the shelf: it leaves the three lists, and the counts go down. */
  deleteUnshelveLiveShop(id: bigint | undefined): void {
    const all = this.allShopList;
    const item = all?.itemList?.find((row) => row.id === id);
    if (all && item) {
      const typed = item.liveProductType === 1 ? this.tabs[1] : item.liveProductType === 2 ? this.tabs[2] : undefined;
      const list = typed?.pages.answer;
      if (list) {
        list.itemList = list.itemList?.filter((row) => row.id !== id);
        if (item.liveProductType === 1) all.secKillCount = (all.secKillCount ?? 1) - 1;
        else all.auctionCount = (all.auctionCount ?? 1) - 1;
        typed?.pages.changed();
      }
      all.itemList = all.itemList?.filter((row) => row.id !== id);
      all.total = (all.total ?? 1) - 1;
    }
    this.tabs[0].pages.changed();
  }

  /** A goods item added to the live (notice 6): into the loaded lists, once. Answers whether it was new. */
  goodsAdded(g: GoodsAdded): boolean {
    const all = this.allShopList;
    if (all?.itemList?.some((row) => row.id === g.liveProId)) return false;
    const item = LiveShopListItemList.create({
      id: g.liveProId,
      liveProductType: g.liveProductType,
      livePrice: g.price,
      liveProductTypeText: g.liveProductTypeText,
      productImage: g.productImage,
      productName: g.productName,
      qualityTypeText: g.qualityTypeText,
      reservePrice: g.reservePrice,
      bidRange: g.bidRange,
      auctionDuration: g.auctionDuration,
      sort: g.sort,
    });
    if (all) {
      all.itemList = [...(all.itemList ?? []), item];
      if (all.total !== undefined) all.total += 1;
      if (g.liveProductType === 1) all.secKillCount = (all.secKillCount ?? 0) + 1;
      if (g.liveProductType === 2) all.auctionCount = (all.auctionCount ?? 0) + 1;
    }
    const typed = g.liveProductType === 1 ? this.secKillShopList : g.liveProductType === 2 ? this.auctionShopList : undefined;
    if (typed) typed.itemList = [...(typed.itemList ?? []), item];
    appClock().after(ADDED_REDRAW_MS, () => {
      for (const tab of this.tabs) tab.pages.changed();
    });
    return true;
  }

  /** A price changed (notice 3): the first item with the id in each loaded list. */
  priceChanged(id: bigint, price: number | undefined): void {
    for (const tab of this.tabs) {
      const row = tab.items.find((r) => r.id === id);
      if (!row) continue;
      row.livePrice = price;
      tab.pages.changed();
    }
  }

  // ----- waiting goods -----

  getLiveUnShelveShop({ showLoading = true, pageNum = 1 }: { showLoading?: boolean; pageNum?: number | 'next' } = {}): void {
    this.waiting.load(this.owner, liveGoodsApi.searchList, (n) => ({ pageSize: 10, pageNum: n, liveRoomNo: this.liveRoomNo(), unShelve: true, liveProductType: null }), { pageNum, showLoading });
  }

  readonly unShelveOnRefresh = (): void => this.getLiveUnShelveShop({ showLoading: false });
  readonly unShelveOnLoading = (): void => this.getLiveUnShelveShop({ showLoading: false, pageNum: 'next' });

  toggleWaiting(row: LiveShopListItemList): void {
    row.select = row.select !== true;
    this.waiting.changed();
  }

  /** Deletes item `id` from the live: it leaves the waiting goods and the shelf. */
  deleteShelveLiveShop(id: bigint | undefined): void {
    void this.owner.postRequest(liveGoodsApi.delete, () => {
      VMRCustomToast.showTextToast(TEXT_DELETED);
      const all = this.allShopList;
      if (all?.itemList) all.itemList = all.itemList.filter((row) => row.id !== id);
      const waiting = this.waiting.answer;
      if (waiting?.itemList) waiting.itemList = waiting.itemList.filter((row) => row.id !== id);
      this.tabs[0].pages.changed();
      this.waiting.changed();
    }, { params: { liveRoomNo: this.liveRoomNo(), id: id ?? null } });
  }

  // ----- sort -----

  /** The sort sheet opens on the shelf's loaded order. */
  startSort(): void {
    this.sortDraft = [...(this.allShopList?.itemList ?? [])];
  }

  /** Moves the row at `index` one place up (-1) or down (1); nothing past either end. */
  moveSorted(index: number, step: -1 | 1): void {
    const to = index + step;
    if (index < 0 || to < 0 || to >= this.sortDraft.length) return;
    const next = [...this.sortDraft];
    const [row] = next.splice(index, 1);
    next.splice(to, 0, row);
    this.sortDraft = next;
  }

  /** Saves the edited order; on success the shelf shows its first page again and `close` follows. */
  liveShopSort(close: () => void): Promise<unknown> {
    const idList = this.sortDraft.map((row) => row.id ?? null);
    return this.owner.postRequest(liveGoodsApi.sort, () => {
      VMRCustomToast.showTextToast(TEXT_SAVED);
      this.getLiveShop();
      close();
    }, { params: { liveRoomNo: this.liveRoomNo(), idList } });
  }
}

/**
 * The goods of the watched live, as the viewer's goods sheet shows them: one list of every kind
 * that the tabs ("全部", "秒杀", "拍卖") filter on the client, with the counts of its kinds; the
 * detail of one item; the request to explain an item and its freeze; and what the live-room
 * notices change in the list.
 */
import { observable, reaction } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { appClock } from '@/core/clock/clock';
import type { ExplainRequest, GoodsAdded } from '@/features/live-room';
import { ROOM_ON_AIR, type LiveUiDataAudienceEntity } from '@/features/live-room/records';
import { AnswerPages, appendItems } from '@/kit/pull-refresh/AnswerPages';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveAudienceApi } from '../api';
import { LiveShopAudienceItemList, type LiveListEntity, type LiveShopAudienceEntity, type LiveShopDetailAudienceEntity } from '../records';
import { explainFreezeSeconds } from './roomRules';

export const GOODS_TABS = ['全部', '秒杀', '拍卖'] as const;
/** An added item is drawn in the list this long after its notice. */
const GOODS_REFRESH_MS = 600;

/** What the goods read of their room. */
export interface GoodsRoom extends BaseController {
  readonly liveRoom: LiveListEntity | undefined;
  readonly roomData: LiveUiDataAudienceEntity | undefined;
  /** The item on air. */
  readonly liveShopStatus: { id: bigint | undefined } | undefined;
  readonly imUserId: string | undefined;
}

export class ViewerGoods {
  readonly pages = new AnswerPages<LiveShopAudienceEntity>(appendItems, { deep: true });
  @observable accessor shopTabIndex = 0;
  shopPageSize = 30;
  @observable accessor secKillShopCount = 0;
  @observable accessor auctionShopCount = 0;
  /** The server changed the list (notice 10, or a gap in the notices): the sheet loads it again as it opens. */
  shopListChanged = false;
  @observable.ref accessor shopDetailData: LiveShopDetailAudienceEntity | undefined = undefined;
  @observable accessor detailImageIndex = 1;

  constructor(
    private readonly room: GoodsRoom,
    /** Runs a step later on the room's clock, unless the room stops first. */
    private readonly later: (ms: number, run: () => void) => void,
  ) {}

  private get liveRoomNo(): string | null {
    return this.room.liveRoom?.liveRoomNo ?? null;
  }

  /** Follows the list: the counts of the goods kinds are those of the last first page. Answers the stop. */
  countKinds(): () => void {
    return reaction(
      () => this.pages.answer,
      (answer) => {
        // A new list clears the server's changed mark; a failed request leaves it.
        this.shopListChanged = false;
        const items = answer?.itemList ?? [];
        this.secKillShopCount = items.filter((i) => i.liveProductType === 1).length;
        this.auctionShopCount = items.length - this.secKillShopCount;
      },
    );
  }

  getLiveShop({ showLoading = true, pageNum = 1 }: { showLoading?: boolean; pageNum?: number | 'next' } = {}): void {
    this.pages.load(this.room, liveAudienceApi.goodsList, (n) => ({ pageSize: this.shopPageSize, pageNum: n, liveRoomNo: this.liveRoomNo, liveProductType: null }), { pageNum, showLoading });
  }

  readonly onRefresh = (): void => {
    this.shopPageSize = 30;
    this.getLiveShop({ showLoading: false });
  };

  readonly onLoading = (): void => this.getLiveShop({ showLoading: false, pageNum: 'next' });

  /** A goods tab settled: the list loads again (10 a page) unless it is whole. */
  selectShopTab(index: number): void {
    if (index === this.shopTabIndex) return;
    this.shopTabIndex = index;
    if (this.pages.answer?.all === true) return;
    this.shopPageSize = 10;
    this.getLiveShop();
  }

  /** The bag opens the sheet: a list the server changed loads again first. */
  openGoods(): void {
    if (this.shopListChanged) this.getLiveShop();
  }

  /** The rows a goods tab shows. */
  rowsOf(tab: number): LiveShopAudienceItemList[] {
    this.pages.watch();
    const items = this.pages.answer?.itemList ?? [];
    if (tab === 1) return items.filter((i) => i.liveProductType === 1);
    if (tab === 2) return items.filter((i) => i.liveProductType === 2);
    return items;
  }

  getShopDetail(id: bigint | undefined): void {
    this.detailImageIndex = 1;
    void this.room.postRequest(liveAudienceApi.goodsDetail, (_, data) => {
      if (data) this.shopDetailData = data;
    }, { params: { id: id ?? null, liveRoomNo: this.liveRoomNo } });
  }

  /** Asks the anchor to explain `item`; the button stays grey for the freeze after a success. */
  reqExplain(item: LiveShopAudienceItemList): Promise<unknown> {
    return this.room.postRequest(liveAudienceApi.reqExplain, () => {
      VMRCustomToast.showTextToast('主播已收到请求，即将为您讲解');
      item.waitExplained = true;
      this.pages.changed();
      this.changeStatus(item);
    }, { params: { liveRoomNo: this.liveRoomNo, id: item.id ?? null, imUserId: this.room.imUserId ?? null } });
  }

  changeStatus(item: LiveShopAudienceItemList): void {
    this.later(explainFreezeSeconds(this.room.roomData?.explainFreezeSec) * 1000, () => {
      item.waitExplained = false;
      this.pages.changed();
    });
  }

  /** The explanation button shows while the live is on air, for items not on air. */
  canAskExplain(item: LiveShopAudienceItemList): boolean {
    return this.room.roomData?.liveRoomStatus === ROOM_ON_AIR && item.id !== this.room.liveShopStatus?.id;
  }

  // ----- what the notices change -----

  /** An added item joins the loaded list and its counts; the list draws it a moment later. */
  added(g: GoodsAdded): void {
    const list = this.pages.answer;
    const item = LiveShopAudienceItemList.create({
      id: g.liveProId,
      liveProductType: g.liveProductType,
      price: g.price,
      liveProductTypeText: g.liveProductTypeText,
      productImage: g.productImage,
      productName: g.productName,
      qualityTypeText: g.qualityTypeText,
      sort: g.sort,
    });
    if (list) {
      if (list.itemList) list.itemList = [...list.itemList, item];
      if (list.total !== undefined) list.total += 1;
      if (g.liveProductType === 1) list.secKillTotal = (list.secKillTotal ?? 0) + 1;
      if (g.liveProductType === 2) list.auctionTotal = (list.auctionTotal ?? 0) + 1;
    }
    this.later(GOODS_REFRESH_MS, () => this.pages.changed());
  }

  priceChanged(id: bigint, price: number): void {
    const row = this.pages.answer?.itemList?.find((i) => i.id === id);
    if (!row) return;
    row.price = price;
    this.pages.changed();
  }

  /** A removed item leaves the list. */
  removed(id: bigint): void {
    const list = this.pages.answer;
    if (!list?.itemList) return;
    list.itemList = list.itemList.filter((i) => i.id !== id);
    this.pages.changed();
  }

  /** The item's explanation counters, when it is listed. */
  explainAsked(request: ExplainRequest): void {
    const row = this.pages.answer?.itemList?.find((i) => i.id === request.liveProId);
    if (!row || request.firstTime === undefined) return;
    row.explainedCount = request.explainCount;
    row.explainedTime = Math.floor((appClock().now() / 1000 - request.firstTime) / 60);
    this.pages.changed();
  }
}

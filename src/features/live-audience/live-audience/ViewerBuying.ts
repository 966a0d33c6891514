/**
 * The viewer's buying in the watched live: the bid stepper around the price of the auction on
 * air, one bid at a time, whether the viewer's bid leads; and the rush purchase's tip with its
 * "勾选后不再提醒".
 */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { TapGuard } from '@/core/base/TapGuard';
import type { LiveNoticeBidOfferEntity, LiveNoticeStartExplainAuctionEntity, LiveUiDataAudienceEntity } from '@/features/live-room/records';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveAudienceApi } from '../api';
import type { LiveListEntity } from '../records';
import { stepBid } from './roomRules';

/** What the buying reads of its room, and what it asks of it. */
export interface BuyingRoom extends BaseController {
  readonly liveRoom: LiveListEntity | undefined;
  readonly roomData: LiveUiDataAudienceEntity | undefined;
  readonly imUserId: string | undefined;
  /** The item on air and the latest bid notice. */
  readonly liveNoticeStartExplainAuctionEntity: LiveNoticeStartExplainAuctionEntity | undefined;
  readonly liveNoticeBidOfferEntity: LiveNoticeBidOfferEntity | undefined;
  /** Grows to open the add-address sheet. */
  addressSheetAsks: number;
  /** Asks the room data again: the item on air and its price as the server has them. */
  getLiveAudienceUiDataAgain(): void;
}

export class ViewerBuying {
  // Bidding on the auction on air.
  @observable accessor hasBid = false;
  @observable accessor bidPrice = 0;
  @observable accessor bidPanelOpen = false;
  /** A bid on its way: none other goes out until its answer is in, whichever "确认出价" is tapped. */
  private readonly bidding = new TapGuard();
  /** The viewer's last bid the server took, on which item at which price. */
  @observable.ref accessor ownBid: { id: bigint | undefined; price: number } | undefined = undefined;

  // Rush purchase tip.
  @observable accessor showBuyTip = true;
  @observable accessor buyTipNoMore = false;

  constructor(private readonly room: BuyingRoom) {}

  /** An auction on air sets the stepper to its price; one by a notice (`fresh`) clears the viewer's own bid. */
  onAirStarted(item: LiveNoticeStartExplainAuctionEntity, fresh: boolean): void {
    if (fresh) {
      this.hasBid = false;
      this.ownBid = undefined;
    }
    if (item.liveProductType === 2) this.bidPrice = item.price ?? 0;
  }

  stepBidPrice(up: boolean): void {
    const next = stepBid(this.bidPrice, this.room.liveNoticeStartExplainAuctionEntity?.bidRange, up);
    if (next !== undefined) this.bidPrice = next;
  }

  /**
   * "确认出价": without an address the sheet asks for one. A refused bid shows the server's text,
   * and the room asks for the item on air again: the refusal may say that the price moved on
   * without the room hearing of it. One bid at a time: the card's button comes and goes with the
   * stepper, so the guard is the room's, not the button's.
   */
  liveBidOffer(): Promise<void> {
    return this.bidding.run(() => {
      const room = this.room;
      if (room.roomData?.hasAddress !== true) {
        room.addressSheetAsks++;
        return undefined;
      }
      const bid = { id: room.liveNoticeStartExplainAuctionEntity?.liveProId, price: this.bidPrice };
      return room.postRequest(
        liveAudienceApi.bidOffer,
        () => {
          this.hasBid = true;
          this.ownBid = bid;
        },
        {
          params: { liveRoomNo: room.liveRoom?.liveRoomNo ?? null, id: bid.id ?? null, price: bid.price, imUserId: room.imUserId ?? null },
          onFail: (msg) => {
            VMRCustomToast.showFailToast(msg);
            room.getLiveAudienceUiDataAgain();
          },
        },
      );
    });
  }

  /**
   * Whether the viewer's bid leads: the latest bid notice is the viewer's; without one (the price
   * came from the server after a gap), the price on air is the viewer's own last bid on the item.
   */
  get leading(): boolean {
    const latest = this.room.liveNoticeBidOfferEntity;
    if (latest) return latest.imUerId !== undefined && latest.imUerId === this.room.imUserId;
    const onAir = this.room.liveNoticeStartExplainAuctionEntity;
    const own = this.ownBid;
    return own !== undefined && onAir !== undefined && onAir.liveProId === own.id && onAir.price === own.price;
  }

  /** The tip's check box: ticked, the tip is not shown again in this room. */
  flipBuyTipNoMore(): void {
    this.buyTipNoMore = !this.buyTipNoMore;
    this.showBuyTip = !this.buyTipNoMore;
  }
}

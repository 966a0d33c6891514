/**
 * "/liveSubscribe": the lives the user reserved, paged by pulling; a live on air is entered from
 * its card, and a card's button reserves a live the list does not hold as reserved.
 */
import { BaseController } from '@/core/base/BaseController';
import { ROOM_ON_AIR } from '@/features/live-room/records';
import { AnswerPages } from '@/kit/pull-refresh/AnswerPages';
import { liveAudienceApi } from '../api';
import { appendRooms, reserveLive } from '../roomPages';
import type { LiveSubscribeListEntity, LiveSubscribeListRoomList } from '../records';

export class LiveSubscribeController extends BaseController {
  pageSize = 10;
  readonly lives = new AnswerPages<LiveSubscribeListEntity>(appendRooms);

  override onInit(): void {
    this.getPreviewList();
  }

  getPreviewList({ showLoadAnimation = true, pageNum = 1 }: { showLoadAnimation?: boolean; pageNum?: number | 'next' } = {}): void {
    this.lives.load(this, liveAudienceApi.subscribeList, (n) => ({ pageSize: this.pageSize, pageNum: n }), { pageNum, showLoading: showLoadAnimation });
  }

  readonly onRefresh = (): void => {
    this.pageSize = 10;
    this.getPreviewList({ showLoadAnimation: false });
  };

  readonly onLoading = (): void => this.getPreviewList({ showLoadAnimation: false, pageNum: 'next' });

  /** Reserves the live; the list's first live of that number is marked reserved (its card looks the same). */
  liveSubscribe(liveRoomNo: string | undefined): Promise<unknown> {
    return reserveLive(this, this.lives, liveRoomNo);
  }

  /** A card's button: a live on air is entered; any other is reserved unless it is already. */
  tapCardButton(room: LiveSubscribeListRoomList, enter: (room: LiveSubscribeListRoomList) => unknown): unknown {
    if (room.liveStatus === ROOM_ON_AIR) return enter(room);
    return room.isSubscribe !== true ? this.liveSubscribe(room.liveRoomNo) : undefined;
  }
}

/**
 * The "直播" tab: the rooms on air and the announced lives, pulled down together, the announced
 * lives paged by pulling up; a reservation marks its card at once.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { homeApi } from '@/features/home/api';
import type { HomeLivingEntity } from '@/features/home/records';
import { AnswerPages } from '@/kit/pull-refresh/AnswerPages';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveAudienceApi } from '../api';
import type { LivePreviewListEntity } from '../records';

/** A later page adds its lives (and its `hasNext` and `total`); an empty one changes nothing. */
export function appendPreviews(stored: LivePreviewListEntity, next: LivePreviewListEntity): LivePreviewListEntity {
  if (!next.roomList?.length) return stored;
  stored.roomList = [...(stored.roomList ?? []), ...next.roomList];
  stored.total = next.total;
  stored.hasNext = next.hasNext;
  return stored;
}

export class LiveHomeController extends BaseController {
  pageSize = 10;
  @observable.shallow accessor livingList: (HomeLivingEntity | null)[] = [];
  readonly previews = new AnswerPages<LivePreviewListEntity>(appendPreviews);

  override onInit(): void {
    this.getLivingList();
    this.getPreviewList();
  }

  getLivingList({ showLoadAnimation = true } = {}): void {
    void this.postRequest(homeApi.livingList, (_, list) => {
      if (list) this.livingList = list;
    }, { showLoadAnimation });
  }

  getPreviewList({ showLoadAnimation = true, pageNum = 1 }: { showLoadAnimation?: boolean; pageNum?: number | 'next' } = {}): void {
    this.previews.load(this, homeApi.previewList, (n) => ({ pageSize: this.pageSize, pageNum: n }), { pageNum, showLoading: showLoadAnimation });
  }

  readonly onRefresh = (): void => {
    this.pageSize = 10;
    this.getPreviewList({ showLoadAnimation: false });
    this.getLivingList({ showLoadAnimation: false });
  };

  readonly onLoading = (): void => this.getPreviewList({ showLoadAnimation: false, pageNum: 'next' });

  liveSubscribe(liveRoomNo: string): void {
    void this.postRequest(liveAudienceApi.subscribe, () => {
      VMRCustomToast.showSuccessToast('预约成功');
      const room = this.previews.answer?.roomList?.find((r) => r.liveRoomNo === liveRoomNo);
      if (!room) return;
      room.isSubscribe = true;
      this.previews.changed();
    }, { params: { liveRoomNo, subscribe: true } });
  }
}

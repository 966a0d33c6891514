/** "/liveSubscribe": the lives the user reserved, paged by pulling; a live on air is entered from its card. */
import { BaseController } from '@/core/base/BaseController';
import { AnswerPages } from '@/kit/pull-refresh/AnswerPages';
import { liveAudienceApi } from '../api';
import type { LiveSubscribeListEntity } from '../records';

/** A later page adds its lives (and its `hasNext` and `total`); an empty one changes nothing. */
function appendLives(stored: LiveSubscribeListEntity, next: LiveSubscribeListEntity): LiveSubscribeListEntity {
  if (!next.roomList?.length) return stored;
  stored.roomList = [...(stored.roomList ?? []), ...next.roomList];
  stored.total = next.total;
  stored.hasNext = next.hasNext;
  return stored;
}

export class LiveSubscribeController extends BaseController {
  pageSize = 10;
  readonly lives = new AnswerPages<LiveSubscribeListEntity>(appendLives);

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
}

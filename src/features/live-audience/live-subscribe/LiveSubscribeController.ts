/** "/liveSubscribe": the lives the user reserved, paged by pulling; a live on air is entered from its card. */
import { BaseController } from '@/core/base/BaseController';
import { AnswerPages } from '@/kit/pull-refresh/AnswerPages';
import { liveAudienceApi } from '../api';
import { appendRooms } from '../roomPages';
import type { LiveSubscribeListEntity } from '../records';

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
}

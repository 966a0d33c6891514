/**
 * The "直播" tab: the rooms on air and the announced lives, pulled down together, the announced
 * lives paged by pulling up; a reservation marks its card at once.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { AnswerPages } from '@/kit/pull-refresh/AnswerPages';
import { liveAudienceApi } from '../api';
import type { HomeLivingEntity, LivePreviewListEntity } from '../records';
import { appendRooms, reserveLive } from '../roomPages';

export class LiveHomeController extends BaseController {
  pageSize = 10;
  /**
   * Tracked shallowly: replacing or changing the list redraws its readers, a change inside a room
   * does not. Entries may be null, and the page skips them.
   */
  @observable.shallow accessor livingList: (HomeLivingEntity | null)[] = [];
  readonly previews = new AnswerPages<LivePreviewListEntity>(appendRooms);

  override onInit(): void {
    this.getLivingList();
    this.getPreviewList();
  }

  getLivingList({ showLoadAnimation = true } = {}): void {
    void this.postRequest(liveAudienceApi.indexLivingList, (_, list) => {
      // An answer without a list leaves the earlier rooms on show instead of emptying the page.
      if (list) this.livingList = list;
    }, { showLoadAnimation });
  }

  /**
   * Page 1 starts the list over and 'next' asks for the following page; AnswerPages turns either
   * into the number n that is sent.
   */
  getPreviewList({ showLoadAnimation = true, pageNum = 1 }: { showLoadAnimation?: boolean; pageNum?: number | 'next' } = {}): void {
    this.previews.load(this, liveAudienceApi.previewList, (n) => ({ pageSize: this.pageSize, pageNum: n }), { pageNum, showLoading: showLoadAnimation });
  }

  /**
   * An arrow field, like onLoading, so the page can pass it as a bare prop and it keeps its
   * controller.
   */
  readonly onRefresh = (): void => {
    this.pageSize = 10;
    this.getPreviewList({ showLoadAnimation: false });
    this.getLivingList({ showLoadAnimation: false });
  };

  readonly onLoading = (): void => this.getPreviewList({ showLoadAnimation: false, pageNum: 'next' });

  liveSubscribe(liveRoomNo: string): Promise<unknown> {
    return reserveLive(this, this.previews, liveRoomNo);
  }
}

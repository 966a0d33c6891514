/**
 * What the board and the dealer's own notices share: the paged notice list, deleting an own
 * notice, and the publish gate that leads to the notice form.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { pop, pushNamed } from '@/core/router';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { PageCursor, pageAnswerHandlers, RefreshController } from '@/kit/pull-refresh/RefreshController';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { ScrollHandle } from '@/kit/scroll/ScrollHandle';
import { boardApi, type DealSearchParams } from '../api';
import { DealInfoListEntity, type DealInfoCheckEntity } from '../records';
import { TEXT_DELETED } from '@/kit/texts';

export const DRAFT_QUESTION = '有为编辑完成的草稿，是否继续编辑';

export abstract class DealListController extends BaseController {
  pageSize = 10;
  readonly refreshController = new RefreshController();
  /** The list's scroll position: a new notice of the dealer's shows from the top. */
  readonly listScroll = new ScrollHandle();
  /** Page 1 of the current query with the later pages appended; absent until an answer came. */
  @observable.ref accessor dealInfoListEntity: DealInfoListEntity | undefined = undefined;
  /** The publish gate's last answer. */
  @observable.ref accessor dealInfoCheckEntity: DealInfoCheckEntity | undefined = undefined;
  private readonly pages = new PageCursor();

  get pageNum(): number {
    return this.pages.pageNum;
  }

  set pageNum(pageNum: number) {
    this.pages.pageNum = pageNum;
  }

  /** The query of the list, read at the moment of the request. */
  protected abstract searchParams(): DealSearchParams;

  /**
   * Asks for the current page. An answer is filed by the page it was asked for; one that a newer
   * first page superseded is dropped, and a failed page is asked for again by the next pull-up.
   */
  getDealInfoList({ showLoading = true, toTop = false } = {}): void {
    const params = this.searchParams();
    const ticket = this.pages.start();
    const rc = this.refreshController;
    const handlers = pageAnswerHandlers(ticket, rc, (data: DealInfoListEntity) => {
      if (ticket.pageNum === 1) {
        this.dealInfoListEntity = data;
        if (toTop) this.listScroll.toStart();
      } else if (data.itemList) {
        const held = this.dealInfoListEntity;
        // Items of a later page have nowhere to go while no list is shown.
        if (held) this.dealInfoListEntity = DealInfoListEntity.create({ ...held, itemList: held.itemList && [...held.itemList, ...data.itemList], hasNext: data.hasNext });
      }
    });
    void this.postRequest(boardApi.searchList, handlers.onSuccess, { params, showLoadAnimation: showLoading, onFail: handlers.onFail });
  }

  /** The last page said a next one exists: pull-up loads it. */
  get hasNext(): boolean {
    return this.pages.hasNext;
  }

  onRefresh(): void {
    this.pageSize = 10;
    this.pageNum = 1;
    this.getDealInfoList({ showLoading: false });
  }

  /** The next page, once the last one has answered and said there is one. */
  onLoading(): void {
    if (this.pages.next()) this.getDealInfoList({ showLoading: false });
  }

  /** Deletes an own notice at once, then shows page 1 again. */
  deleteDealInfo(id: bigint | undefined): void {
    void this.postRequest(
      boardApi.delete,
      () => {
        overlay().toast(TEXT_DELETED);
        this.pageNum = 1;
        this.getDealInfoList({ showLoading: false });
      },
      { params: { id: id ?? null } },
    );
  }

  /** The publish gate: a refusal, the waiting draft's question, or the empty form. */
  checkPublish(): Promise<unknown> {
    return this.postRequest(boardApi.checkPublish, (_, data) => {
      if (!data) return;
      this.dealInfoCheckEntity = data;
      if (data.success !== true) {
        VMRCustomDialog.showTipDialog(data.message ?? '', { title: '提示', clickPop: false });
      } else if (data.hasDraft === true) {
        CustomLiveDialog.showLiveDialog(
          data.message ?? DRAFT_QUESTION,
          () => {
            pop();
            void this.jumpBuyAndSellShopUpload(data);
          },
          { title: '提示', sureText: '继续编辑', cancelText: '放弃编辑', cancelOnTap: () => void this.jumpBuyAndSellShopUpload() },
        );
      } else {
        void this.jumpBuyAndSellShopUpload();
      }
    });
  }

  /** Opens the notice form (on a draft, or empty); a publication shows page 1 again, from its top, where the new notice is. */
  async jumpBuyAndSellShopUpload(arg?: DealInfoCheckEntity): Promise<void> {
    const published = await pushNamed('/buyAndSellShopUpload', { args: arg });
    if (published !== true) return;
    this.pageNum = 1;
    this.getDealInfoList({ toTop: true });
  }
}

/**
 * The home tab: banners, feature tiles with the cart count, live rooms on air, announced lives
 * with reservation, and the paged goods feed. Lives as long as the tab page.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { TapGuard } from '@/core/base/TapGuard';
import { EventBusUtils, RefreshShopPage, ShoppingCartShopCount } from '@/core/events/events';
import { setHomeCounts } from '@/core/tabs/homeCounts';
import { PageCursor, pageAnswerHandlers, RefreshController } from '@/kit/pull-refresh/RefreshController';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import type { OnlineServiceEntity } from '@/features/account/records';
import type { HomeLivingEntity, LivePreviewListEntity } from '@/features/live-audience/records';
import { homeApi } from '../api';
import type { HomeBannerEntity, HomeDataEntity, TabHomeShopEntity } from '../records';
import { loadRegion, Regions } from '@/kit/redraw/regions';

export class HomeController extends BaseController {
  readonly refreshController = new RefreshController();
  readonly regions = new Regions();
  @observable.ref accessor livingList: HomeLivingEntity[] = [];
  @observable.ref accessor bannerList: HomeBannerEntity[] = [];
  @observable.ref accessor livePreviewList: LivePreviewListEntity | undefined = undefined;
  @observable.ref accessor tabHomeShopEntity: TabHomeShopEntity | undefined = undefined;
  @observable.ref accessor homeDataEntity: HomeDataEntity | undefined = undefined;
  onlineServiceEntity: OnlineServiceEntity | undefined = undefined;
  /** Shows the customer-service sheet; the page installs the account feature's sheet. */
  showServiceSheet: (entity: OnlineServiceEntity) => void = () => undefined;
  pageSize = 10;
  previewPageSize = 10;
  private readonly shopPages = new PageCursor();
  private readonly previewPages = new PageCursor();
  private readonly unsubscribe: (() => void)[] = [];
  /** "预约": one reservation at a time. */
  private readonly subscribing = new TapGuard();
  /** The customer-service tile: one request for the staff at a time. */
  private readonly askingService = new TapGuard();

  get pageNum(): number {
    return this.shopPages.pageNum;
  }

  set pageNum(pageNum: number) {
    this.shopPages.pageNum = pageNum;
  }

  get previewPageNum(): number {
    return this.previewPages.pageNum;
  }

  set previewPageNum(pageNum: number) {
    this.previewPages.pageNum = pageNum;
  }

  override onInit(): void {
    const bus = EventBusUtils.getInstance();
    this.unsubscribe.push(
      bus.on(ShoppingCartShopCount, (event) => {
        if (this.homeDataEntity) this.homeDataEntity.cartProCount = event.count;
        this.regions.update(['homeDataEntity']);
        this.publishCounts();
      }),
      bus.on(RefreshShopPage, () => {
        this.pageNum = 1;
        this.getShopList({ showLoading: false });
      }),
    );
    this.getLivingList();
    this.getPreviewList();
    this.getShopList();
    this.getHomeBanner();
    this.getTabHomeData();
  }

  override onClose(): void {
    for (const off of this.unsubscribe.splice(0)) off();
    setHomeCounts(undefined);
  }

  /** The counts other screens show follow the home data. */
  private publishCounts(): void {
    setHomeCounts({ cart: this.homeDataEntity?.cartProCount, messages: this.homeDataEntity?.msgCount });
  }

  getHomeBanner(): void {
    loadRegion(this, homeApi.bannerList, 'bannerList', (data) => (this.bannerList = data));
  }

  getTabHomeData(): void {
    loadRegion(this, homeApi.data, 'homeDataEntity', (data) => {
      this.homeDataEntity = data;
      this.publishCounts();
    });
  }

  getLivingList({ showLoading = true } = {}): void {
    loadRegion(this, homeApi.livingList, 'livingList', (data) => (this.livingList = data), { showLoading });
  }

  getPreviewList({ showLoading = true } = {}): void {
    const ticket = this.previewPages.start();
    const pageNum = ticket.pageNum;
    void this.postRequest(
      homeApi.previewList,
      (_, data) => {
        ticket.answered(data?.hasNext === true);
        if (!data || !ticket.current()) return;
        if (pageNum === 1) {
          this.livePreviewList = data;
        } else if (this.livePreviewList) {
          // A later page without rooms still ends the list ("查看更多" goes with its hasNext).
          if (data.roomList && data.roomList.length > 0) {
            this.livePreviewList.roomList = [...(this.livePreviewList.roomList ?? []), ...data.roomList];
            this.livePreviewList.total = data.total;
          }
          this.livePreviewList.hasNext = data.hasNext;
        }
        this.regions.update(['livePreviewList']);
      },
      {
        params: { pageSize: this.previewPageSize, pageNum },
        showLoadAnimation: showLoading,
        onFail: (msg) => {
          overlay().toast(msg, { position: 'center', duration: 2000 });
          // A failed later page is asked for again by the next tap, not skipped.
          ticket.failed();
        },
      },
    );
  }

  getShopList({ showLoading = true } = {}): void {
    const ticket = this.shopPages.start();
    const pageNum = ticket.pageNum;
    const { onSuccess, onFail } = pageAnswerHandlers(ticket, this.refreshController, (data: TabHomeShopEntity) => {
      if (pageNum === 1) {
        this.tabHomeShopEntity = data;
      } else if (data.productList && data.productList.length > 0) {
        // An empty later page adds nothing (the kit's handlers end the list by its hasNext).
        const held = this.tabHomeShopEntity;
        if (held?.productList) held.productList = [...held.productList, ...data.productList];
        if (held) held.hasNext = data.hasNext;
      }
      this.regions.update(['shopList']);
    });
    // A failure ends the indicators silently; the next pull-up asks for the failed page again.
    void this.postRequest(homeApi.productList, onSuccess, { params: { pageSize: this.pageSize, pageNum }, showLoadAnimation: showLoading, onFail });
  }

  liveSubscribe(liveRoomNo: string): Promise<void> {
    return this.subscribing.run(async () => {
      // The live rooms' entry loads with the first reservation: the home tab draws without it.
      const { liveRoomApi } = await import('@/features/live-room/api');
      await this.postRequest(
        liveRoomApi.subscribe,
        () => {
          VMRCustomToast.showSuccessToast('预约成功');
          const room = this.livePreviewList?.roomList?.find((item) => item.liveRoomNo === liveRoomNo);
          if (!room) return;
          room.isSubscribe = true;
          this.regions.update(['livePreviewList']);
        },
        { params: { liveRoomNo, subscribe: true } },
      );
    });
  }

  getOnlineService(): void {
    this.askingService.run(() => {
      if (this.onlineServiceEntity) {
        this.showServiceSheet(this.onlineServiceEntity);
        return undefined;
      }
      return this.postRequest(homeApi.onlineService, (_, data) => {
        if (!data) return;
        this.onlineServiceEntity = data;
        this.showServiceSheet(data);
      });
    });
  }

  onRefresh(): void {
    this.pageSize = 10;
    this.pageNum = 1;
    this.previewPageNum = 1;
    this.previewPageSize = 10;
    this.getLivingList({ showLoading: false });
    this.getPreviewList({ showLoading: false });
    this.getShopList({ showLoading: false });
    this.getHomeBanner();
  }

  /** The next goods page, once the last goods request has answered (no page is skipped or doubled). */
  onLoading(): void {
    if (this.shopPages.next()) this.getShopList({ showLoading: false });
  }

  /** "查看更多可预约场次": the next preview page, once the last preview request has answered. */
  loadMorePreviews(): void {
    if (this.previewPages.next()) this.getPreviewList({ showLoading: false });
  }
}

/*
 * Holds the state behind the account tab and decides which route a gated entry may open. One
 * record feeds the counters as well as the buyer and seller checks; it is loaded on init, on
 * pull-to-refresh, after a login and on a bus event. A gated tap first passes the login gate and
 * then, where a side is required, the verification check, which either lets the action run or
 * leads the user to the next step of approval. The customer-service records are fetched on first
 * request and reused until the cache-clear callback drops them.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { EventBusUtils, RefreshMinePage, ShoppingCartShopCount } from '@/core/events/events';
import { currentRouteName, pushNamed } from '@/core/router';
import { CheckoutLogin } from '@/core/tools/CheckoutLogin';
import { RefreshController } from '@/kit/pull-refresh/RefreshController';
import { accountApi } from '../api';
import type { MineEntity, OnlineServiceEntity, PhoneServiceEntity } from '../records';
import { onClearCache } from '../common/cache';
import { buildInLineCustomerServiceBottomSheet, buildPhoneCustomerServiceBottomSheet } from './customer-service/CustomerServiceSheets';

export class MineController extends BaseController {
  /** 0 "我是买家", 1 "我是卖家". */
  @observable accessor tabIndex = 0;
  /**
   * Opacity of the white bar, from 0 to 1; the page writes it from the scroll offset.
   */
  @observable accessor appBarAlpha = 0;
  readonly refreshController = new RefreshController();
  @observable accessor mineEntity: MineEntity | undefined = undefined;
  /** Fetched once and kept while the controller lives. */
  onlineService: OnlineServiceEntity | undefined;
  phoneService: PhoneServiceEntity | undefined;
  /**
   * Filled in `onInit` and emptied in `onClose`, so bus callbacks don't outlive the controller.
   */
  private readonly unsubscribes: (() => void)[] = [];

  override onInit(): void {
    const bus = EventBusUtils.getInstance();
    this.unsubscribes.push(
      bus.on(ShoppingCartShopCount, (event) => {
        // Changes the loaded record in place; a count that arrives before the first record is
        // dropped.
        if (this.mineEntity) this.mineEntity.cartProCount = event.count;
      }),
      bus.on(RefreshMinePage, () => void this.getTabMineData({ showLoading: false })),
      onClearCache(() => {
        this.onlineService = undefined;
        this.phoneService = undefined;
      }),
    );
    void this.getTabMineData();
  }

  override onClose(): void {
    // `splice(0)` empties the array while handing its callbacks over, so a second close finds
    // nothing left to call.
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  /** Loads the tab's record; the answer resolves once the request ended (pull-to-refresh). */
  async getTabMineData(options: { showLoading?: boolean } = {}): Promise<void> {
    await this.postRequest(
      accountApi.mineIndex,
      (_, data) => {
        // Ends the pull even when the answer carries no data; the previous record then stays.
        this.refreshController.refreshCompleted();
        if (data) this.mineEntity = data;
      },
      // A failed load shows nothing: the refresh ends and the last record stays.
      { showLoadAnimation: options.showLoading ?? true, onFail: () => this.refreshController.refreshFailed() },
    );
  }

  onRefresh(): void {
    void this.getTabMineData({ showLoading: false });
  }

  /** Runs `action` behind the login gate; a later login reloads the tab. */
  gate(action: () => void): void {
    // A refused `action` is dropped, not queued: the callback passed here only reloads the record,
    // so the user has to tap again after logging in.
    if (CheckoutLogin.checkoutLogin({ callBack: () => void this.getTabMineData() })) action();
  }

  /**
   * Answers true only when the loaded record approves the side; every other path pushes at most
   * one route and answers false. The order counts: a side with `authStatus` true that is not yet
   * approved goes to '/earnestMoney' even if `orgType` is set.
   */
  private verificationGate(side: 'buyer' | 'seller'): boolean {
    const rec = this.mineEntity;
    const data = side === 'buyer' ? rec?.buyerData : rec?.sellerData;
    const allowed = side === 'buyer' ? rec?.buyerData?.isBuyer : rec?.sellerData?.isSeller;
    if (rec && allowed === true) return true;
    if (rec && data && data.authStatus === true) {
      void pushNamed('/earnestMoney');
      return false;
    }
    // Compared with undefined and null instead of by truthiness, so an `orgType` of 0 still opens
    // a form.
    if (rec && rec.orgType !== undefined && rec.orgType !== null) {
      this.openVerificationForm(rec.orgType);
      return false;
    }
    void pushNamed('/authenticationTypeSelect');
    return false;
  }

  checkoutBuyer(): boolean {
    return this.verificationGate('buyer');
  }

  checkoutSeller(): boolean {
    return this.verificationGate('seller');
  }

  private openVerificationForm(orgType: number): void {
    const name = orgType === 1 ? '/personalAuthentication' : '/businessAuthentication';
    const pushed = pushNamedUnlessDuplicate(name);
    // Whatever the form answers, the record is reloaded without the animation, so that a changed
    // status shows.
    if (pushed) void pushed.then(() => this.getTabMineData({ showLoading: false }));
  }

  /** "商户认证". */
  merchantVerification(): void {
    const rec = this.mineEntity;
    // Both sides must be verified to reach the completed screen; with only one, the user still
    // gets the form.
    if (rec?.buyerData?.authStatus === true && rec.sellerData?.authStatus === true) {
      void pushNamed('/corpAuthComplete', { args: rec.orgType });
      return;
    }
    if (!rec || rec.orgType === undefined || rec.orgType === null) {
      void pushNamed('/authenticationTypeSelect');
      return;
    }
    this.openVerificationForm(rec.orgType);
  }

  getOnlineService(): void {
    // An empty answer stores nothing, so the next tap sends the request again.
    if (this.onlineService) {
      void buildInLineCustomerServiceBottomSheet(this.onlineService);
      return;
    }
    void this.postRequest(accountApi.onlineService, (_, data) => {
      if (!data) return;
      this.onlineService = data;
      void buildInLineCustomerServiceBottomSheet(data);
    });
  }

  getPhoneService(): void {
    if (this.phoneService) {
      void buildPhoneCustomerServiceBottomSheet(this.phoneService);
      return;
    }
    void this.postRequest(accountApi.phoneService, (_, data) => {
      if (!data) return;
      this.phoneService = data;
      void buildPhoneCustomerServiceBottomSheet(data);
    });
  }
}

/** A push that answers nothing when the same route is already on top (a refused duplicate). */
function pushNamedUnlessDuplicate(name: '/personalAuthentication' | '/businessAuthentication'): Promise<unknown> | undefined {
  return currentRouteName() === name ? undefined : pushNamed(name);
}

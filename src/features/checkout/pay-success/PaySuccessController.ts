/** The payment success page: the paid amount, the ways on, and the recommended goods page by page. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { EventBusUtils, TabIndex } from '@/core/events/events';
import { pop, pushNamed, removeRoute } from '@/core/router';
import { RefreshController } from '@/kit/pull-refresh/RefreshController';
import type { OrderConfirmSuccessEntity } from '../records';
import { RecommendFeed } from '../widgets/recommendFeed';

/** The mall tab "商城". */
const MALL_TAB = 3;

export class PaySuccessController extends BaseController {
  readonly refreshController = new RefreshController();
  readonly feed = new RecommendFeed(this, this.refreshController);
  @observable accessor appBarAlpha = 0;

  constructor(readonly orderConfirmSuccessEntity: OrderConfirmSuccessEntity | undefined) {
    super();
  }

  override onReady(): void {
    this.feed.start();
  }

  onLoading(): void {
    this.feed.next();
  }

  /** The top bar fades in over the first 100 pixels of scrolling. */
  onScroll(pixels: number): void {
    this.appBarAlpha = Math.min(1, Math.max(0, pixels / 100));
  }

  backHome(): void {
    removeRoute('/');
    EventBusUtils.getInstance().fire(new TabIndex(MALL_TAB));
  }

  viewOrder(): void {
    void pushNamed('/buyersOrderDetail', { args: this.orderConfirmSuccessEntity?.orderSnList?.[0] });
  }

  done(): void {
    pop();
  }

  openGoods(productId: bigint | undefined): void {
    if (productId !== undefined) void pushNamed('/productDetail', { args: productId });
  }

  openShop(shopId: bigint | undefined): void {
    if (shopId !== undefined) void pushNamed('/shopHome', { args: shopId });
  }
}

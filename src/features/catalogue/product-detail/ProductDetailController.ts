/**
 * The buyer's goods detail: the goods record with its same-store and same-brand goods, following
 * the goods, putting it into the cart, and a silent reload when an order elsewhere changes it.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { TapGuard } from '@/core/base/TapGuard';
import { EventBusUtils, RefreshShopPage } from '@/core/events/events';
import { StorageManager } from '@/core/session/StorageManager';
import { Regions } from '@/kit/redraw/regions';
import { catalogueApi } from '../api';
import type { BuyersBrandShopEntity, BuyersShopDetailEntity, BuyersStoreShopEntity } from '../records';


export class ProductDetailController extends BaseController {
  readonly regions = new Regions();
  @observable.ref accessor shopDetailEntity: BuyersShopDetailEntity | undefined = undefined;
  @observable.ref accessor storeShopList: BuyersStoreShopEntity[] = [];
  @observable.ref accessor brandShopList: BuyersBrandShopEntity[] = [];
  /** The carousel photo in view, from 1. */
  @observable accessor pageViewCurrentIndex = 1;
  /** The top bar's opacity, 0 to 1, from the scroll offset. */
  @observable accessor appBarAlpha = 0;
  /** The same-brand pager's page in view, from 0. */
  @observable accessor brandPageIndex = 0;
  /** The follow button: one follow or unfollow request at a time. */
  private readonly following = new TapGuard();
  /** "加入购物车": one request at a time. */
  private readonly puttingInCart = new TapGuard();
  private unsubscribe: (() => void) | undefined;

  constructor(readonly goodsId: bigint | undefined) {
    super();
  }

  override onInit(): void {
    // A bank-transfer voucher submitted from the cashier leads back to this goods detail.
    StorageManager.isOrderEnter = 3;
    this.unsubscribe = EventBusUtils.getInstance().on(RefreshShopPage, () => this.getShopDetail({ showLoading: false }));
    this.getShopDetail();
    this.getStoreShop();
    this.getBrandShop();
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  get isFollowed(): boolean {
    return this.shopDetailEntity?.productFocus === true;
  }

  getShopDetail({ showLoading = true } = {}): void {
    void this.postRequest(
      catalogueApi.productDetail,
      (_, data) => {
        if (data) this.shopDetailEntity = data;
      },
      { params: { id: this.goodsId }, showLoadAnimation: showLoading },
    );
  }

  getStoreShop(): void {
    void this.postRequest(catalogueApi.shopProduct, (_, data) => {
      if (data) this.storeShopList = data;
    }, { params: { id: this.goodsId } });
  }

  getBrandShop(): void {
    void this.postRequest(catalogueApi.brandProduct, (_, data) => {
      if (data) this.brandShopList = data;
    }, { params: { id: this.goodsId } });
  }

  /** Follows or unfollows by the state at the tap; the answer applies exactly the action sent. */
  favoriteShop(): Promise<void> {
    return this.following.run(() => {
      const unfollow = this.isFollowed;
      const entry = unfollow ? catalogueApi.favoriteDelete : catalogueApi.favoritePut;
      return this.postRequest(
        entry,
        () => {
          overlay().toast(unfollow ? '取消收藏成功' : '收藏成功');
          if (this.shopDetailEntity) this.shopDetailEntity.productFocus = !unfollow;
          this.regions.update();
        },
        { params: { productId: this.goodsId } },
      );
    });
  }

  addShoppingCart(): Promise<void> {
    return this.puttingInCart.run(() => this.postRequest(catalogueApi.cartPut, () => overlay().toast('加入购物车成功'), { params: { id: this.goodsId } }));
  }

  setAppBarAlpha(offset: number): void {
    this.appBarAlpha = Math.min(1, Math.max(0, offset / 200));
  }

  /** The same-brand pager turned to page `page`. */
  setBrandPage(page: number): void {
    const pages = Math.ceil(this.brandShopList.length / 3);
    this.brandPageIndex = pages > 0 ? page % pages : 0;
  }
}

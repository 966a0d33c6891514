/**
 * The cart: the server's lines by store with their ticks mirrored here, the goods ids and the
 * amount of the ticked valid lines, the tick posts, deleting and moving to favourites, and the
 * recommended goods below. Ticks live in the held answer's records (`select`); the amount is
 * computed exactly from the current selection.
 */
import { observable, when } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { TapGuard } from '@/core/base/TapGuard';
import { EventBusUtils, RefreshShopPage, ShoppingCartShopCount } from '@/core/events/events';
import { currentScreenKey, pushNamed } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { log } from '@/core/tools/log';
import { Regions } from '@/kit/redraw/regions';
import { RefreshController } from '@/kit/pull-refresh/RefreshController';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { checkoutApi } from '../api';
import { Amount } from '@/core/money/money';
import type { ShoppingCartListEntity, ShoppingCartListShopProductList, ShoppingCartListShopProductListProductList } from '../records';
import { RecommendFeed } from '../widgets/recommendFeed';
import { TEXT_DELETED } from '@/kit/texts';

type CartLine = ShoppingCartListShopProductListProductList;
type CartShop = ShoppingCartListShopProductList;

/** `isOrderEnter` of a purchase begun in the cart. */
const ORDER_ENTER_CART = 2;

export class ShoppingCartController extends BaseController {
  @observable accessor canOperation = false;
  @observable.ref accessor shoppingCartListEntity: ShoppingCartListEntity | undefined = undefined;
  @observable accessor allSelect = false;
  /** Goods ids of the ticked valid lines, in tick order. */
  @observable.shallow accessor selectShopIdList: (bigint | undefined)[] = [];
  readonly refreshController = new RefreshController();
  readonly feed = new RecommendFeed(this, this.refreshController);
  /** Regions: "appBar", "shoppingCartList", "canOperation", and the whole body. */
  readonly regions = new Regions();
  private stopListening: (() => void) | undefined;
  /** Deleting and moving to favourites (buttons, swipe actions, the long-press overlay): one change at a time. */
  private readonly changing = new TapGuard();
  /** "去结算", a line, a store, the recommended goods: one screen opened from the cart at a time. */
  private readonly opening = new TapGuard();
  /** Ends the wait for the buyer's return to the cart. */
  private stopWaiting: (() => void) | undefined;
  private closed = false;

  override onInit(): void {
    StorageManager.isOrderEnter = ORDER_ENTER_CART;
    this.stopListening = EventBusUtils.getInstance().on(RefreshShopPage, () => this.getShoppingCartList({ showLoading: false }));
    this.getShoppingCartList();
    this.feed.start();
    log.debug('ShoppingCart -- onInit');
  }

  override onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopWaiting?.();
    log.debug('ShoppingCart -- onClose');
  }

  /** The amount of the ticked valid lines: each selected id's price, summed exactly. */
  get totalPrice(): Amount {
    const lines = this.validLines();
    return Amount.sum(this.selectShopIdList.map((id) => lines.find((line) => line.productId === id)?.price ?? '0'));
  }

  /** The cart has goods: its answer has a `total` and it is not 0. */
  get hasGoods(): boolean {
    const total = this.shoppingCartListEntity?.total;
    return total !== undefined && total !== 0;
  }

  private validLines(): CartLine[] {
    return (this.shoppingCartListEntity?.shopProductList ?? []).flatMap((shop) => (shop.productList ?? []).filter((line) => line.valid === true));
  }

  getShoppingCartList({ showLoading = true } = {}): void {
    void this.postRequest(checkoutApi.cartList, (_, data) => this.onCartAnswer(data), { showLoadAnimation: showLoading });
  }

  onCartAnswer(data: ShoppingCartListEntity | undefined): void {
    this.refreshController.refreshCompleted();
    if (!data) return;
    const changed = this.shoppingCartListEntity?.total !== data.total;
    this.shoppingCartListEntity = data;
    if (changed) this.sendNotice();
    this.checkSelect();
    this.regions.update(['shoppingCartList', 'canOperation', 'appBar']);
  }

  sendNotice(): void {
    EventBusUtils.getInstance().fire(new ShoppingCartShopCount(this.shoppingCartListEntity?.total ?? 0));
  }

  /**
   * Rebuilds every tick, the selection and select-all from the held answer: from the server's
   * `checked` after an answer, from the current ticks after a local change of the lines.
   */
  checkSelect({ fromCurrentTicks = false } = {}): void {
    this.selectShopIdList = [];
    const shops = this.shoppingCartListEntity?.shopProductList;
    if (!shops) return;
    let all = true;
    for (const shop of shops) {
      shop.select = true;
      for (const line of shop.productList ?? []) {
        line.select = fromCurrentTicks ? line.select === true : line.checked;
        if (line.select === true && line.valid === true) this.selectShopIdList.push(line.productId);
        else if (line.valid === true) shop.select = false;
      }
      if (shop.select !== true) all = false;
    }
    this.allSelect = shops.length === 0 ? false : all;
  }

  /** After a tick was set: select-all unless a store with an unticked valid line is found first. */
  setAllSelect(): void {
    const shops = this.shoppingCartListEntity?.shopProductList;
    if (!shops) return;
    this.allSelect = true;
    for (const shop of shops) {
      if (shop.select === true || !shop.productList) continue;
      shop.select = true;
      if (shop.productList.some((line) => line.valid === true && line.select !== true)) {
        shop.select = false;
        this.allSelect = false;
        return;
      }
    }
  }

  toggleGoodsSelect(shop: CartShop, line: CartLine): void {
    if (line.valid === false) return;
    if (line.select !== true) {
      line.select = true;
      shop.select = true;
      if (line.valid === true) {
        this.selectShopIdList.push(line.productId);
        this.batchChecked([line.productId]);
      }
      if ((shop.productList ?? []).some((other) => other.select !== true)) shop.select = false;
      this.setAllSelect();
    } else {
      line.select = false;
      shop.select = false;
      this.allSelect = false;
      this.removeSelected(line.productId);
      this.batchUnchecked([line.productId]);
    }
    this.regions.update(['canOperation']);
  }

  toggleShopSelect(shop: CartShop): void {
    const ticked = shop.select !== true;
    shop.select = ticked;
    if (!ticked) this.allSelect = false;
    if (shop.productList) {
      const changes: (bigint | undefined)[] = [];
      for (const line of shop.productList) {
        if (line.valid === true && ticked && line.select !== true) {
          this.selectShopIdList.push(line.productId);
          changes.push(line.productId);
        } else if (line.valid === true && !ticked && line.select === true) {
          this.removeSelected(line.productId);
          changes.push(line.productId);
        }
        line.select = ticked;
      }
      // An empty list would stand for the whole cart on the server: post only real changes.
      if (changes.length > 0) {
        if (ticked) this.batchChecked(changes);
        else this.batchUnchecked(changes);
      }
    }
    if (ticked) this.setAllSelect();
    this.regions.update(['canOperation']);
  }

  toggleAllSelect(): void {
    const shops = this.shoppingCartListEntity?.shopProductList;
    if (!shops) return;
    this.allSelect = !this.allSelect;
    for (const shop of shops) {
      shop.select = this.allSelect;
      for (const line of shop.productList ?? []) {
        if (line.valid === true && this.allSelect && line.select !== true) this.selectShopIdList.push(line.productId);
        line.select = this.allSelect;
      }
    }
    if (this.allSelect) {
      this.batchChecked([]);
    } else {
      this.selectShopIdList = [];
      this.batchUnchecked([]);
    }
    this.regions.update(['canOperation']);
  }

  private removeSelected(id: bigint | undefined): void {
    const at = this.selectShopIdList.indexOf(id);
    if (at >= 0) this.selectShopIdList.splice(at, 1);
  }

  /** Tick posts: no overlay, nothing on success; a failure only shows its toast. */
  batchChecked(idList: (bigint | undefined)[]): void {
    void this.postRequest(checkoutApi.cartChecked, undefined, { params: { idList }, showLoadAnimation: false });
  }

  batchUnchecked(idList: (bigint | undefined)[]): void {
    void this.postRequest(checkoutApi.cartUnchecked, undefined, { params: { idList }, showLoadAnimation: false });
  }

  batchDelete(idList: (bigint | undefined)[]): Promise<void> {
    return this.changeCart(idList, (ids) =>
      this.postRequest(
        checkoutApi.cartDelete,
        () => {
          this.getShoppingCartList({ showLoading: false });
          VMRCustomToast.showTextToast(TEXT_DELETED);
        },
        { params: { idList: ids } },
      ),
    );
  }

  batchMoveFavorite(idList: (bigint | undefined)[]): Promise<void> {
    return this.changeCart(idList, (moved) =>
      this.postRequest(
        checkoutApi.cartMove,
        () => {
          VMRCustomToast.showTextToast('加入收藏成功');
          const held = this.shoppingCartListEntity;
          if (held?.shopProductList) {
            for (const shop of held.shopProductList) shop.productList = shop.productList?.filter((line) => !moved.includes(line.productId));
            held.shopProductList = held.shopProductList.filter((shop) => (shop.productList?.length ?? 0) > 0);
          }
          // The buyer's ticks since the last answer stay as they are.
          this.checkSelect({ fromCurrentTicks: true });
          this.regions.update(['', 'canOperation']);
        },
        { params: { idList: moved } },
      ),
    );
  }

  /** A delete or a move of the goods `idList`: refused when none is chosen, one change at a time. */
  private changeCart(idList: (bigint | undefined)[], post: (ids: (bigint | undefined)[]) => Promise<unknown>): Promise<void> {
    return this.changing.run(() => {
      if (idList.length === 0) {
        VMRCustomToast.showTextToast('您还没有选择商品哦');
        return undefined;
      }
      return post([...idList]);
    });
  }

  setCanOperation(value: boolean): void {
    this.canOperation = value;
    this.regions.update(['canOperation', 'appBar']);
  }

  clearInvalidGoods(): Promise<void> {
    return this.batchDelete((this.shoppingCartListEntity?.invalidProductList ?? []).map((goods) => goods.productId));
  }

  onRefresh(): void {
    this.getShoppingCartList({ showLoading: false });
    this.feed.start();
  }

  onLoading(): void {
    this.feed.next();
  }

  goToSettlement(): void {
    if (this.selectShopIdList.length === 0) {
      VMRCustomToast.showTextToast('请选择您要购买的商品');
      return;
    }
    const selectShopIdList = [...this.selectShopIdList];
    this.openThenBack(() => pushNamed('/confirmOrder', { args: { selectShopIdList, orderType: 1 } }), () => this.reloadAfterReturn());
  }

  openGoods(line: CartLine): void {
    const productId = line.productId;
    if (line.statusText === '已删除' || productId === undefined) return;
    this.openThenBack(() => pushNamed('/productDetail', { args: productId }), () => this.reloadAfterReturn());
  }

  openShop(shopId: bigint | undefined): void {
    if (shopId === undefined) return;
    this.openThenBack(() => pushNamed('/shopHome', { args: shopId }), () => this.reloadAfterReturn());
  }

  /** Goods and stores of the recommendation grid: back from them the cart stays as it is. */
  openRecommendedGoods(productId: bigint | undefined): void {
    if (productId === undefined) return;
    this.openThenBack(() => pushNamed('/productDetail', { args: productId }), () => this.returned());
  }

  openRecommendedShop(shopId: bigint | undefined): void {
    if (shopId === undefined) return;
    this.openThenBack(() => pushNamed('/shopHome', { args: shopId }), () => this.returned());
  }

  /**
   * Opens a screen from the cart and runs `back` once the buyer is on the cart again. The screen
   * may close by being replaced (the cashier takes the confirmation's place, a goods detail
   * another's), which is no return yet: the cart then waits until it is the screen shown.
   */
  private openThenBack(open: () => Promise<unknown>, back: () => void): void {
    this.opening.run(() => {
      const cart = currentScreenKey();
      const closed = open();
      void closed.then(() => this.untilShown(cart, back));
      return closed;
    });
  }

  /**
   * Runs `back` when the screen `cart` is shown and stays so: screens closed one after the other
   * down to the tab page (the payment success's "返回首页") pass the cart without stopping there.
   */
  private untilShown(cart: number | undefined, back: () => void): void {
    if (this.closed) return;
    this.stopWaiting?.();
    this.stopWaiting = when(
      () => currentScreenKey() === cart,
      () =>
        queueMicrotask(() => {
          if (this.closed) return;
          if (currentScreenKey() === cart) back();
          else this.untilShown(cart, back);
        }),
    );
  }

  /** Back in the cart: a purchase from here begins in the cart again (a goods detail set 3). */
  private returned(): void {
    StorageManager.isOrderEnter = ORDER_ENTER_CART;
  }

  reloadAfterReturn(): void {
    this.returned();
    this.getShoppingCartList();
  }
}

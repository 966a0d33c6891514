/**
 * The order confirmation: the server's confirmation of the chosen goods (address, goods by store,
 * amounts), the buyer's receiving address, appraisal choice and notes, and the submission, which
 * replaces this screen by the cashier.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { TapGuard } from '@/core/base/TapGuard';
import { EventBusUtils, RefreshShopPage } from '@/core/events/events';
import { pushNamed, pushOffNamed } from '@/core/router';
import type { AddressEntity } from '@/features/address/records';
import { CONFIRM_ORDER_SELECT_ADDRESS } from '@/features/address/routeMap';
import { Regions } from '@/kit/redraw/regions';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { checkoutApi } from '../api';
import type { AppraisalListResult, ConfirmOrderArgs } from '../args';
import { Amount } from '@/core/money/money';
import { ConfirmOrderConsignee, ConfirmOrderEntity, OrderSubmitItem, type ConfirmOrderShopProductList } from '../records';

export class ConfirmOrderController extends BaseController {
  readonly productIdList: (bigint | undefined)[] | undefined;
  readonly orderType: number | undefined;
  @observable.ref accessor confirmOrderEntity: ConfirmOrderEntity | undefined = undefined;
  @observable accessor showAppraisalDialog = true;
  @observable accessor isPlatformAppraisal = true;
  @observable accessor platformQualificationTotalPrice = 0;
  @observable accessor addressBarOpacity = 0;
  /** Regions: the page (''), "showAppraisalDialog", "addressVisible". */
  readonly regions = new Regions();
  /** "提交订单": one submission at a time. */
  private readonly submitting = new TapGuard();

  constructor(args: ConfirmOrderArgs | undefined) {
    super();
    this.productIdList = args?.selectShopIdList;
    this.orderType = args?.orderType;
  }

  override onInit(): void {
    this.getConfirmOrderInfo();
  }

  getConfirmOrderInfo(): void {
    void this.postRequest(
      checkoutApi.orderConfirm,
      (_, data) => {
        if (!data) return;
        this.confirmOrderEntity = data;
        this.regions.update();
      },
      { params: { orderType: this.orderType, productIdList: this.productIdList ?? null } },
    );
  }

  private get shops(): ConfirmOrderShopProductList[] {
    return this.confirmOrderEntity?.shopProductList ?? [];
  }

  /** The goods count: the stores' `productCount` values added. */
  get goodsCount(): number {
    return this.shops.reduce((sum, shop) => sum + (shop.productCount ?? 0), 0);
  }

  /**
   * What the server will charge: the goods total, the appraisal total and the channel fee, which
   * the server takes per order (one per store) on that store's goods, rounded half up to the cent.
   * When the stores' goods prices do not add up to the goods total (lines without a price), the
   * fee is taken on the goods total as a whole, rounded the same way.
   */
  get payableAmount(): Amount {
    const total = Amount.of(this.confirmOrderEntity?.totalAmount);
    const rate = Amount.of(this.confirmOrderEntity?.channelRate);
    const fee = (goods: Amount) => goods.times(rate).rounded(2);
    const stores = this.shops.map((shop) => Amount.sum((shop.productList ?? []).map((goods) => goods.sellingPrice)));
    const channel = Amount.sum(stores).compare(total) === 0 ? Amount.sum(stores.map(fee)) : fee(total);
    return total.plus(Amount.of(this.platformQualificationTotalPrice)).plus(channel);
  }

  chooseAppraisal(platform: boolean): void {
    this.isPlatformAppraisal = platform;
    this.regions.update(['showAppraisalDialog']);
  }

  confirmAppraisalChoice(): void {
    if (this.isPlatformAppraisal) {
      let count = 0;
      for (const shop of this.shops) {
        count += shop.productCount ?? 0;
        for (const goods of shop.productList ?? []) goods.select = true;
      }
      this.platformQualificationTotalPrice = count * (this.confirmOrderEntity?.appraisalCost ?? 0);
    }
    this.showAppraisalDialog = false;
    this.regions.update(['', 'showAppraisalDialog']);
  }

  async openAppraisalList(): Promise<void> {
    const entity = this.confirmOrderEntity;
    if (!entity) return;
    this.applyAppraisalResult(await pushNamed('/appraisalList', { args: entity }));
  }

  applyAppraisalResult(result: AppraisalListResult | undefined): void {
    if (!result) return;
    this.confirmOrderEntity = result.confirmOrderEntity;
    this.platformQualificationTotalPrice = result.platformQualificationTotalPrice;
    this.regions.update();
  }

  async openAddressChoice(): Promise<void> {
    this.applyAddress(await pushNamed('/selectReceivingAddress', { args: CONFIRM_ORDER_SELECT_ADDRESS }));
  }

  applyAddress(address: AddressEntity | undefined): void {
    if (!address) return;
    const entity = this.confirmOrderEntity ?? ConfirmOrderEntity.create();
    const consignee = entity.consignee ?? ConfirmOrderConsignee.create();
    consignee.isDefault = address.isDefaultBuy;
    consignee.tag = address.tag;
    consignee.phone = address.phone;
    consignee.region = address.region;
    consignee.address = address.address;
    consignee.consignee = address.consignee;
    consignee.id = address.id;
    entity.consignee = consignee;
    this.confirmOrderEntity = entity;
    this.regions.update();
  }

  setRemark(shop: ConfirmOrderShopProductList, text: string): void {
    shop.remark = text;
  }

  /** Shows the address header once the body is scrolled past 40 points. */
  onScroll(offset: number): void {
    const opacity = offset > 40 ? 1 : 0;
    if (opacity === this.addressBarOpacity) return;
    this.addressBarOpacity = opacity;
    this.regions.update(['addressVisible']);
  }

  confirmOrder(): Promise<void> {
    return this.submitting.run(() => this.submit());
  }

  private submit(): Promise<unknown> | undefined {
    const consigneeId = this.confirmOrderEntity?.consignee?.id;
    if (consigneeId === undefined) {
      VMRCustomToast.showTextToast('请添加收货地址');
      return undefined;
    }
    const orderItemList = this.shops.map((shop) =>
      OrderSubmitItem.create({
        shopId: shop.shopId,
        remark: shop.remark ?? '',
        buyProIdList: (shop.productList ?? []).flatMap((goods) => (goods.id === undefined ? [] : [goods.id])),
        appraisalProIdList: (shop.productList ?? []).flatMap((goods) => (goods.select === true && goods.id !== undefined ? [goods.id] : [])),
      }),
    );
    return this.postRequest(
      checkoutApi.orderSubmit,
      (_, data) => {
        if (!data) return;
        if (data.success === true) {
          EventBusUtils.getInstance().fire(RefreshShopPage.refresh);
          pushOffNamed('/cashier', { args: { orderData: data } });
        } else {
          VMRCustomToast.showTextToast(data.message ?? '提交失败');
        }
      },
      { params: { orderType: this.orderType, consigneeId, orderItemList } },
    );
  }
}

/**
 * The appraisal choice: the buyer ticks single goods for platform appraisal on a private copy of
 * the confirmation, which goes back to the confirmation only on "完成".
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { Regions } from '@/kit/redraw/regions';
import { ConfirmOrderEntity, type ConfirmOrderShopProductListProductList } from '../records';

export class AppraisalListController extends BaseController {
  /** The working copy: shares no object with the caller's record. */
  readonly confirmOrderEntity: ConfirmOrderEntity;
  @observable accessor platformQualificationShopCount = 0;
  @observable accessor platformQualificationTotalPrice = 0;
  readonly regions = new Regions();

  constructor(entity: ConfirmOrderEntity | undefined) {
    super();
    this.confirmOrderEntity = ConfirmOrderEntity.copy(entity ?? ConfirmOrderEntity.create());
  }

  override onInit(): void {
    this.getCountPrice();
  }

  getCountPrice(): void {
    let count = 0;
    for (const shop of this.confirmOrderEntity.shopProductList ?? []) {
      for (const goods of shop.productList ?? []) if (goods.select === true) count++;
    }
    this.platformQualificationShopCount = count;
    this.platformQualificationTotalPrice = count * (this.confirmOrderEntity.appraisalCost ?? 0);
    this.regions.update();
  }

  toggle(goods: ConfirmOrderShopProductListProductList): void {
    goods.select = goods.select !== true;
    this.getCountPrice();
  }

  done(): void {
    pop('/appraisalList', { result: { confirmOrderEntity: this.confirmOrderEntity, platformQualificationTotalPrice: this.platformQualificationTotalPrice } });
  }
}

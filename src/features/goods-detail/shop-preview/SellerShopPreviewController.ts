/** The goods preview: a fixed mock-up; the three lists it asks for are not kept. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { addGoodsApi } from '@/features/add-goods/api';
import { catalogueApi } from '@/features/catalogue';

export class SellerShopPreviewController extends BaseController {
  @observable accessor currentImageIndex = 1;

  override onInit(): void {
    void this.postRequest(catalogueApi.brandList);
    void this.postRequest(addGoodsApi.categoryList);
    void this.postRequest(addGoodsApi.warehouseFilterList, undefined, { showLoadAnimation: false });
  }
}

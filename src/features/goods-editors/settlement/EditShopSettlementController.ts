/** "/editShopSettlement": a payment to the consignor already made; its vouchers and remark can change. */
import { observable } from 'mobx';
import { TextEditingController } from '@/kit/controls';
import { goodsEditorsApi } from '../api';
import { PhotoEditorController } from '../frame/EditorController';
import type { SellerShopPaidInfoEntity } from '../records';

export class EditShopSettlementController extends PhotoEditorController {
  readonly contactInput = new TextEditingController();
  readonly remarkInput = new TextEditingController();
  @observable.ref accessor paidInfoEntity: SellerShopPaidInfoEntity | undefined;

  /**
   * Nothing is awaited: the photo list is started without stored pictures, because the vouchers
   * are not in the goods record and come with the payment answer.
   */
  override onInit(): void {
    this.getDeleteSellOutStatus();
    void this.getDetailInfo();
    this.startPhotos(undefined);
  }

  getDetailInfo(): Promise<unknown> {
    return this.postRequest(
      goodsEditorsApi.getPayment,
      (_, data) => {
        // An answer without data leaves the entity, the photos and both inputs as they are.
        if (!data) return;
        this.paidInfoEntity = data;
        // Stored vouchers are added to the list that `startPhotos` began, so they are sent again
        // with new ones on save.
        this.appendStored(data.voucherImagesList);
        this.contactInput.text = data.ownerContactInfo ?? '';
        this.remarkInput.text = data.remark ?? '';
      },
      { params: { id: this.goodsId } },
    );
  }

  /**
   * Only the vouchers and the remark are sent. Amount, time and contact are shown from the loaded
   * payment and never go back; without photo URLs nothing is sent.
   */
  updatePaymentInfo(): Promise<unknown> | undefined {
    const urls = this.photoUrls();
    if (!urls) return undefined;
    return this.postRequest(
      goodsEditorsApi.postPayment,
      () => this.saved('/editShopSettlement', true),
      { params: { productId: this.goodsId, voucherImagesList: urls, remark: this.remarkInput.text } },
    );
  }
}

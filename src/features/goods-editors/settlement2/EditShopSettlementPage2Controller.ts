/** "/editShopSettlement2": records paying the consignor of sold goods (amount, date, vouchers, remark). */
import { observable } from 'mobx';
import { TextEditingController } from '@/kit/controls';
import { goodsEditorsApi } from '../api';
import { PhotoEditorController } from '../frame/EditorController';
import { priceFieldText, dayText } from '../frame/goods';

export class EditShopSettlementPage2Controller extends PhotoEditorController {
  readonly amountInput = new TextEditingController();
  readonly remarkInput = new TextEditingController();
  /**
   * The single source of the payment day; it starts unset and is not filled from the goods.
   */
  @observable.ref accessor paidDate: Date | undefined;

  override onInit(): void {
    this.startPhotos(undefined);
    this.getDeleteSellOutStatus();
    this.amountInput.text = priceFieldText(this.goods?.paidOwnerAmount);
    this.remarkInput.text = this.goods?.ownerContactInfo ?? '';
  }

  /**
   * Derived from `paidDate` so that the shown and the sent day cannot differ. Unset, it is
   * undefined, which the page shows as an empty text and the request sends as null.
   */
  get paidTime(): string | undefined {
    return this.paidDate && dayText(this.paidDate);
  }

  /**
   * The strict comparison makes a missing goods record, status or flag count as not paid.
   */
  get isPaid(): boolean {
    return this.goods?.productStatus?.isPaidOwner === true;
  }

  /**
   * The page takes its save button from this, so a payment already recorded is not offered for
   * submission again.
   */
  get canSave(): boolean {
    return !this.isPaid && !this.isDelete;
  }

  addPaymentInfo(): Promise<unknown> | undefined {
    const urls = this.photoUrls();
    if (!urls) return undefined;
    // The amount goes out as the text in the input, without conversion to a number.
    return this.postRequest(
      goodsEditorsApi.submitPayment,
      () => this.saved('/editShopSettlement2', true),
      {
        params: {
          productId: this.goodsId,
          voucherImagesList: urls,
          remark: this.remarkInput.text,
          paidOwnerAmount: this.amountInput.text,
          paidTime: this.paidTime ?? null,
        },
      },
    );
  }
}

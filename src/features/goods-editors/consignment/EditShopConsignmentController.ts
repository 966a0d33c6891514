/** "/editShopConsignment": the consignor's floor price and contact; locked once the consignor is paid. */
import { TextEditingController } from '@/kit/controls';
import { goodsEditorsApi } from '../api';
import { GoodsEditorController } from '../frame/EditorController';
import { priceFieldText, priceValue } from '../frame/goods';

export class EditShopConsignmentController extends GoodsEditorController {
  readonly floorPriceInput = new TextEditingController();
  readonly contactInput = new TextEditingController();

  override onInit(): void {
    this.getDeleteSellOutStatus();
    this.floorPriceInput.text = priceFieldText(this.goods?.ownerFloorPrice);
    this.contactInput.text = this.goods?.ownerContactInfo ?? '';
  }

  get isPaid(): boolean {
    return this.goods?.productStatus?.isPaidOwner === true;
  }

  /** Fields locked: paid (grey) or deleted. */
  get locked(): boolean {
    return this.isPaid || this.isDelete;
  }

  /** The save needs a status block that says the consignor is not paid yet (an absent mark is no "not paid"). */
  get canSave(): boolean {
    return this.goods?.productStatus?.isPaidOwner === false && !this.isDelete;
  }

  updateConsign(): Promise<unknown> {
    return this.postRequest(
      goodsEditorsApi.postConsign,
      () => this.saved('/editShopConsignment', { ownerFloorPrice: priceValue(this.floorPriceInput.text), ownerContactInfo: this.contactInput.text }),
      { params: { id: this.goodsId, ownerFloorPrice: this.floorPriceInput.text, ownerContactInfo: this.contactInput.text } },
    );
  }
}

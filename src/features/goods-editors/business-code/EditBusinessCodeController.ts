/** "/editBusinessCode": the seller's own code for the goods item; pops the saved text. */
import { goodsDetailApi } from '@/features/goods-detail/api';
import { TextEditingController } from '@/kit/controls';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { GoodsEditorController } from '../frame/EditorController';
import { TEXT_BAD_INPUT } from '../desc/EditShopDescController';

export class EditBusinessCodeController extends GoodsEditorController {
  readonly storeCodeInput = new TextEditingController();

  override onInit(): void {
    // The page reads `isDelete` to lock the field and withhold the save, so the status has to be
    // worked out when the editor opens.
    this.getDeleteSellOutStatus();
    this.storeCodeInput.text = this.goods?.storeCode ?? '';
  }

  updateStoreCode(): Promise<unknown> | undefined {
    const text = this.storeCodeInput.text;
    // Only the empty text is stopped here, with a toast and no request.
    if (text === '') {
      VMRCustomToast.showTextToast(TEXT_BAD_INPUT);
      return undefined;
    }
    // The request and the pop result use the same captured `text`, so typing while the request
    // runs cannot make them differ.
    return this.postRequest(
      goodsDetailApi.postWarehouse,
      () => this.saved('/editBusinessCode', text),
      { params: { id: this.goodsId, storeCode: text } },
    );
  }
}

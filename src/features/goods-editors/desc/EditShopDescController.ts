/** "/editShopDesc": the goods description, saved under the server's key "产品描述"; pops the text. */
import { TextEditingController } from '@/kit/controls';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { goodsEditorsApi } from '../api';
import { GoodsEditorController } from '../frame/EditorController';

/**
 * Also imported by the merchant code editor, so a change of wording shows in both.
 */
export const TEXT_BAD_INPUT = '信息输入有误';

export class EditShopDescController extends GoodsEditorController {
  readonly descInput = new TextEditingController();

  override onInit(): void {
    this.descInput.text = this.goods?.description ?? '';
    this.getDeleteSellOutStatus();
  }

  updateShopDesc(): Promise<unknown> | undefined {
    const text = this.descInput.text;
    // An empty description is refused before any request, so this editor cannot clear a stored
    // one. The undefined result tells the caller that nothing was sent; otherwise it gets the
    // promise of the request.
    if (text === '') {
      VMRCustomToast.showTextToast(TEXT_BAD_INPUT);
      return undefined;
    }
    return this.postRequest(
      goodsEditorsApi.postDescription,
      () => this.saved('/editShopDesc', text),
      { params: { id: this.goodsId, 产品描述: text } },
    );
  }
}

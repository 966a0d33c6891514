/** "/editShopRemark": the seller's note on a goods item and its photos; editable at every status. */
import { pop } from '@/core/router';
import { TextEditingController } from '@/kit/controls';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { goodsEditorsApi } from '../api';
import { PhotoEditorController, TEXT_SAVED } from '../frame/EditorController';

export class EditShopRemarkController extends PhotoEditorController {
  readonly remarkInput = new TextEditingController();

  override onInit(): void {
    this.remarkInput.text = this.goods?.remarkContent ?? '';
    this.startPhotos(this.goods?.remarkImageUrlList);
  }

  updateRemark(): Promise<unknown> | undefined {
    const urls = this.photoUrls();
    if (!urls) return undefined;
    return this.postRequest(
      goodsEditorsApi.postRemark,
      () => {
        VMRCustomToast.showTextToast(TEXT_SAVED);
        pop('/editShopRemark', { result: true });
      },
      { params: { id: this.goodsId, remarkContent: this.remarkInput.text, remarkImageUrlList: urls } },
    );
  }
}

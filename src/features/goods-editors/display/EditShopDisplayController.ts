/** "/editShopDisplay": the display photos; no limit, editable at every status. */
import { pop } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { goodsEditorsApi } from '../api';
import { PhotoEditorController, TEXT_SAVED } from '../frame/EditorController';

export class EditShopDisplayController extends PhotoEditorController {
  override onInit(): void {
    this.startPhotos(this.goods?.showImageUrlList);
  }

  updateDisplay(): Promise<unknown> | undefined {
    const urls = this.photoUrls();
    if (!urls) return undefined;
    return this.postRequest(
      goodsEditorsApi.postShow,
      () => {
        VMRCustomToast.showTextToast(TEXT_SAVED);
        pop('/editShopDisplay', { result: true });
      },
      { params: { id: this.goodsId, showImageUrlList: urls } },
    );
  }
}

/** "/editShopDisplay": the display photos; no limit, editable at every status. */
import { goodsEditorsApi } from '../api';
import { PhotoEditorController } from '../frame/EditorController';

export class EditShopDisplayController extends PhotoEditorController {
  override onInit(): void {
    this.startPhotos(this.goods?.showImageUrlList);
  }

  updateDisplay(): Promise<unknown> | undefined {
    // No list comes back while a photo is still uploading or has failed, and the save then stops.
    // An empty grid does give a list, so `[]` is sent.
    const urls = this.photoUrls();
    if (!urls) return undefined;
    return this.postRequest(
      goodsEditorsApi.postShow,
      () => this.saved('/editShopDisplay', true),
      { params: { id: this.goodsId, showImageUrlList: urls } },
    );
  }
}

/** "/editShopRemark": the seller's note on a goods item and its photos; editable at every status. */
import { TextEditingController } from '@/kit/controls';
import { goodsEditorsApi } from '../api';
import { PhotoEditorController } from '../frame/EditorController';

export class EditShopRemarkController extends PhotoEditorController {
  readonly remarkInput = new TextEditingController();

  /**
   * The note and its photos both come with the goods record, so the editor is filled at once
   * without a request of its own.
   */
  override onInit(): void {
    this.remarkInput.text = this.goods?.remarkContent ?? '';
    this.startPhotos(this.goods?.remarkImageUrlList);
  }

  updateRemark(): Promise<unknown> | undefined {
    const urls = this.photoUrls();
    // Without a usable result from `photoUrls` the save stops here and no request is sent.
    if (!urls) return undefined;
    // The route's result is a bare `true`, so the opener learns that a save happened but not the
    // new note.
    return this.postRequest(
      goodsEditorsApi.postRemark,
      () => this.saved('/editShopRemark', true),
      { params: { id: this.goodsId, remarkContent: this.remarkInput.text, remarkImageUrlList: urls } },
    );
  }
}

/**
 * "/editShopMarketing": the marketing photos and text. The picker keeps as many photos as the
 * goods has main photos (six when the record has no main-photo list).
 */
import { TextEditingController } from '@/kit/controls';
import { goodsEditorsApi } from '../api';
import { PhotoEditorController } from '../frame/EditorController';

export class EditShopMarketingController extends PhotoEditorController {
  readonly descInput = new TextEditingController();

  /** The number of main photos; undefined when the record has no list. */
  get mainPhotoCount(): number | undefined {
    return this.goods?.mainImageList?.length;
  }

  override onInit(): void {
    this.descInput.text = this.goods?.marketingDescription ?? '';
    this.startPhotos(this.goods?.marketingImageUrlList);
  }

  updateRemark(): Promise<unknown> | undefined {
    const urls = this.photoUrls();
    if (!urls) return undefined;
    return this.postRequest(
      goodsEditorsApi.postMarketing,
      () => this.saved('/editShopMarketing', true),
      // The server reads the list under `marketingImageList`, not the record's name for it.
      { params: { id: this.goodsId, marketingDescription: this.descInput.text, marketingImageList: urls } },
    );
  }
}

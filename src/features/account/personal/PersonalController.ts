import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import type { AssetEntity } from '@/platform/album/album';
import type { SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { SlotUploader } from '@/kit/photo-grid/SlotUploader';
import { uploadApi, type OssAuthorizationParams } from '@/kit/upload/api';
import type { CosSignEntity } from '@/kit/upload/records';
import { accountApi } from '../api';
import type { PersonalEntity } from '../records';
import { textToast } from '../common/toasts';
import { TEXT_CHANGED } from '@/kit/texts';

export class PersonalController extends BaseController {
  /** The avatar chosen in this visit, once the server accepted it. */
  @observable.ref accessor localAvatar: AssetEntity | undefined = undefined;
  @observable accessor personal: PersonalEntity | undefined = undefined;
  /** The avatar's uploads, under the same contract as every uploading screen. */
  readonly uploader = new SlotUploader<OssAuthorizationParams>(this, { entry: uploadApi.ossAuthorization, params: { resourceType: 'Avatar' } });

  override onInit(): void {
    this.getPersonal();
    void this.getImageUpdateSign();
  }

  get credentials(): CosSignEntity | undefined {
    return this.uploader.credentials;
  }

  getPersonal(): Promise<unknown> {
    return this.postRequest(accountApi.profile, (_, data) => {
      if (data) this.personal = data;
    });
  }

  /** Asks for avatar upload credentials (no overlay); an answer with data replaces the held ones. */
  getImageUpdateSign(): Promise<void> {
    return this.uploader.requestCredentials();
  }

  /**
   * Uploads the first local picture and records it as the avatar. The record and the header
   * change only after the upload succeeded and the server accepted the new address.
   */
  async updateImage(objects: SlotList): Promise<void> {
    // Local pictures only: a slot of a picture already on the server has no asset.
    const slot = objects.find((o) => o?.entity);
    const asset = slot?.entity;
    if (!slot || !asset) return;
    await this.uploader.upload([slot]);
    if (slot.uploaded !== true || !slot.url) {
      textToast('头像上传失败，请重试');
      return;
    }
    await this.updateAvatar(slot.url, asset);
  }

  updateAvatar(avatar: string, asset: AssetEntity): Promise<unknown> {
    return this.postRequest(
      accountApi.updateAvatar,
      () => {
        if (this.personal) this.personal.avatar = avatar;
        this.localAvatar = asset;
        textToast(TEXT_CHANGED);
      },
      { params: { avatar } },
    );
  }

  openNickname(): void {
    void pushNamed('/modifyNickName', { args: this.personal?.nickname }).then((text) => {
      if (typeof text === 'string' && this.personal) this.personal.nickname = text;
    });
  }

  openShop(): void {
    const rec = this.personal;
    if (rec?.isSeller === true) void pushNamed('/shopInfo');
    else if (rec && rec.orgType !== undefined && rec.orgType !== null) {
      void pushNamed(rec.orgType === 1 ? '/personalAuthentication' : '/businessAuthentication');
    } else void pushNamed('/authenticationTypeSelect');
  }

  openSafePhone(): void {
    const rec = this.personal;
    if (rec && rec.safePhoneBindStatus === false) {
      void pushNamed('/childAccountBindingPhone', { args: { firstBindingPhone: true } }).then((result) => {
        if (result !== undefined && result !== null) void this.getPersonal();
      });
    } else {
      void pushNamed('/childAccountSecurityPhone', { args: rec?.safePhoneNumber }).then(() => void this.getPersonal());
    }
  }
}

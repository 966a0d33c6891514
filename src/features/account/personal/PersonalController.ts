import { uploadApi } from '@/kit/upload/api';
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import type { AssetEntity } from '@/platform/album/album';
import { CloudBaseManage } from '@/kit/upload/CloudBaseManage';
import { credentialsNeedRenewal } from '@/kit/upload/credentials';
import type { CosSignEntity } from '@/kit/upload/records';
import type { SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { accountApi } from '../api';
import type { PersonalEntity } from '../records';
import { textToast } from '../common/toasts';

export class PersonalController extends BaseController {
  /** The avatar chosen in this visit, once the server accepted it. */
  @observable.ref accessor localAvatar: AssetEntity | undefined = undefined;
  @observable accessor personal: PersonalEntity | undefined = undefined;
  credentials: CosSignEntity | undefined;

  override onInit(): void {
    this.getPersonal();
    void this.getImageUpdateSign();
  }

  getPersonal(): Promise<unknown> {
    return this.postRequest(accountApi.profile, (_, data) => {
      if (data) this.personal = data;
    });
  }

  /** Fresh upload credentials for avatars (no overlay); undefined when none came. */
  async getImageUpdateSign(): Promise<CosSignEntity | undefined> {
    await this.postRequest(
      uploadApi.ossAuthorization,
      (_, data) => {
        if (data) this.credentials = data;
      },
      { params: { resourceType: 'Avatar' }, showLoadAnimation: false },
    );
    return this.credentials;
  }

  private async validCredentials(): Promise<CosSignEntity | undefined> {
    let renew: boolean;
    try {
      renew = credentialsNeedRenewal(this.credentials);
    } catch {
      renew = true;
    }
    if (!renew) return this.credentials;
    this.credentials = undefined;
    return this.getImageUpdateSign();
  }

  /**
   * Uploads the first local picture and records it as the avatar. The record and the header
   * change only after the upload succeeded and the server accepted the new address.
   */
  async updateImage(objects: SlotList): Promise<void> {
    // Local pictures only: a slot of a picture already on the server has no asset.
    const slot = objects.find((o) => o?.entity);
    const asset = slot?.entity;
    if (!asset) return;
    const credentials = await this.validCredentials();
    if (!credentials) return;
    let url: string | undefined;
    try {
      const [first] = await CloudBaseManage.updateFile([asset], credentials, { getCosAccessLink: false });
      if (first?.success && first.extra) url = first.url;
    } catch {
      url = undefined;
    }
    if (!url) {
      textToast('头像上传失败，请重试');
      return;
    }
    await this.updateAvatar(url, asset);
  }

  updateAvatar(avatar: string, asset: AssetEntity): Promise<unknown> {
    return this.postRequest(
      accountApi.updateAvatar,
      () => {
        if (this.personal) this.personal.avatar = avatar;
        this.localAvatar = asset;
        textToast('修改成功');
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

/**
 * The seller's store profile: cover, name, logo, description, contact phone, region with the
 * detail address and the mini-program share cover. Each picture is uploaded as soon as it is
 * picked; a save checks the form in a fixed order, waits for every picture to be uploaded and
 * sends the whole profile for review. While a review runs the form is locked and nothing is saved.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { pop, pushNamed } from '@/core/router';
import { VMImagesPicker, VMImagesPickerType } from '@/kit/images-picker/VMImagesPicker';
import { CustomAssetObject, pendingUploadText } from '@/kit/photo-grid/CustomAssetObject';
import { SlotUploader } from '@/kit/photo-grid/SlotUploader';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { uploadApi, type OssAuthorizationParams } from '@/kit/upload/api';
import { storesApi } from '../api';
import { StoreInfoRegionStruct, type StoreInfoEntity } from '../records';
import type { RegionStruct } from '@/features/address';

export enum ShopCoverType {
  logo = 'ShopCoverType.logo',
  shopCover = 'ShopCoverType.shopCover',
  appletShareCover = 'ShopCoverType.appletShareCover',
}

export const STATUS_UNDER_REVIEW = 2;
export const STATUS_REJECTED = 3;

/** The checks of a save, in order: the first that fails is told and nothing is sent. */
const REQUIRED: [(c: StoreInfoController) => boolean, string][] = [
  [(c) => c.shopNameController.text.length > 0, '请输入店铺名称'],
  [(c) => c.logo !== undefined, '请添加店铺logo'],
  [(c) => c.shopDescController.text.length > 0, '请输入店铺介绍'],
  [(c) => c.contactPhoneController.text.length > 0, '请输入联系方式'],
  [(c) => c.regionId !== undefined, '请输入所在地区'],
  [(c) => c.detailAddressController.text.length > 0, '请输入详细地址'],
  [(c) => c.shopCover !== undefined, '请上传店铺封面'],
  [(c) => c.shareCover !== undefined, '请上传小程序封面'],
];

export class StoreInfoController extends BaseController {
  readonly shopNameController = new TextEditingController();
  readonly shopDescController = new TextEditingController();
  readonly contactPhoneController = new TextEditingController();
  readonly detailAddressController = new TextEditingController();
  @observable.ref accessor storeInfo: StoreInfoEntity | undefined = undefined;
  /** The region row's text. */
  @observable accessor regionText: string | undefined = undefined;
  /** The region id sent, as text. */
  regionId: string | undefined = undefined;
  @observable.ref accessor logo: CustomAssetObject | undefined = undefined;
  @observable.ref accessor shopCover: CustomAssetObject | undefined = undefined;
  @observable.ref accessor shareCover: CustomAssetObject | undefined = undefined;
  /** The review state whose dialog the page has still to show (2 or 3). */
  @observable accessor reviewNotice: number | undefined = undefined;
  readonly uploader = new SlotUploader<OssAuthorizationParams>(this, { entry: uploadApi.ossAuthorization, params: { resourceType: 'Shop', pageName: 'verifyPage' } });

  override onInit(): void {
    void this.getImageUpdateSign();
    this.getOpenShopInfo();
  }

  get underReview(): boolean {
    return this.storeInfo?.status === STATUS_UNDER_REVIEW;
  }

  /** Upload credentials, with the loading overlay. */
  getImageUpdateSign(): Promise<void> {
    this.showLoading();
    return this.uploader.requestCredentials().finally(() => this.dismissLoading());
  }

  getOpenShopInfo(): void {
    void this.postRequest(storesApi.ownStore, (_, data) => {
      if (data) this.load(data);
    });
  }

  private load(record: StoreInfoEntity): void {
    this.storeInfo = record;
    this.shopNameController.text = record.name ?? '';
    this.shopDescController.text = record.description ?? '';
    this.contactPhoneController.text = record.contactsPhone ?? '';
    this.detailAddressController.text = record.address ?? '';
    this.regionText = record.region ?? '';
    this.regionId = record.regionId?.toString();
    const server = (url: string | undefined, big: string | undefined) => (url ? CustomAssetObject.ofServer(url, big) : undefined);
    this.logo = server(record.logo, record.logoBig) ?? this.logo;
    this.shopCover = server(record.cover, record.coverBig) ?? this.shopCover;
    this.shareCover = server(record.showCover, record.showCoverBig) ?? this.shareCover;
    // The page shows the review's dialog once for this record.
    this.reviewNotice = record.status === STATUS_UNDER_REVIEW || record.status === STATUS_REJECTED ? record.status : undefined;
  }

  /** The review state whose dialog is still to show, once. */
  takeReviewNotice(): number | undefined {
    const notice = this.reviewNotice;
    this.reviewNotice = undefined;
    return notice;
  }

  /** The struct the region picker fills: the record's (a new one when it has none), none without a record. */
  regionStructForPicker(): RegionStruct | undefined {
    const record = this.storeInfo;
    if (record && !record.regionStruct) record.regionStruct = StoreInfoRegionStruct.create();
    return record?.regionStruct;
  }

  /** A district picked: its names show; with a record held, its id is the one sent. */
  onRegionPicked(text: string, struct: RegionStruct | undefined): void {
    this.regionText = text;
    if (!this.storeInfo) return;
    if (struct) this.storeInfo.regionStruct = struct;
    this.regionId = struct?.areaId;
  }

  /** The logo: one picture of the album, uploaded at once. */
  async selectLogoPictures(): Promise<void> {
    const picked = await VMImagesPicker.imagePicker(VMImagesPickerType.album, 1);
    if (!picked || picked.length === 0) return;
    const slot = CustomAssetObject.ofAsset(picked[0]);
    this.logo = slot;
    await this.updateImage(slot);
  }

  /** A cover: one picture taken or picked on the capture screen, uploaded at once. */
  async selectAuthPictures(type: ShopCoverType.shopCover | ShopCoverType.appletShareCover): Promise<void> {
    const slots = await pushNamed('/takePictures');
    const slot = slots?.[0];
    if (!slot) return;
    if (type === ShopCoverType.shopCover) this.shopCover = slot;
    else this.shareCover = slot;
    await this.updateImage(slot);
  }

  /** Uploads a slot not uploaded yet; its address and state land in that slot. */
  updateImage(slot: CustomAssetObject): Promise<boolean> {
    return this.uploader.upload([slot]);
  }

  /** The first missing field is told by its toast. */
  checkRequired(): boolean {
    const failed = REQUIRED.find(([present]) => !present(this));
    if (failed) overlay().toast(failed[1]);
    return !failed;
  }

  /**
   * "立即认证": the checks, then (every picture uploaded) the whole profile; a success leaves the
   * screen. While a review runs the button saves nothing.
   */
  updateShopInfo(): Promise<unknown> | undefined {
    if (this.underReview || !this.checkRequired()) return undefined;
    // A picture still uploading or failed has no stored address: saving it would erase the old one.
    const pending = pendingUploadText([this.logo, this.shopCover, this.shareCover]);
    if (pending) {
      overlay().toast(pending);
      return undefined;
    }
    return this.postRequest(
      storesApi.saveOwnStore,
      () => {
        overlay().toast('更新成功');
        pop();
      },
      {
        params: {
          id: this.storeInfo?.id,
          name: this.shopNameController.text,
          logo: this.logo?.url ?? null,
          description: this.shopDescController.text,
          cover: this.shopCover?.url ?? null,
          showCover: this.shareCover?.url ?? null,
          regionId: this.regionId ?? null,
          address: this.detailAddressController.text,
          contactsPhone: this.contactPhoneController.text,
        },
      },
    );
  }
}

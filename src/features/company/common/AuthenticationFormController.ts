/**
 * What the personal and the business seller verification forms share: the texts, the picture
 * slots with their uploads (the logo into the "Shop" folder, every other picture into the private
 * "Company" folder), the region, the loaded application with its review state, the checks, the
 * submission and the withdrawal.
 *
 * Uploads start as soon as a picture is picked, fetch credentials when none are held or they
 * expired, write a result only into the slot that was uploaded (a newer pick or a deletion drops
 * a late result), and a failed upload is retried by a tap on its tile; the form is not sent while
 * a picture is not uploaded.
 */
import { observable } from 'mobx';
import type { ApiEntry } from '@/core/api/api';
import type { BaseResponse } from '@/core/api/BaseResponse';
import { BaseController } from '@/core/base/BaseController';
import { EventBusUtils, RefreshMinePage } from '@/core/events/events';
import { pop, pushNamed } from '@/core/router';
import { AuthPicType } from '@/core/tools/enums';
import { TextEditingController } from '@/kit/controls';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { VMImagesPicker, VMImagesPickerType } from '@/kit/images-picker/VMImagesPicker';
import { CustomAssetObject, pendingUploadText } from '@/kit/photo-grid/CustomAssetObject';
import { SlotUploader } from '@/kit/photo-grid/SlotUploader';
import { uploadApi, type OssAuthorizationParams } from '@/kit/upload/api';
import type { RegionStruct } from '@/features/address/records';
import { companyApi } from '../api';
import { AUTH_REJECTED, AUTH_UNDER_REVIEW, PersonalOpenShopInfoRegionStruct, type CertificateBgImageEntity } from '../records';
import { textToast } from './toasts';
import { TEXT_CANCELLED, TEXT_SUBMITTED } from '@/kit/texts';

/** The fields both applications carry. */
export interface ApplicationRecord {
  address?: string;
  contactsPhone?: string;
  description?: string;
  idcardBack?: string;
  idcardBackBig?: string;
  idcardFront?: string;
  idcardFrontBig?: string;
  legalCertId?: string;
  legalPerson?: string;
  region?: string;
  regionId?: bigint;
  regionStruct?: RegionStruct;
  shopLogo?: string;
  shopLogoBig?: string;
  shopName?: string;
  companyAuthStatus?: number;
}

/** One check of the form: the message shown when `missing` holds. */
export type Check = [missing: () => boolean, message: string];

export abstract class AuthenticationFormController<R extends ApplicationRecord> extends BaseController {
  readonly shopNameController = new TextEditingController();
  readonly shopDescController = new TextEditingController();
  readonly contactPhoneController = new TextEditingController();
  readonly detailAddressController = new TextEditingController();
  readonly realNameController = new TextEditingController();
  readonly cardIDController = new TextEditingController();
  @observable accessor record: R | undefined = undefined;
  @observable accessor regionText: string | undefined = undefined;
  /** The region sent as `regionId` (decimal text). */
  regionId: string | undefined;
  @observable.shallow accessor slots = new Map<AuthPicType, CustomAssetObject>();
  @observable.ref accessor certificate: CertificateBgImageEntity | undefined = undefined;
  readonly logoUploader = new SlotUploader<OssAuthorizationParams>(this, { entry: uploadApi.ossAuthorization, params: { resourceType: 'Shop', pageName: 'verifyPage' } });
  readonly photoUploader = new SlotUploader<OssAuthorizationParams>(this, { entry: uploadApi.ossAuthorization, params: { resourceType: 'Company', pageName: 'verifyPage' } });

  /** The answer the form loads. */
  protected abstract readonly loadEntry: ApiEntry<void, R>;
  /** Closes the form after a submission, with its kind's result. */
  protected abstract closeSubmitted(): void;
  /** The checks in their order. */
  protected abstract checks(): Check[];
  /** Posts the submission; `done` runs on its success. */
  protected abstract submit(done: (response: BaseResponse<undefined>) => void): void;
  /** Fills the kind's own fields from a loaded record. */
  protected fillOwn(rec: R): void {
    void rec;
  }

  /** True starts an empty form; anything else loads the dealer's application. */
  constructor(private readonly startEmpty: boolean | undefined) {
    super();
  }

  override onInit(): void {
    void this.photoUploader.requestCredentials();
    void this.logoUploader.requestCredentials();
    if (this.startEmpty !== true) this.getOpenShopInfo();
    this.getCertificateBgImage();
  }

  get underReview(): boolean {
    return this.record?.companyAuthStatus === AUTH_UNDER_REVIEW;
  }

  slot(kind: AuthPicType): CustomAssetObject | undefined {
    return this.slots.get(kind);
  }

  getCertificateBgImage(): void {
    void this.postRequest(companyApi.certificate, (_, data) => {
      if (data) this.certificate = data;
    });
  }

  getOpenShopInfo(): void {
    void this.postRequest(this.loadEntry, (_, data) => {
      if (data) this.apply(data);
    });
  }

  /** The URL pairs of a loaded record's pictures, by kind. */
  protected pictures(rec: R): [AuthPicType, string | undefined, string | undefined][] {
    return [
      [AuthPicType.logo, rec.shopLogo, rec.shopLogoBig],
      [AuthPicType.cardIDFront, rec.idcardFront, rec.idcardFrontBig],
      [AuthPicType.cardIDBack, rec.idcardBack, rec.idcardBackBig],
    ];
  }

  private apply(rec: R): void {
    this.record = rec;
    this.shopNameController.text = rec.shopName ?? '';
    this.shopDescController.text = rec.description ?? '';
    this.contactPhoneController.text = rec.contactsPhone ?? '';
    this.detailAddressController.text = rec.address ?? '';
    this.realNameController.text = rec.legalPerson ?? '';
    this.cardIDController.text = rec.legalCertId ?? '';
    this.fillOwn(rec);
    this.regionText = rec.region ?? '';
    this.regionId = rec.regionId === undefined ? undefined : String(rec.regionId);
    const slots = new Map<AuthPicType, CustomAssetObject>();
    for (const [kind, url, big] of this.pictures(rec)) if (url) slots.set(kind, CustomAssetObject.ofServer(url, big));
    this.slots = slots;
    if (rec.companyAuthStatus === AUTH_UNDER_REVIEW) {
      VMRCustomDialog.showSelectDialog('您的申请正在快速审核中，请耐心等待...', {
        title: '申请审核中',
        cancel: '取消申请',
        cancelOnTap: () => {
          pop();
          this.confirmWithdrawal();
        },
        sureText: '我知道了',
      });
    } else if (rec.companyAuthStatus === AUTH_REJECTED) {
      VMRCustomDialog.showTipDialog('抱歉，您的店铺审核并未通过，请检查后重新认证', { title: '审核未通过', sureText: '知道了' });
    }
  }

  // ---- pictures ----

  /** A tap on the logo row: the album for one picture. */
  async selectLogoPictures(): Promise<void> {
    if (this.underReview) return;
    const failed = this.slot(AuthPicType.logo);
    if (failed?.uploaded === false) return this.updateImage(AuthPicType.logo);
    const picked = await VMImagesPicker.imagePicker(VMImagesPickerType.album, 1);
    const first = picked?.[0];
    if (!first) return;
    this.setSlot(AuthPicType.logo, CustomAssetObject.ofAsset(first));
    await this.updateImage(AuthPicType.logo);
  }

  /** A tap on a photo tile: the capture screen for one picture, or the retry of a failed upload. */
  async selectAuthPictures(kind: AuthPicType): Promise<void> {
    if (this.underReview) return;
    if (this.slot(kind)?.uploaded === false) return this.updateImage(kind);
    const list = await pushNamed('/takePictures');
    const first = list?.[0];
    if (!first) return;
    this.setSlot(kind, first);
    await this.updateImage(kind);
  }

  deletePicture(kind: AuthPicType): void {
    if (this.underReview) return;
    const next = new Map(this.slots);
    next.delete(kind);
    this.slots = next;
  }

  private setSlot(kind: AuthPicType, slot: CustomAssetObject): void {
    this.slots = new Map(this.slots).set(kind, slot);
  }

  /** Uploads the slot of `kind` when it is not uploaded; the result lands only in the slot that is still there. */
  async updateImage(kind: AuthPicType): Promise<void> {
    const slot = this.slot(kind);
    if (!slot?.entity || slot.uploaded === true) return;
    const uploader = kind === AuthPicType.logo ? this.logoUploader : this.photoUploader;
    // A retry starts afresh: the slot shows as uploading again.
    slot.uploaded = undefined;
    await uploader.upload([slot], () => [this.slot(kind)]);
  }

  // ---- region ----

  /** A tap on the region row: the three-level region sheet over the record's region struct (loaded with its first use). */
  async chooseRegion(): Promise<void> {
    if (this.underReview) return;
    const rec = (this.record ??= {} as R);
    const struct = (rec.regionStruct ??= PersonalOpenShopInfoRegionStruct.create());
    const { showAddressSelectSheet } = await import('@/features/address');
    void showAddressSelectSheet({
      regionStruct: struct,
      length: 3,
      callback: (text, picked) => {
        this.regionText = text;
        rec.regionStruct = picked;
        this.regionId = picked?.areaId;
      },
    });
  }

  // ---- submission ----

  /** The first failing check's message (a picture not uploaded yet counts), or undefined. */
  checkFailure(): string | undefined {
    for (const [missing, message] of this.checks()) if (missing()) return message;
    return pendingUploadText([...this.slots.values()]);
  }

  checkRequired(): boolean {
    const failure = this.checkFailure();
    if (failure) textToast(failure);
    return failure === undefined;
  }

  /** The checks both kinds start with: the shop, its logo, contact, region and detail address. */
  protected shopChecks(): Check[] {
    return [
      [this.empty(this.shopNameController), '请输入店铺名称'],
      [this.noSlot(AuthPicType.logo), '请添加店铺logo'],
      [this.empty(this.shopDescController), '请输入店铺介绍'],
      [this.empty(this.contactPhoneController), '请输入联系方式'],
      [() => this.regionId === undefined, '请输入所在地区'],
      [this.empty(this.detailAddressController), '请输入详细地址'],
    ];
  }

  protected empty(field: TextEditingController): () => boolean {
    return () => field.text === '';
  }

  protected noSlot(kind: AuthPicType): () => boolean {
    return () => !this.slot(kind);
  }

  protected url(kind: AuthPicType): string | null {
    return this.slot(kind)?.url ?? null;
  }

  /** The bottom button: the withdrawal while under review, else the submission. */
  tapBottom(): void {
    if (this.underReview) this.confirmWithdrawal();
    else this.signRequest();
  }

  signRequest(): void {
    if (!this.checkRequired()) return;
    this.submit((response) => {
      textToast(response.msg || TEXT_SUBMITTED);
      EventBusUtils.getInstance().fire(RefreshMinePage.refresh);
      this.closeSubmitted();
    });
  }

  confirmWithdrawal(): void {
    VMRCustomDialog.showSelectDialog('您的申请即将审核通过，您确定要取消审核？', {
      title: '取消申请',
      cancel: '我点错了',
      sureText: '我要取消',
      sureOnTap: () => {
        pop();
        this.cancelSignRequest();
      },
    });
  }

  cancelSignRequest(): void {
    void this.postRequest(companyApi.cancel, (response) => {
      textToast(response.msg || TEXT_CANCELLED);
      pop();
    });
  }
}

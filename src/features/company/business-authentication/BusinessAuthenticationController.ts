/** "企业卖家认证": the personal form's fields with the company's name, licence number, licence and store photos. */
import type { BaseResponse } from '@/core/api/BaseResponse';
import { pop } from '@/core/router';
import { AuthPicType } from '@/core/tools/enums';
import { TextEditingController } from '@/kit/controls';
import { companyApi } from '../api';
import type { CompanyOpenShopInfoEntity } from '../records';
import { AuthenticationFormController, type Check } from '../common/AuthenticationFormController';

/** What the form pops once submitted. */
export const BUSINESS_SUBMITTED = 2;

/**
 * Supplies the business part of the shared form controller: the entry that loads an application,
 * the restoring of its own fields and pictures, the checks and the request. The hooks are
 * protected, so the page cannot call them and the base class has to.
 */
export class BusinessAuthenticationController extends AuthenticationFormController<CompanyOpenShopInfoEntity> {
  readonly companyNameController = new TextEditingController();
  /** The business licence registration number. */
  readonly licenseController = new TextEditingController();
  /**
   * Has to load the record type that fillOwn and pictures receive, so another entry here means
   * another type argument for the class.
   */
  protected readonly loadEntry = companyApi.companyGet;

  /**
   * Restores only the two fields declared here. A value the record lacks becomes an empty text.
   */
  protected override fillOwn(rec: CompanyOpenShopInfoEntity): void {
    this.companyNameController.text = rec.companyName ?? '';
    this.licenseController.text = rec.socialCreditCode ?? '';
  }

  /**
   * Each row is a picture slot followed by two fields of the record, the plain one and its Big
   * counterpart. The base class's rows are kept through super; without that call the business form
   * would lose them.
   */
  protected override pictures(rec: CompanyOpenShopInfoEntity): [AuthPicType, string | undefined, string | undefined][] {
    return [
      ...super.pictures(rec),
      [AuthPicType.businessLicense, rec.businessLicence, rec.businessLicenceBig],
      [AuthPicType.storePhoto, rec.offlineStorePhoto, rec.offlineStorePhotoBig],
    ];
  }

  /** The checks' order is not the screen's: the company name before the photos, the licence number before the full name. */
  protected checks(): Check[] {
    return [
      ...this.shopChecks(),
      [this.empty(this.companyNameController), '请输入公司名称'],
      [this.noSlot(AuthPicType.cardIDFront), '请上传身份正面'],
      [this.noSlot(AuthPicType.cardIDBack), '请上传身份背面'],
      [this.empty(this.licenseController), '请输入营业执照注册号'],
      [this.empty(this.realNameController), '请输入授权人真实姓名'],
      [this.empty(this.cardIDController), '请输入授权人身份证号码'],
      [this.noSlot(AuthPicType.businessLicense), '请上传营业执照'],
      [this.noSlot(AuthPicType.storePhoto), '请上传门店照片'],
    ];
  }

  /**
   * Hands done to postRequest as the answer callback, so the caller decides what follows a
   * submission. Field names change on the way: licenseController goes out as socialCreditCode,
   * realNameController as legalPerson and cardIDController as legalCertId.
   */
  protected submit(done: (response: BaseResponse<undefined>) => void): void {
    void this.postRequest(companyApi.companySubmit, done, {
      params: {
        shopName: this.shopNameController.text,
        shopLogo: this.url(AuthPicType.logo),
        description: this.shopDescController.text,
        companyName: this.companyNameController.text,
        regionId: this.regionId ?? null,
        address: this.detailAddressController.text,
        contactsPhone: this.contactPhoneController.text,
        businessLicence: this.url(AuthPicType.businessLicense),
        offlineStorePhoto: this.url(AuthPicType.storePhoto),
        idcardFront: this.url(AuthPicType.cardIDFront),
        idcardBack: this.url(AuthPicType.cardIDBack),
        legalPerson: this.realNameController.text,
        legalCertId: this.cardIDController.text,
        socialCreditCode: this.licenseController.text,
      },
    });
  }

  /**
   * The result goes to whoever awaits the push. AuthenticationTypeSelectController only tests that
   * it is neither undefined nor null, then opens the business form with args false from there on,
   * until a personal form reports a submission.
   */
  protected closeSubmitted(): void {
    pop('/businessAuthentication', { result: BUSINESS_SUBMITTED });
  }
}

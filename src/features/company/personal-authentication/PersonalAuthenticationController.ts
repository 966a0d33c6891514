/** "个人卖家认证": the personal seller application (shop, contact, region, identity card, authorising person). */
import type { BaseResponse } from '@/core/api/BaseResponse';
import { pop } from '@/core/router';
import { AuthPicType } from '@/core/tools/enums';
import { companyApi } from '../api';
import type { PersonalOpenShopInfoEntity } from '../records';
import { AuthenticationFormController, type Check } from '../common/AuthenticationFormController';

/** What the form pops once submitted. */
export const PERSONAL_SUBMITTED = 1;

/**
 * No constructor of its own: the argument that PersonalAuthenticationPage passes goes straight to
 * the base class.
 */
export class PersonalAuthenticationController extends AuthenticationFormController<PersonalOpenShopInfoEntity> {
  /**
   * Handed over as an api entry, not called here. A subclass field is set after the base
   * constructor returns, so code running in that constructor would still read undefined.
   */
  protected readonly loadEntry = companyApi.personGet;

  /**
   * Each pair ties a test for a missing entry to its message. The shared shop checks stand first,
   * then both card sides, then name and number.
   */
  protected checks(): Check[] {
    return [
      ...this.shopChecks(),
      [this.noSlot(AuthPicType.cardIDFront), '请上传身份正面'],
      [this.noSlot(AuthPicType.cardIDBack), '请上传身份背面'],
      [this.empty(this.realNameController), '请输入授权人真实姓名'],
      [this.empty(this.cardIDController), '请输入授权人身份证号码'],
    ];
  }

  protected submit(done: (response: BaseResponse<undefined>) => void): void {
    // A region not chosen goes out as null instead of undefined. The promise is dropped with void,
    // so the outcome reaches the caller only through done.
    void this.postRequest(companyApi.personSubmit, done, {
      params: {
        shopName: this.shopNameController.text,
        shopLogo: this.url(AuthPicType.logo),
        description: this.shopDescController.text,
        regionId: this.regionId ?? null,
        address: this.detailAddressController.text,
        contactsPhone: this.contactPhoneController.text,
        idcardFront: this.url(AuthPicType.cardIDFront),
        idcardBack: this.url(AuthPicType.cardIDBack),
        legalPerson: this.realNameController.text,
        legalCertId: this.cardIDController.text,
      },
    });
  }

  protected closeSubmitted(): void {
    pop('/personalAuthentication', { result: PERSONAL_SUBMITTED });
  }
}

/**
 * "实名认证": the dealer's verification is done. Its kind comes from the opener (the dealer's
 * `orgType`), the subject and the credit code from the dealer's application.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { companyApi } from '../api';

export const ORG_PERSONAL = 1;

export class CorpAuthCompleteController extends BaseController {
  /** The verified subject: the company, or the person of a personal seller. */
  @observable accessor subject: string | undefined = undefined;
  @observable accessor creditCode: string | undefined = undefined;

  constructor(readonly orgType: number | undefined) {
    super();
  }

  override onInit(): void {
    if (this.orgType === ORG_PERSONAL) {
      void this.postRequest(companyApi.personGet, (_, data) => (this.subject = data?.legalPerson));
    } else {
      void this.postRequest(companyApi.companyGet, (_, data) => {
        this.subject = data?.companyName;
        this.creditCode = data?.socialCreditCode;
      });
    }
  }

  /** The card's rows; a row without a value is left out. */
  get rows(): [label: string, value: string][] {
    const kind = this.orgType === undefined || this.orgType === null ? undefined : this.orgType === ORG_PERSONAL ? '个人' : '企业';
    const rows: [string, string | undefined][] = [
      ['认证状态', '已认证'],
      ['认证类型', kind],
      ['认证主体', this.subject],
      ['统一社会信用代码', this.creditCode],
    ];
    return rows.filter((r): r is [string, string] => r[1] !== undefined && r[1] !== '');
  }
}

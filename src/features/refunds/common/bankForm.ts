/** The refund account of a corporate-paid order: the three account fields, the code, and the saved accounts. */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { refundsApi, type RefundBankParams } from '../api';
import type { RefundBankEntity } from '../records';

/** The saved accounts refunds are paid to. */
const REFUND_ACCOUNTS = 1;

export class RefundBankForm {
  readonly bankName = new TextEditingController();
  readonly bankAccount = new TextEditingController();
  readonly bankCardNo = new TextEditingController();
  readonly smsCode = new TextEditingController();
  /** The saved accounts; absent until the first answer. */
  @observable.ref accessor refundBankList: RefundBankEntity[] | undefined = undefined;
  /** The saved-account sheet's manage mode ("管理" / "完成"), kept across openings. */
  @observable accessor bankEditMode = false;

  constructor(private readonly owner: BaseController) {}

  /** Asks for the saved accounts anew (each opening of the sheet). */
  getRefundBankList(): void {
    void this.owner.postRequest(
      refundsApi.bankList,
      (_, data) => {
        if (data) this.refundBankList = data;
      },
      { params: { bankBizType: REFUND_ACCOUNTS } },
    );
  }

  fill(account: { bankName?: string; bankAccount?: string; bankCardNo?: string }): void {
    this.bankName.text = account.bankName ?? '';
    this.bankAccount.text = account.bankAccount ?? '';
    this.bankCardNo.text = account.bankCardNo ?? '';
  }

  /** The four texts as the requests send them. */
  params(): RefundBankParams {
    return { refundBankName: this.bankName.text, refundBankAccount: this.bankAccount.text, refundBankCardNo: this.bankCardNo.text, smsCode: this.smsCode.text };
  }

  /** Every field filled (blanks count as filled). */
  get complete(): boolean {
    return [this.bankName, this.bankAccount, this.bankCardNo, this.smsCode].every((f) => f.text !== '');
  }
}

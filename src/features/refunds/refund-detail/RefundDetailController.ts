/**
 * "/refundDetail": one request: its detail, cancelling it, the screens that change it (the
 * change, the return shipment, the history), the seller's chat, and the refund account of a
 * corporate-paid order with its SMS code. A successful action loads the detail again.
 */
import { observable } from 'mobx';
import { overlay } from '@/core/base/overlay';
import { appClock } from '@/core/clock/clock';
import { pop, pushNamed } from '@/core/router';
import { SendCodeController, sendAccountCodeApi, type VerificationCodeEntity } from '@/features/account';
import { ImMessage } from '@/features/chat';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { refundsApi, UPDATE_BANK_SMS_TYPE } from '../api';
import { RefundBankForm } from '../common/bankForm';
import type { RefundDetailEntity } from '../records';
import { TEXT_CHANGED } from '@/kit/texts';

export const CANCEL_QUESTION = '您将撤销本次申请，如果问题未解决，您还可以再次发起。确定继续吗？';

export class RefundDetailController extends SendCodeController {
  protected readonly codeVariant = 'A';
  protected override readonly idleCodeText = '发送验证码';
  @observable.ref accessor refundDetailEntity: RefundDetailEntity | undefined = undefined;
  readonly bank = new RefundBankForm(this);
  /** The clock's time, once a second (the refused card's time left). */
  @observable accessor now = appClock().now();
  private stopTicking: (() => void) | undefined;

  constructor(readonly refundNo: string | undefined) {
    super();
  }

  override onInit(): void {
    this.stopTicking = appClock().every(1000, () => (this.now = appClock().now()));
    this.refundDetail();
  }

  override onClose(): void {
    super.onClose();
    this.stopTicking?.();
  }

  private get params() {
    return { refundNo: this.refundNo ?? null };
  }

  /** A new detail fills the account fields with its account, also while the account sheet is open. */
  refundDetail(): void {
    void this.postRequest(
      refundsApi.detail,
      (_, data) => {
        if (!data) return;
        this.refundDetailEntity = data;
        this.bank.fill({ bankName: data.refundBankName, bankAccount: data.refundBankAccount, bankCardNo: data.refundBankCardNo });
      },
      { params: this.params },
    );
  }

  /** "撤销申请": asks first; "确定" closes the question, then cancels. */
  askCancel(): void {
    CustomLiveDialog.showLiveDialog(CANCEL_QUESTION, () => {
      pop();
      this.cancelRefund();
    });
  }

  cancelRefund(): void {
    void this.postRequest(
      refundsApi.cancel,
      (response) => {
        overlay().toast(response.msg || '撤销成功');
        this.refundDetail();
      },
      { params: this.params },
    );
  }

  /** "修改申请": a change sent reloads the detail. */
  async modify(): Promise<void> {
    if ((await pushNamed('/modifyApply', { args: this.refundNo ?? '' })) === true) this.refundDetail();
  }

  /** "填写发货单": a shipment sent reloads the detail. */
  async sendReturn(): Promise<void> {
    if ((await pushNamed('/refundExpress', { args: this.refundNo ?? '' })) === true) this.refundDetail();
  }

  /**
   * "联系商家": the chat with the store's messaging account; a store without one (or a detail not
   * loaded) is reached through the return shipment's form, as "填写发货单" opens it.
   */
  contactSeller(): Promise<unknown> {
    const d = this.refundDetailEntity;
    if (!d?.imAccountNo) return this.sendReturn();
    const peer = new ImMessage();
    peer.userID = d.imAccountNo;
    peer.showName = d.shopName;
    return pushNamed('/imChat', { args: peer });
  }

  openHistory(): void {
    void pushNamed('/refundNegotiationHistory', { args: { refundNo: this.refundNo ?? '', isBuyers: true } });
  }

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(sendAccountCodeApi, (_, data: VerificationCodeEntity | undefined) => this.onSendCodeAnswer(data), { params: { smsBizType: UPDATE_BANK_SMS_TYPE } });
  }

  protected phoneToCheck(): undefined {
    return undefined;
  }

  /** "提交" of the account sheet: every field filled, then the account; the sheet stays open. */
  updateRefundBank(): Promise<unknown> | undefined {
    if (!this.bank.complete) {
      overlay().toast('输入信息有误');
      return undefined;
    }
    return this.postRequest(
      refundsApi.updateRefundBank,
      (response) => {
        overlay().toast(response.msg || TEXT_CHANGED);
        this.refundDetail();
      },
      { params: { ...this.params, ...this.bank.params() } },
    );
  }
}

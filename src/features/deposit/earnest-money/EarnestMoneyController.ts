/**
 * The deposit home: the buyer and seller deposit tabs from one server record, reading and
 * ticking the agreement, paying the current tab's deposit by Alipay, WeChat or bank transfer
 * (outside payments are learnt by one check when the app returns to the foreground), and
 * withdrawing an offered amount after the server's pre-check and an SMS code. The payment sheet
 * and the withdrawal sheets are the page's; it hands their openers over at creation.
 */
import { observable } from 'mobx';
import { EventBusUtils, RefreshMinePage, VMRAppLifecycleState } from '@/core/events/events';
import { realText } from '@/core/json/json';
import { pop, pushNamed } from '@/core/router';
import { log } from '@/core/tools/log';
import { SendCodeController, sendAccountCodeApi, WechatLogin } from '@/features/account';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { RefreshController } from '@/kit/pull-refresh/RefreshController';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { WHITE } from '@/kit/theme/palette';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { AlipayConfig, alipayPlatform } from '@/platform/alipay/alipay';
import type { TapAction } from '@/core/base/TapGuard';
import { depositApi, WITHDRAW_SMS_BIZ_TYPE } from '../api';
import { ORANGE } from '../common/look';
import type { AlipayApyEntity, DepositHomeEntity, DepositPayResultEntity, DepositPreWithdrawEntity, DepositTabPart, ExistCorpPayEntity } from '../records';
import { TEXT_FAILED, TEXT_SUBMITTED } from '@/kit/texts';

/** The payment methods of the sheet ("public": bank transfer); deposits are not paid from the balance. */
export type PayType = 'alipay' | 'weChat' | 'public';

/** Within this distance of the end the page counts as read. */
const READ_END_SLACK = 33;
/** A page that scrolls by this much or less is ticked without reading. */
const SCROLL_FREE = 20;
/** The withdrawal sheet offers at most this many amounts. */
export const WITHDRAW_SLOTS = 3;

export const BUYER_TAB = 0;
export const SELLER_TAB = 1;

export class EarnestMoneyController extends SendCodeController {
  protected readonly codeVariant = 'B';
  readonly refreshController = new RefreshController();
  readonly smsCodeController = new TextEditingController();
  readonly cardNoController = new TextEditingController();
  readonly cardAccountController = new TextEditingController();
  readonly cardBankNameController = new TextEditingController();
  /** The sheet's amount, shown as the tab's amount and never read back. */
  @observable accessor payAmountText = '';
  isWechatPaying = false;
  @observable accessor agree = false;
  @observable accessor isReadToEnd = false;
  @observable accessor withdrawAmountIndex = -1;
  @observable accessor tabIndex = BUYER_TAB;
  @observable accessor payType: PayType = 'weChat';
  @observable.ref accessor earnestMoneyEntity: DepositHomeEntity | undefined = undefined;
  alipayApyEntity: AlipayApyEntity | undefined;
  preWithdrawEntity: DepositPreWithdrawEntity | undefined;
  existCorpPayEntity: ExistCorpPayEntity | undefined;
  depositPayResultEntity: DepositPayResultEntity | undefined;
  /** How far the page can scroll, as last laid out. */
  maxScrollExtent = 0;
  /** Set by the page: the payment sheet, the withdrawal sheet, the confirmation sheet; each answers its closing. */
  showPaySheet: TapAction = () => undefined;
  showWithdrawSheet: TapAction = () => undefined;
  showWithdrawConfirm: TapAction = () => undefined;
  private stopListening: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    this.stopListening = EventBusUtils.getInstance().on(VMRAppLifecycleState, (state) => {
      if (state === VMRAppLifecycleState.resumed) this.onResumed();
    });
    void this.getEarnestMoney();
  }

  override onClose(): void {
    super.onClose();
    this.stopListening?.();
  }

  getEarnestMoney({ showLoadAnimation = true } = {}): Promise<unknown> {
    return this.postRequest(
      depositApi.index,
      (_, data) => {
        this.refreshController.refreshCompleted();
        // A reload without data keeps the last record.
        if (data) this.earnestMoneyEntity = data;
      },
      { showLoadAnimation },
    );
  }

  /** The pull-down: its indicator ends at once, the reload runs without the overlay. */
  onRefresh(): void {
    this.refreshController.refreshCompleted();
    void this.getEarnestMoney({ showLoadAnimation: false });
  }

  selectTab(index: number): void {
    if (index === BUYER_TAB || index === SELLER_TAB) this.tabIndex = index;
  }

  /** The current tab's part (an absent one has every field absent). */
  get currentPart(): DepositTabPart {
    const e = this.earnestMoneyEntity;
    return (this.tabIndex === SELLER_TAB ? e?.sellerDeposit : e?.buyerDeposit) ?? {};
  }

  /** The bar shows unless the current side is paid and asks for no top-up. */
  get showBottomBar(): boolean {
    const e = this.earnestMoneyEntity;
    const paid = this.tabIndex === SELLER_TAB ? e?.paidSeller : e?.paidBuyer;
    return !(paid === true && this.currentPart.isPatch === false);
  }

  // Reading and ticking the agreement.

  /** The page was laid out: how far it can scroll now. */
  onLayout(maxExtent: number): void {
    this.maxScrollExtent = maxExtent;
  }

  /** The page scrolled: once within reach of the end, it counts as read for good. */
  onScrolled(offset: number, maxExtent: number): void {
    this.maxScrollExtent = maxExtent;
    if (offset >= maxExtent - READ_END_SLACK) this.isReadToEnd = true;
  }

  tapAgreement(): void {
    if (!this.isReadToEnd && this.maxScrollExtent > SCROLL_FREE) {
      VMRCustomToast.showTextToast('需滑到页面底部完成阅读', { gravity: 'bottom' });
      return;
    }
    this.agree = !this.agree;
  }

  // Paying.

  /** The methods the sheet lists, in its order. */
  get payTypes(): PayType[] {
    const e = this.earnestMoneyEntity;
    const types: PayType[] = [];
    if (e?.alipayPay === true) types.push('alipay');
    if (e?.wechatPay === true) types.push('weChat');
    if (e?.corpPay === true) types.push('public');
    return types;
  }

  /** The pay button: behind the tick and, on the seller tab, the dealer's verification. */
  payAction(): unknown {
    if (this.agree !== true) return undefined;
    const e = this.earnestMoneyEntity;
    if (this.tabIndex === SELLER_TAB && e?.authStatus !== true) {
      if (e?.orgType === 1) return pushNamed('/personalAuthentication');
      if (e?.orgType === 2) return pushNamed('/businessAuthentication');
      return pushNamed('/authenticationTypeSelect');
    }
    this.payAmountText = realText(this.currentPart.payAmount ?? 0);
    // The last choice stays while it is offered; otherwise the first offered method is chosen.
    if (!this.payTypes.includes(this.payType) && this.payTypes.length > 0) this.payType = this.payTypes[0];
    return this.showPaySheet();
  }

  selectPayType(type: PayType): void {
    this.payType = type;
  }

  /** "立即付款": closes the sheet and takes the chosen method's road; nothing while no method is offered. */
  confirmPay(): Promise<unknown> | undefined {
    if (!this.payTypes.includes(this.payType)) return undefined;
    pop();
    const amount = this.currentPart.payAmount ?? 0;
    if (this.payType === 'alipay') return this.getAlipayPayData(amount);
    if (this.payType === 'weChat') {
      this.isWechatPaying = true;
      return WechatLogin.wechatPay(amount, 2);
    }
    return this.bankTransfer();
  }

  getAlipayPayData(amount: number): Promise<unknown> {
    return this.postRequest(
      depositApi.payAlipay,
      (_, data) => {
        // Only an accepted payment with a code to scan is launched and waits for its check.
        if (!data || data.success !== true || !data.qrCodeUrl) {
          VMRCustomToast.showTextToast(data?.errorMsg || TEXT_FAILED);
          return;
        }
        this.alipayApyEntity = data;
        void this.launchURL(data.qrCodeUrl);
      },
      { params: { payAmount: amount } },
    );
  }

  private async launchURL(qrCodeUrl: string): Promise<void> {
    if (!(await alipayPlatform().launch(`${AlipayConfig.scanToPayLink}${qrCodeUrl}`))) log.debug('Could not launch the Alipay payment link');
  }

  private bankTransfer(): Promise<unknown> {
    // The transfer screen gets the tab's amount itself: none where the tab has none.
    const amount = this.currentPart.payAmount;
    return this.postRequest(depositApi.isExistCorpPay, (_, data) => {
      if (!data) return;
      this.existCorpPayEntity = data;
      if (data.isExist !== true) {
        void pushNamed('/depositBankTransfer', { args: amount });
        return;
      }
      VMRCustomDialog.showSelectDialog(data.tipMsg ?? '', {
        title: '提示',
        cancel: '继续转账',
        cancelTextColor: ORANGE,
        cancelBtnbgColor: WHITE,
        cancelBtnBorderColor: ORANGE,
        cancelOnTap: () => {
          pop();
          void pushNamed('/depositBankTransfer', { args: amount });
        },
        sureText: '查看转账',
        sureBtnbgColor: ORANGE,
        sureOnTap: () => {
          pop();
          void pushNamed('/earnestMoneyDetailsDetails', { args: { id: data.recordId ?? null } });
        },
      });
    });
  }

  /** Back in the foreground: one check of the pending outside payment, if any. */
  onResumed(): void {
    const alipay = this.alipayApyEntity;
    const alipayPending = !!alipay?.paymentNo && !!alipay.paymentId;
    if (alipayPending || this.isWechatPaying) this.getPayResult();
  }

  getPayResult(): void {
    void this.postRequest(
      depositApi.payQuery,
      (_, data) => {
        this.alipayApyEntity = undefined;
        this.isWechatPaying = false;
        if (!data) return;
        this.depositPayResultEntity = data;
        if (data.payResult === true) {
          VMRCustomToast.showSuccessToast('支付成功');
          void this.getEarnestMoney();
          EventBusUtils.getInstance().fire(RefreshMinePage.refresh);
        } else if (data.hasDialog === true) {
          VMRCustomDialog.showTipDialog(data.dialog?.dialogBody ?? '', { title: data.dialog?.dialogTitle ?? '提示', sureBtnBgColor: ORANGE });
        }
      },
      { params: { paymentNo: this.alipayApyEntity?.paymentNo ?? null, paymentId: this.alipayApyEntity?.paymentId ?? null } },
    );
  }

  // Withdrawing.

  /** "提现" of the paid card. */
  withdrawAction(): unknown {
    const e = this.earnestMoneyEntity;
    if (e?.allowWithdraw === true) {
      this.smsCodeController.clear();
      return this.showWithdrawSheet();
    }
    return VMRCustomDialog.showTipDialog(e?.withdrawMsg ?? '', { title: '提现', sureBtnBgColor: ORANGE });
  }

  /** The amounts offered, at most three. */
  get withdrawAmounts(): number[] {
    return (this.earnestMoneyEntity?.withdrawAmount ?? []).slice(0, WITHDRAW_SLOTS);
  }

  /** The chosen amount; none when the index names no offered amount (a reload offered fewer). */
  get chosenAmount(): number | undefined {
    const i = this.withdrawAmountIndex;
    return i >= 0 && i < this.withdrawAmounts.length ? this.withdrawAmounts[i] : undefined;
  }

  chooseAmount(index: number): void {
    if (index === this.withdrawAmountIndex || index < 0 || index >= this.withdrawAmounts.length) return;
    this.withdrawAmountIndex = index;
  }

  get canSubmitWithdraw(): boolean {
    const filled = [this.cardBankNameController, this.cardNoController, this.smsCodeController, this.cardAccountController].every((c) => c.text !== '');
    return filled && this.chosenAmount !== undefined;
  }

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(sendAccountCodeApi, (_, data) => this.onSendCodeAnswer(data), { params: { smsBizType: WITHDRAW_SMS_BIZ_TYPE } });
  }

  protected phoneToCheck(): string | undefined {
    return undefined;
  }

  /** "提交": the pre-check, then the confirmation sheet. */
  submitWithdrawal(): Promise<unknown> | undefined {
    return this.canSubmitWithdraw ? this.depositPreWithdraw(() => this.showWithdrawConfirm()) : undefined;
  }

  depositPreWithdraw(next: () => void): Promise<unknown> | undefined {
    const amount = this.chosenAmount;
    if (amount === undefined) return undefined;
    return this.postRequest(
      depositApi.preWithdraw,
      (_, data) => {
        if (!data) return;
        this.preWithdrawEntity = data;
        const tip = data.tipMsg ?? '';
        if (data.success === true && data.hasTip === true) {
          VMRCustomDialog.showSelectDialog(tip, {
            title: '提示',
            cancelTextColor: ORANGE,
            cancelBtnbgColor: WHITE,
            cancelBtnBorderColor: ORANGE,
            sureBtnbgColor: ORANGE,
            sureOnTap: () => {
              pop();
              next();
            },
          });
        } else if (data.success === true) {
          next();
        } else if (data.hasTip === true) {
          VMRCustomDialog.showTipDialog(tip, { title: '提现', sureBtnBgColor: ORANGE });
        }
      },
      { params: { amount } },
    );
  }

  /** "确定" of the confirmation: on success both sheets close and the home reloads. */
  depositSubmitWithdraw(): Promise<unknown> | undefined {
    const amount = this.chosenAmount;
    if (amount === undefined) return undefined;
    return this.postRequest(
      depositApi.submitWithdraw,
      () => {
        VMRCustomToast.showTextToast(TEXT_SUBMITTED);
        void this.getEarnestMoney();
        pop();
        pop();
      },
      {
        params: {
          amount,
          smsCode: this.smsCodeController.text,
          cardBankName: this.cardBankNameController.text,
          cardAccount: this.cardAccountController.text,
          cardNo: this.cardNoController.text,
        },
      },
    );
  }
}

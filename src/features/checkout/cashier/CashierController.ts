/**
 * The cashier: the time left to pay, the pay types the server offers for the payment, and paying
 * by balance (six-digit payment password), WeChat, Alipay or corporate transfer. The amount shown
 * is the one the pay desk answers for the payment; a balance payment refused because that amount
 * changed since (the seller changed the price) asks the desk again. Outside payments (WeChat,
 * Alipay) are learnt by one status query each time the app returns to the foreground.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { TapGuard } from '@/core/base/TapGuard';
import { appClock } from '@/core/clock/clock';
import { EventBusUtils, VMRAppLifecycleState } from '@/core/events/events';
import { pop, pushNamed, pushOffNamed } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { log } from '@/core/tools/log';
import type { BuyersOrderDetailEntity } from '../records';
import { remainingTime } from '../payCountdown';
import { WechatLogin } from '@/features/account';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { PasswordDigits } from '@/kit/password-input/PassWordInput';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { Regions } from '@/kit/redraw/regions';
import { AlipayConfig, alipayPlatform } from '@/platform/alipay/alipay';
import { checkoutApi } from '../api';
import type { CashierArgs } from '../args';
import { Amount } from '@/core/money/money';
import { AMOUNT_CHANGED_CODE } from '../payCodes';
import type { AlipaySubmitOrderResultEntity, CashierEntity, CashierPayType, OrderConfirmSuccessEntity, OrderPayResultEntity } from '../records';

/** The pay codes the cashier knows how to pay by. */
const PAY_CODES = ['balance', 'wechat', 'alipay', 'corp'];

const MINUTE_MS = 60_000;

/** The fraction digits of the amount head: at least two, never rounded ("00" of 1200.0, "345" of 12.345). */
export function amountHeadFraction(amount: number | undefined): string {
  const fraction = Amount.of(amount).fractionText();
  return fraction.length === 1 ? `${fraction}0` : fraction;
}

export class CashierController extends BaseController {
  readonly orderData: OrderConfirmSuccessEntity | undefined;
  private readonly deadline: number;
  private stopCountdown: (() => void) | undefined;
  readonly passwordDigits = new PasswordDigits();
  @observable.ref accessor selectedPayType: CashierPayType | undefined = undefined;
  @observable accessor minutes = 60;
  @observable accessor hours = 0;
  wechatPaying = false;
  @observable.ref accessor orderDetailEntity: BuyersOrderDetailEntity | undefined = undefined;
  @observable.ref accessor cashierEntity: CashierEntity | undefined = undefined;
  alipayResult: AlipaySubmitOrderResultEntity | undefined;
  @observable accessor payErrorMsg: string | undefined = undefined;
  /** Regions: the body (''), "time", "selectPayIndex", "passwdInput", "orderDetail". */
  readonly regions = new Regions();
  /** Set by the page: the password sheet and the order-detail sheet; each answers its closing. */
  showPasswordSheet: () => Promise<unknown> = () => Promise.resolve();
  showOrderDetailSheet: () => Promise<unknown> = () => Promise.resolve();
  private stopListening: (() => void) | undefined;
  /** The pay button: one payment at a time, until its sheet or screen has closed or its request answered. */
  private readonly paying = new TapGuard();
  /** The password keys: no key while the balance payment of the sixth is on its way. */
  private readonly payingByPassword = new TapGuard();

  constructor(args: CashierArgs | undefined) {
    super();
    this.orderData = args?.orderData;
    this.deadline = args?.time ?? this.orderData?.payDeadline ?? 0;
  }

  private get paymentNo(): string | null {
    return this.orderData?.paymentNo ?? null;
  }

  private get firstOrderSn(): string | undefined {
    return this.orderData?.orderSnList?.[0];
  }

  override onInit(): void {
    const left = remainingTime(this.deadline, appClock().now());
    this.hours = left?.hours ?? 0;
    this.minutes = left?.minutes ?? 0;
    if (left) this.startTimer();
    // Without a hand-over (the live room's cashier) no payment is known: nothing to ask for.
    if (this.orderData) this.getCashierData();
    this.stopListening = EventBusUtils.getInstance().on(VMRAppLifecycleState, (state) => {
      if (state === VMRAppLifecycleState.resumed && (this.alipayResult !== undefined || this.wechatPaying)) this.getOrderPayResult();
    });
  }

  override onClose(): void {
    this.endCountdown();
    this.stopListening?.();
  }

  startTimer(): void {
    this.endCountdown();
    this.stopCountdown = appClock().every(MINUTE_MS, () => this.tick());
  }

  /** Whether the minute countdown is running. */
  get counting(): boolean {
    return this.stopCountdown !== undefined;
  }

  private endCountdown(): void {
    this.stopCountdown?.();
    this.stopCountdown = undefined;
  }

  private tick(): void {
    if (this.minutes > 0) {
      this.minutes--;
    } else if (this.hours > 0) {
      this.minutes = 59;
      this.hours--;
    } else {
      this.endCountdown();
      return;
    }
    this.regions.update(['time']);
  }

  getCashierData(): void {
    void this.postRequest(
      checkoutApi.payDesk,
      (_, data) => {
        if (!data) return;
        this.cashierEntity = data;
        this.selectedPayType = data.payType?.[0];
        // The payment's own amount as the desk counts it: the head, the password sheet, the transfer and the result show it.
        const desk = data.payType?.find((t) => t.payCode === 'balance') ?? data.payType?.[0];
        if (this.orderData && desk?.totalPayAmount !== undefined) this.orderData.totalAmount = desk.totalPayAmount;
        this.regions.update();
      },
      { params: { payAmount: this.orderData?.totalAmount ?? null, paymentNo: this.paymentNo } },
    );
  }

  getOrderDetail(): void {
    void this.postRequest(
      checkoutApi.orderDetail,
      (_, data) => {
        if (!data) return;
        this.orderDetailEntity = data;
        this.regions.update(['orderDetail']);
      },
      { params: { orderSn: this.firstOrderSn ?? null } },
    );
  }

  selectPayType(type: CashierPayType): void {
    if (type === this.selectedPayType) return;
    this.selectedPayType = type;
    this.regions.update(['selectPayIndex']);
  }

  /** The pay button. Nothing happens until a known pay type is selected. */
  pay(): Promise<void> {
    return this.paying.run(() => {
      const code = this.selectedPayType?.payCode;
      if (!this.orderData || code === undefined || !PAY_CODES.includes(code)) return undefined;
      if (code === 'corp') {
        return pushNamed('/bankPayTransfer', {
          args: { cashierEntity: this.cashierEntity, paymentNo: this.orderData.paymentNo, payAmount: this.orderData.totalAmount, orderSn: this.firstOrderSn },
        });
      }
      return code === 'balance' ? this.balancePay() : this.paySubmit();
    });
  }

  /** The password sheet, or a dialog saying why the balance cannot pay; answers the sheet's closing. */
  private balancePay(): Promise<unknown> | undefined {
    const desk = this.cashierEntity;
    if (desk?.hasPayPassword !== true) {
      VMRCustomDialog.showTipDialog('您暂未设置支付密码，请先设置密码');
      return undefined;
    }
    if (desk.payCodeIsLock === true) {
      const user = StorageManager.userStorage;
      VMRCustomDialog.showSelectDialog('支付密码已被锁定，请找回密码', {
        cancel: '我知道了',
        sureText: '找回密码',
        sureOnTap: () => {
          pop();
          void pushNamed('/verifyIdentity', { args: { phoneNum: user?.phoneNum, name: user?.name } });
        },
      });
      return undefined;
    }
    return this.showPasswordSheet();
  }

  /** A key of the password keypad: a digit, or -1 to delete. The sixth digit pays: answers the payment then. */
  onPasswordKey(key: number): Promise<unknown> | undefined {
    let paying: Promise<unknown> | undefined;
    void this.payingByPassword.run(() => {
      if (key < 0 && this.passwordDigits.count === 0) return undefined;
      const full = this.passwordDigits.apply(key);
      this.regions.update(['passwdInput']);
      if (!full) return undefined;
      pop();
      paying = this.paySubmit();
      return paying;
    });
    return paying;
  }

  /** Pays by the selected type; answers the payment's request (or the hand-over to WeChat). */
  paySubmit(): Promise<unknown> {
    const type = this.selectedPayType;
    if (type?.payCode === 'wechat') {
      this.wechatPaying = true;
      return WechatLogin.wechatPay(type.totalPayAmount ?? 0, 1, { paymentNo: this.orderData?.paymentNo ?? '' });
    } else if (type?.payCode === 'alipay') {
      return this.postRequest(
        checkoutApi.payAlipay,
        (_, data) => {
          this.alipayResult = data;
          if (!data || data.success !== true) VMRCustomToast.showFailToast(data?.errorMsg ?? '提交失败');
          else void this.launchAlipay(data);
        },
        { params: { paymentNo: this.paymentNo } },
      );
    } else {
      const payCode = this.passwordDigits.text;
      this.passwordDigits.clear();
      this.regions.update(['passwdInput']);
      return this.postRequest(
        checkoutApi.payBalance,
        (response) => {
          VMRCustomToast.showSuccessToast(response.msg || '支付成功');
          this.toSuccess();
        },
        {
          params: { paymentNo: this.paymentNo, payCode },
          onFail: (msg, code) => {
            this.payErrorMsg = msg;
            if (code === AMOUNT_CHANGED_CODE) this.getCashierData();
          },
        },
      );
    }
  }

  private async launchAlipay(result: AlipaySubmitOrderResultEntity): Promise<void> {
    const link = `${AlipayConfig.scanToPayLink}${result.qrCodeUrl ?? ''}`;
    if (!(await alipayPlatform().launch(link))) log.debug('Could not launch the Alipay payment link');
  }

  getOrderPayResult(): void {
    void this.postRequest(
      checkoutApi.payQueryStatus,
      (_, data: OrderPayResultEntity | undefined) => {
        this.alipayResult = undefined;
        this.wechatPaying = false;
        if (!data) return;
        if (data.success === true) {
          VMRCustomToast.showSuccessToast('支付成功');
          this.toSuccess();
        } else {
          VMRCustomDialog.showPayFailDialog();
        }
      },
      { params: { paymentNo: this.paymentNo } },
    );
  }

  private toSuccess(): void {
    if (this.orderData) pushOffNamed('/paySuccess', { args: this.orderData });
  }

  /** The header's right text: the order list for several orders, else the order-detail sheet. */
  headerAction(): Promise<unknown> | undefined {
    if (this.orderData?.multiOrder === true) {
      pushOffNamed('/allOrders');
      return undefined;
    }
    this.getOrderDetail();
    return this.showOrderDetailSheet();
  }

  /** The leave confirmation (back icon and system back). */
  backPop(): void {
    VMRCustomDialog.showSelectDialog('宝贝已被其他用户加入购物车很容易被抢走哦，确定要放弃支付吗？', {
      title: '确定离开收银台？',
      cancel: '确定离开',
      cancelOnTap: () => {
        pop();
        pop();
      },
      sureText: '继续支付',
    });
  }
}

/**
 * The bank transfer of a deposit: opens the transfer for the amount on the server, which
 * answers the payee account and the payment number to quote, and leads on to the vouchers once
 * the transfer is open.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { CopyTools } from '@/kit/toast/CopyTools';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { depositApi } from '../api';
import type { DepositCorpOrderEntity } from '../records';
import { TEXT_FAILED } from '@/kit/texts';

export class DepositBankTransferController extends BaseController {
  @observable.ref accessor order: DepositCorpOrderEntity | undefined = undefined;

  constructor(readonly payAmount: number | undefined) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.depositCorpPay();
  }

  depositCorpPay(): void {
    void this.postRequest(
      depositApi.corpPay,
      (_, data) => {
        if (!data) return;
        this.order = data;
        if (data.success !== true) VMRCustomToast.showTextToast(data.errorMsg ?? TEXT_FAILED);
      },
      { params: { payAmount: this.payAmount ?? null } },
    );
  }

  /** The payment number of an opened transfer; none while the server has not opened one. */
  get openPaymentNo(): string | undefined {
    const order = this.order;
    return order?.success === true && order.paymentNo ? order.paymentNo : undefined;
  }

  /** The four payee lines, each after its label; absent values are empty. */
  copyText(): string {
    const o = this.order;
    return `账户名：${o?.corpCardAccount ?? ''}\n账户：${o?.corpCardNo ?? ''}\n开户行：${o?.corpCardBank ?? ''}\n订单号：${o?.paymentNo ?? ''}`;
  }

  copyAll(): void {
    CopyTools.copyContext(this.copyText());
  }

  /** "上传转账凭证": only for a transfer the server opened. */
  upload(): void {
    const paymentNo = this.openPaymentNo;
    if (paymentNo) void pushNamed('/depositUploadVoucher', { args: { paymentNo } });
  }
}

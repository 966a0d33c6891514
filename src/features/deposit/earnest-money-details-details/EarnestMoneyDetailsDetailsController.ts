/**
 * One deposit record ("明细详情"): its title and amount, its withdrawal or top-up part, the payee
 * data of a transfer still awaited, its vouchers, and the ways on to the voucher upload. Opened
 * after an upload (`uploadPush`) it leads back to the records instead.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed, removeRoute } from '@/core/router';
import { CopyTools } from '@/kit/toast/CopyTools';
import { depositApi } from '../api';
import { BANK_TRANSFER_PAYMENT, RecordType, TopUpStatus, type DepositDetailsEntity, type DepositDetailsRecharge } from '../records';
import type { DepositRecordDetailArgs } from '../routeMap';

/** Transfer states whose vouchers may be edited: paid and the server's further states but 2. */
const EDITABLE_STATUSES: readonly number[] = [TopUpStatus.paid, 3, 4];

/** What the bottom bar offers. */
export type DetailAction = 'backToRecords' | 'uploadVoucher' | 'editVoucher' | undefined;

export class EarnestMoneyDetailsDetailsController extends BaseController {
  readonly id: number | null;
  readonly uploadPush: boolean;
  @observable.ref accessor detail: DepositDetailsEntity | undefined = undefined;

  constructor(args: DepositRecordDetailArgs | undefined) {
    super();
    this.id = args?.id ?? null;
    this.uploadPush = args?.uploadPush === true;
  }

  override onInit(): void {
    super.onInit();
    void this.postRequest(
      depositApi.recordDetail,
      (_, data) => {
        if (data) this.detail = data;
      },
      { params: { id: this.id } },
    );
  }

  private get recharge(): DepositDetailsRecharge | undefined {
    return this.detail?.recharge;
  }

  get showsWithdrawal(): boolean {
    return this.detail?.recordType === RecordType.withdrawal;
  }

  get showsTopUp(): boolean {
    return this.detail?.recordType === RecordType.topUp;
  }

  /** The payee data while the payment is awaited (whatever the record type). */
  get showsWaitPay(): boolean {
    return this.recharge !== undefined && this.recharge.status === TopUpStatus.waiting;
  }

  /** The vouchers of a bank transfer past its waiting state, when it has any. */
  get showsVouchers(): boolean {
    const r = this.recharge;
    return r !== undefined && r.status !== TopUpStatus.waiting && r.paymentType === BANK_TRANSFER_PAYMENT && (r.voucher?.length ?? 0) > 0;
  }

  get bottomAction(): DetailAction {
    if (this.uploadPush) return 'backToRecords';
    const r = this.recharge;
    if (!this.detail || this.detail.recordType === RecordType.withdrawal || !r || r.paymentType !== BANK_TRANSFER_PAYMENT) return undefined;
    if (r.status === TopUpStatus.waiting) return 'uploadVoucher';
    return r.status !== undefined && EDITABLE_STATUSES.includes(r.status) ? 'editVoucher' : undefined;
  }

  /** The payee data as one text of four lines. */
  copyAllText(): string {
    const r = this.recharge;
    return `账户名：${r?.corpCardAccount ?? ''}\n开户行：${r?.corpCardBank ?? ''}\n账户：${r?.corpCardNo ?? ''}\n订单号：${r?.paymentNo ?? ''}`;
  }

  copy(text: string): void {
    CopyTools.copyContext(text);
  }

  uploadVoucher(): void {
    void pushNamed('/depositUploadVoucher', { args: { paymentNo: this.recharge?.paymentNo ?? null } });
  }

  /** The voucher upload with what was given before. */
  editVoucher(): void {
    const r = this.recharge;
    void pushNamed('/depositUploadVoucher', { args: { paymentNo: r?.paymentNo ?? null, remark: r?.payRemark ?? null, payVoucher: r?.voucher ?? null } });
  }

  /** "返回明细": back to the deposit home, then its records. */
  backToRecords(): void {
    removeRoute('/earnestMoney');
    void pushNamed('/earnestMoneyDetails');
  }
}

/** The corporate transfer instructions: amount, payee account, the number to quote, then vouchers. */
import { ACCENT, FONT_13, FONT_16, FONT_22, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { BaseController } from '@/core/base/BaseController';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed, useRouteArgs } from '@/core/router';
import { CopyTools } from '@/kit/toast/CopyTools';
import type { BankPayTransferArgs } from '../args';
import { amountText } from '@/core/money/money';
import type { CashierEntity } from '../records';
import { SubmitBar } from '../widgets/SubmitBar';
import { AmountBar, CopyAllRow, CopyIcon, DetailRowItem, LineContainer, ReminderContainer } from './transferRows';

/**
 * Holds what the cashier handed over, unchanged for the life of the page: it requests nothing, and
 * passes the payment on to the voucher upload.
 */
class BankPayTransferController extends BaseController {
  readonly cashierEntity: CashierEntity | undefined;
  readonly paymentNo: string | undefined;
  readonly orderSn: string | undefined;
  readonly payAmount: number | undefined;

  /**
   * Arguments may be absent altogether, in which case each field stays undefined and the page
   * still draws, with empty payee values.
   */
  constructor(args: BankPayTransferArgs | undefined) {
    super();
    this.cashierEntity = args?.cashierEntity;
    this.paymentNo = args?.paymentNo;
    this.orderSn = args?.orderSn;
    this.payAmount = args?.payAmount;
  }

  /** The four payee lines, each after its label; absent values are empty. */
  copyText(): string {
    const e = this.cashierEntity;
    // The line labelled 订单号 carries `paymentNo`, the same number the page shows in that row;
    // `orderSn` appears in neither. With a payee name of A, account 1, bank B and number 9, the
    // clipboard gets four lines ending in A, 1, B and 9.
    return `账户名：${e?.corpCardAccount ?? ''}\n账户：${e?.corpCardNo ?? ''}\n开户行：${e?.corpCardBank ?? ''}\n订单号：${this.paymentNo ?? ''}`;
  }

  copyAll(): void {
    CopyTools.copyContext(this.copyText());
  }

  /**
   * `isCashier` marks this as a payment begun at the cashier, as opposed to a repeated upload from
   * the order detail. No earlier vouchers or remark are passed along. This is also the one use of
   * `orderSn` here.
   */
  upload(): void {
    void pushNamed('/bankPayUploadVoucher', { args: { paymentNo: this.paymentNo, orderSn: this.orderSn, isCashier: true } });
  }
}

/**
 * Lays out the two steps in order: transfer with the payee data and the reminder, then upload. The
 * texts on screen and the copied text read the same controller fields, so a new payee line has to
 * be added to both.
 */
export default function BankPayTransferPage() {
  const args = useRouteArgs('/bankPayTransfer');
  const c = useController(BankPayTransferController, { create: () => new BankPayTransferController(args) });
  const e = c.cashierEntity;
  // An absent value becomes an empty string, so its row keeps its place. Leaving out `color`
  // passes undefined, which makes the row fall back to its own default of black; only the number
  // to quote is given the accent, matching its highlight in the reminder.
  const detail = (title: string, value: string | undefined, color?: string) => <DetailRowItem title={title} value={value ?? ''} titleColor={TEXT_GREY_99} subTitleColor={color} rightWidget={<CopyIcon />} />;
  return (
    <BasePage controller={c} title="上传转账凭证">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AmountBar
          label="订单金额："
          color={ACCENT}
          height={56}
          amount={
            <>
              ￥<span className="transfer-amount" style={{ fontSize: FONT_22, fontWeight: 700 }}>{amountText(c.payAmount)}</span>
            </>
          }
        />
        <DetailRowItem title="第1步:" value="请通过网银、银行柜台转账至" fontSize={FONT_16} fontWeight={700} height={50} />
        <LineContainer />
        <CopyAllRow title="账户信息" onCopy={() => c.copyAll()} />
        {detail('账户名', e?.corpCardAccount)}
        {detail('账户', e?.corpCardNo)}
        {detail('开户行', e?.corpCardBank)}
        {detail('订单号', c.paymentNo, ACCENT)}
        <div style={{ height: 10 }} />
        <ReminderContainer />
        <div style={{ height: 10 }} />
        <DetailRowItem title="第2步:" value="汇款完成后，上传转账凭证" fontSize={FONT_16} fontWeight={700} height={50} />
        <LineContainer />
        <div style={{ background: WHITE, padding: '14px 16px', textAlign: 'center', color: TEXT_GREY_99, fontSize: FONT_13 }}>将汇款成功的页面截图或汇款单拍照当做凭证进行上传</div>
      </div>
      <SubmitBar text="上传转账凭证" onTap={() => c.upload()} />
    </BasePage>
  );
}

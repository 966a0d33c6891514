/** "银行转账", the earlier transfer screen: fixed payee texts (build settings), then the voucher screen. */
import { ACCENT, FONT_11, FONT_13, FONT_14, FONT_16, FONT_22, GREY_CC, PADDING_12_16, RADIUS_10, RED_FF3B30, TEXT_GREY_66, WHITE } from '@/kit/theme/palette';
import { BaseController } from '@/core/base/BaseController';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed } from '@/core/router';
import { AmountBar, DetailRowItem } from '../bank-pay-transfer/transferRows';
import { SubmitBar } from '../widgets/SubmitBar';

/**
 * Vite puts the build settings on `import.meta.env`; the cast declares that field for TypeScript.
 * Where the module runs without Vite the field is absent, and the `{}` keeps the reads below from
 * throwing while the module loads.
 */
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The operator's payee texts of this screen: build settings, empty unless set. */
const BankTransferConfig = {
  companyName: env.VITE_BANK_TRANSFER_COMPANY ?? '',
  bank: env.VITE_BANK_TRANSFER_BANK ?? '',
  accountNo: env.VITE_BANK_TRANSFER_ACCOUNT ?? '',
};

/**
 * Adds nothing to the base class: the page has no state of its own, but `BasePage` is given a
 * controller.
 */
class BrankTransferController extends BaseController {}

function CopyPill() {
  return <span style={{ border: `1px solid ${GREY_CC}`, borderRadius: RADIUS_10, padding: '1px 8px', fontSize: FONT_11, color: TEXT_GREY_66 }}>复制</span>;
}

/**
 * Plain layout: nothing read here is observable, so the page needs no `observer`. The payee texts
 * are read once, when the module loads. The button pushes the voucher route without arguments, so
 * no order or payment number travels with it.
 */
export default function BankTransferPage() {
  const c = useController(BrankTransferController);
  // A function called during the render, not a component, so it must not use hooks. Its height of
  // 50 and title width of 56 match the two step headings, which keeps the titles and values of all
  // these rows in the same columns.
  const row = (title: string, value: string) => <DetailRowItem title={title} value={value} fontWeight={500} height={50} titleWidth={56} underline rightWidget={<CopyPill />} />;
  return (
    <BasePage controller={c} title="银行转账">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AmountBar label="应付金额：" color={RED_FF3B30} height={60} amount={<span style={{ fontSize: FONT_22, fontWeight: 700 }}>￥13905</span>} />
        <DetailRowItem title="第1步:" value="请通过网银、银行柜台付款至：" fontSize={FONT_16} fontWeight={700} height={50} titleWidth={56} underline />
        {row('账户名', BankTransferConfig.companyName)}
        {row('开户行', BankTransferConfig.bank)}
        {row('账户', BankTransferConfig.accountNo)}
        {row('订单号', BankTransferConfig.accountNo)}
        <div style={{ background: WHITE, padding: PADDING_12_16, textAlign: 'center', color: ACCENT, fontSize: FONT_14 }}>重要提示：转账请务必备注订单号！</div>
        <div style={{ height: 10 }} />
        <DetailRowItem title="第2步:" value="汇款完成后，上传转账凭证" fontSize={FONT_16} fontWeight={700} height={50} titleWidth={56} underline />
        <div style={{ background: WHITE, padding: PADDING_12_16, textAlign: 'center', color: TEXT_GREY_66, fontSize: FONT_13 }}>转账完成后，请上传转账凭证，如转账成功页面的清晰照片或截图</div>
      </div>
      <SubmitBar text="上传转账凭证" onTap={() => void pushNamed('/uploadVoucher')} />
    </BasePage>
  );
}

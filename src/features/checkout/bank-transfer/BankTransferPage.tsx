/** "银行转账", the earlier transfer screen: fixed payee texts (build settings), then the voucher screen. */
import { ACCENT } from '@/kit/theme/palette';
import { BaseController } from '@/core/base/BaseController';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed } from '@/core/router';
import { AmountBar, DetailRowItem } from '../bank-pay-transfer/transferRows';
import { SubmitBar } from '../widgets/SubmitBar';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The operator's payee texts of this screen: build settings, empty unless set. */
const BankTransferConfig = {
  companyName: env.VITE_BANK_TRANSFER_COMPANY ?? '',
  bank: env.VITE_BANK_TRANSFER_BANK ?? '',
  accountNo: env.VITE_BANK_TRANSFER_ACCOUNT ?? '',
};

class BrankTransferController extends BaseController {}

function CopyPill() {
  return <span style={{ border: '1px solid #CCCCCC', borderRadius: 10, padding: '1px 8px', fontSize: 11, color: '#666' }}>复制</span>;
}

export default function BankTransferPage() {
  const c = useController(BrankTransferController);
  const row = (title: string, value: string) => <DetailRowItem title={title} value={value} fontWeight={500} height={50} titleWidth={56} underline rightWidget={<CopyPill />} />;
  return (
    <BasePage controller={c} title="银行转账">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AmountBar label="应付金额：" color="#FF3B30" height={60} amount={<span style={{ fontSize: 22, fontWeight: 700 }}>￥13905</span>} />
        <DetailRowItem title="第1步:" value="请通过网银、银行柜台付款至：" fontSize={16} fontWeight={700} height={50} titleWidth={56} underline />
        {row('账户名', BankTransferConfig.companyName)}
        {row('开户行', BankTransferConfig.bank)}
        {row('账户', BankTransferConfig.accountNo)}
        {row('订单号', BankTransferConfig.accountNo)}
        <div style={{ background: '#FFF', padding: '12px 16px', textAlign: 'center', color: ACCENT, fontSize: 14 }}>重要提示：转账请务必备注订单号！</div>
        <div style={{ height: 10 }} />
        <DetailRowItem title="第2步:" value="汇款完成后，上传转账凭证" fontSize={16} fontWeight={700} height={50} titleWidth={56} underline />
        <div style={{ background: '#FFF', padding: '12px 16px', textAlign: 'center', color: '#666', fontSize: 13 }}>转账完成后，请上传转账凭证，如转账成功页面的清晰照片或截图</div>
      </div>
      <SubmitBar text="上传转账凭证" onTap={() => void pushNamed('/uploadVoucher')} />
    </BasePage>
  );
}

/** "上传转账凭证": the voucher photos, a remark and the submit. */
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { SubmitBar } from '../widgets/SubmitBar';
import { BankPayUploadVoucherController, REMARK_MAX_LENGTH } from './BankPayUploadVoucherController';
import { VoucherGrid } from './VoucherGrid';
import '@/kit/photo-grid/photoGrid.css';

const Remark = observer(function Remark({ c }: { c: BankPayUploadVoucherController }) {
  return (
    <div style={{ background: '#FFF', margin: '10px 0 0', padding: '12px 16px', display: 'flex', alignItems: 'flex-start', gap: 8, fontSize: 14 }}>
      <span style={{ flex: 'none', lineHeight: '20px' }}>备注 :</span>
      <textarea
        className="voucher-remark"
        rows={2}
        maxLength={REMARK_MAX_LENGTH}
        placeholder="如有特殊转账需求，请在此次填写"
        value={c.remark}
        onChange={(e) => c.setRemark(e.target.value)}
        style={{ flex: 1, border: 'none', outline: 'none', resize: 'none', fontSize: 14, lineHeight: '20px', fontFamily: 'inherit' }}
      />
    </div>
  );
});

export default observer(function BankPayUploadVoucherPage() {
  const args = useRouteArgs('/bankPayUploadVoucher');
  const c = useController(BankPayUploadVoucherController, { create: () => new BankPayUploadVoucherController(args) });
  return (
    <BasePage controller={c} title="上传转账凭证">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: '#FFF', padding: 16 }}>
          <div style={{ fontWeight: 700, fontSize: 15 }}>请上传转账凭证</div>
          <VoucherGrid photos={c.photos} addText="至少一张,最多五张" badgeArea={30} onRetry={(slot) => void c.updateImage([slot])} />
          <div style={{ marginTop: 12, display: 'flex', alignItems: 'center', gap: 4, color: '#999', fontSize: 12 }}>
            <ExclamationCircleOutline />
            将汇款成功的页面截图或汇款单拍照当做凭证进行上传
          </div>
        </div>
        <Remark c={c} />
      </div>
      <SubmitBar text="提交" onTap={() => c.submitCorpPay()} />
    </BasePage>
  );
});

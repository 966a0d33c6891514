/** "/depositUploadVoucher": the voucher photos, a remark and "提交". */
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { PhotoGrid } from '@/kit/photo-grid/PhotoGrid';
import { ORANGE } from '../common/look';
import { DepositUploadVoucherController, REMARK_MAX_LENGTH, VOUCHER_MAX_COUNT } from './DepositUploadVoucherController';

const Remark = observer(function Remark({ c }: { c: DepositUploadVoucherController }) {
  return (
    <div style={{ background: '#FFFFFF', marginTop: 10, padding: '12px 16px', display: 'flex', alignItems: 'flex-start', gap: 8, fontSize: 14 }}>
      <span style={{ flex: 'none', lineHeight: '20px' }}>备注 :</span>
      <textarea
        className="deposit-voucher-remark"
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

export default observer(function DepositUploadVoucherPage() {
  const args = useRouteArgs('/depositUploadVoucher');
  const c = useController(DepositUploadVoucherController, { create: () => new DepositUploadVoucherController(args) });
  return (
    <BasePage controller={c} title="上传转账凭证" appBarBackgroundColor={ORANGE}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div className="deposit-voucher-card" style={{ background: '#FFFFFF', padding: 16 }}>
          <div style={{ fontWeight: 700, fontSize: 15, marginBottom: 12 }}>请上传转账凭证</div>
          <PhotoGrid photos={c.photos} addText="至少一张,最多五张" addMark="plus" maxCount={VOUCHER_MAX_COUNT} addTile={c.photos.imageList.length < VOUCHER_MAX_COUNT} />
          <div style={{ marginTop: 4, display: 'flex', alignItems: 'center', gap: 4, color: '#999999', fontSize: 12 }}>
            <ExclamationCircleOutline />
            将汇款成功的页面截图或汇款单拍照当做凭证进行上传
          </div>
        </div>
        <Remark c={c} />
      </div>
      <CustomBottomNavigationBar text="提交" backgroundColor={ORANGE} fontSize={16} onTap={() => c.submitDepositCorpPay()} />
    </BasePage>
  );
});

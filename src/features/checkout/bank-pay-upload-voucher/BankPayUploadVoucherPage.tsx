/** "上传转账凭证": the voucher photos, a remark and the submit. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { SubmitBar } from '../widgets/SubmitBar';
import { BankPayUploadVoucherController, REMARK_MAX_LENGTH } from './BankPayUploadVoucherController';
import { VoucherGrid } from './VoucherGrid';
import { VoucherHint, VoucherRemark } from './VoucherRemark';
import '@/kit/photo-grid/photoGrid.css';
import { FONT_15, WHITE } from '@/kit/theme/palette';

/**
 * An observer because it reads `c.remark` while rendering: each accepted edit has to reach the
 * text area again. The photos are watched by the grid itself. A retry hands over a list of just
 * the failed slot, so the other photos are not part of that upload.
 */
export default observer(function BankPayUploadVoucherPage() {
  const args = useRouteArgs('/bankPayUploadVoucher');
  // The constructor copies the route arguments into the controller, so they are read first.
  // Missing arguments are accepted: the list starts without photos and a submit pops instead of
  // walking back through the cashier.
  const c = useController(BankPayUploadVoucherController, { create: () => new BankPayUploadVoucherController(args) });
  return (
    <BasePage controller={c} title="上传转账凭证">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: WHITE, padding: 16 }}>
          <div style={{ fontWeight: 700, fontSize: FONT_15 }}>请上传转账凭证</div>
          <VoucherGrid photos={c.photos} addText="至少一张,最多五张" badgeArea={30} onRetry={(slot) => void c.updateImage([slot])} />
          <VoucherHint />
        </div>
        <VoucherRemark value={c.remark} maxLength={REMARK_MAX_LENGTH} onChange={(text) => c.setRemark(text)} />
      </div>
      <SubmitBar text="提交" onTap={() => c.submitCorpPay()} />
    </BasePage>
  );
});

/** "/depositUploadVoucher": the voucher photos, a remark and "提交". */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { VoucherHint, VoucherRemark } from '@/features/checkout';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { PhotoGrid } from '@/kit/photo-grid/PhotoGrid';
import { FONT_15, FONT_16, WHITE } from '@/kit/theme/palette';
import { ORANGE } from '../common/look';
import { DepositUploadVoucherController, REMARK_MAX_LENGTH, VOUCHER_MAX_COUNT } from './DepositUploadVoucherController';

/**
 * The add tile shows while there is room: with four pictures it is there, with five it is gone.
 * The remark field takes its value from the controller and reports changes through `setRemark`, so
 * a text that is too long comes back cut. The submit bar stays in place even with no picture,
 * because the controller does the refusing and tells the reason.
 */
export default observer(function DepositUploadVoucherPage() {
  const args = useRouteArgs('/depositUploadVoucher');
  // The arguments matter only when the controller is built: they fill in the payment number, the
  // earlier vouchers and the remark, and later edits live in the controller.
  const c = useController(DepositUploadVoucherController, { create: () => new DepositUploadVoucherController(args) });
  return (
    <BasePage controller={c} title="上传转账凭证" appBarBackgroundColor={ORANGE}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div className="deposit-voucher-card" style={{ background: WHITE, padding: 16 }}>
          <div style={{ fontWeight: 700, fontSize: FONT_15, marginBottom: 12 }}>请上传转账凭证</div>
          <PhotoGrid photos={c.photos} addText="至少一张,最多五张" addMark="plus" maxCount={VOUCHER_MAX_COUNT} addTile={c.photos.imageList.length < VOUCHER_MAX_COUNT} />
          <VoucherHint />
        </div>
        <VoucherRemark value={c.remark} maxLength={REMARK_MAX_LENGTH} onChange={(text) => c.setRemark(text)} />
      </div>
      <CustomBottomNavigationBar text="提交" backgroundColor={ORANGE} fontSize={FONT_16} onTap={() => c.submitDepositCorpPay()} />
    </BasePage>
  );
});

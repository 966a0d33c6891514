/** "上传凭证", the earlier voucher screen: photos and a remark, nothing uploaded or sent. */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BaseController } from '@/core/base/BaseController';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed } from '@/core/router';
import { VoucherGrid } from '../bank-pay-upload-voucher/VoucherGrid';
import { VoucherPhotos } from '../bank-pay-upload-voucher/VoucherPhotos';
import { SubmitBar } from '../widgets/SubmitBar';
import '@/kit/photo-grid/photoGrid.css';
import { FONT_12, FONT_13, FONT_14, FONT_15, GREY_BB, PADDING_12_16, WHITE } from '@/kit/theme/palette';

/**
 * Holds the screen's state outside the component, so photos and remark survive its redraws.
 */
class UploadVoucherController extends BaseController {
  /**
   * Created once with the controller as its owner and then handed to VoucherGrid, which works on
   * this same object.
   */
  readonly photos = new VoucherPhotos(this, undefined);
  /**
   * Must stay observable: the textarea is controlled, so each keystroke writes here and the
   * observer page draws the new value back. Without the redraw the typed text would not stay in
   * the field.
   */
  @observable accessor remark = '';
}

/**
 * The form scrolls between the title and the submit bar; minHeight 0 lets that flex child shrink
 * below its content. Submitting just opens /bankTransfer, with neither photos nor remark in the
 * call.
 */
export default observer(function UploadVoucherPage() {
  const c = useController(UploadVoucherController);
  return (
    <BasePage controller={c} title="上传凭证">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: WHITE, padding: 16 }}>
          <div style={{ fontWeight: 700, fontSize: FONT_15 }}>请上传转账凭证</div>
          <div style={{ fontWeight: 700, fontSize: FONT_13, marginTop: 4 }}>如转账成功页面的清晰照片或截图</div>
          <VoucherGrid photos={c.photos} alwaysAdd badgeArea={18} />
          <div style={{ marginTop: 10, color: GREY_BB, fontSize: FONT_12 }}>至少一张，最多五张</div>
        </div>
        <div style={{ background: WHITE, marginTop: 10, padding: PADDING_12_16, display: 'flex', gap: 8, fontSize: FONT_14 }}>
          <span style={{ fontWeight: 700, lineHeight: '20px' }}>备注</span>
          <textarea rows={2} placeholder="如有特殊转账需求，请在此次填写" value={c.remark} onChange={(e) => (c.remark = e.target.value)} style={{ flex: 1, border: 'none', outline: 'none', resize: 'none', fontSize: FONT_14, lineHeight: '20px', fontFamily: 'inherit' }} />
        </div>
      </div>
      <SubmitBar text="提交" onTap={() => void pushNamed('/bankTransfer')} />
    </BasePage>
  );
});

/** The hint and the remark row ("备注 :") of a voucher upload, and the check before vouchers are submitted. */
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import { pendingUploadText, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { charLimit, useInputFilter } from '@/kit/textfield/inputFilter';
import { FONT_12, FONT_14, PADDING_12_16, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';

/** Why a voucher list may not be submitted yet: none given, or a picture not (yet) uploaded. */
export function voucherListRefusal(list: SlotList): string | undefined {
  if (list.length === 0) return '请上传银行转账凭证';
  // The address of a failed or unfinished upload leads to no stored picture.
  return pendingUploadText(list);
}

export function VoucherRemark({ value, maxLength, onChange }: { value: string; maxLength: number; onChange: (text: string) => void }) {
  const edits = useInputFilter(value, onChange, charLimit(maxLength));
  return (
    <div style={{ background: WHITE, margin: '10px 0 0', padding: PADDING_12_16, display: 'flex', alignItems: 'flex-start', gap: 8, fontSize: FONT_14 }}>
      <span style={{ flex: 'none', lineHeight: '20px' }}>备注 :</span>
      {/* At most `maxLength` characters, an emoji counting one (the field's own limit counts UTF-16 units). */}
      <textarea
        className="voucher-remark"
        rows={2}
        placeholder="如有特殊转账需求，请在此次填写"
        value={value}
        {...edits}
        style={{ flex: 1, border: 'none', outline: 'none', resize: 'none', fontSize: FONT_14, lineHeight: '20px', fontFamily: 'inherit' }}
      />
    </div>
  );
}

/** The grey hint under the voucher grid. */
export function VoucherHint() {
  return (
    <div style={{ marginTop: 12, display: 'flex', alignItems: 'center', gap: 4, color: TEXT_GREY_99, fontSize: FONT_12 }}>
      <ExclamationCircleOutline />
      将汇款成功的页面截图或汇款单拍照当做凭证进行上传
    </div>
  );
}

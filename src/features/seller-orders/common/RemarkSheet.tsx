/**
 * The remark sheet "添加备注": a remark flag (one of the server's coloured flags) and a note of at
 * most 200 characters. The host keeps the draft and posts it; the order list, the order detail,
 * the delivery screen and the live screens open the same sheet.
 */
import FlagOutline from 'antd-mobile-icons/es/FlagOutline';
import { observer } from 'mobx-react-lite';
import { pushEntry, type CloseEntry } from '@/core/router';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { charCount } from '@/kit/textfield/inputFilter';
import { BLACK, FONT_12, FONT_16, RADIUS_8, TEXT_GREY_C4 } from '@/kit/theme/palette';
import type { SellerAllOrderUiDataRemarkFlag } from '../records';
import { flagColor } from './format';
import { REMARK_MAX_LENGTH, type RemarkDraft } from './remarkDraft';
import { OrderSheet, SheetButton } from './OrderSheet';

export interface RemarkSheetProps {
  options: readonly SellerAllOrderUiDataRemarkFlag[] | undefined;
  draft: RemarkDraft;
  /** "确定": the host posts the draft and closes the sheet on success. */
  onConfirm: (close: () => void) => unknown;
  close: () => void;
  /** Only the round check mark chooses a flag (the delivery screen); otherwise the whole entry. */
  checkOnly?: boolean;
}

export const RemarkSheet = observer(function RemarkSheet({ options, draft, onConfirm, close, checkOnly }: RemarkSheetProps) {
  return (
    <OrderSheet title="添加备注" onClose={close}>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: '16px 0 12px' }}>
        {(options ?? []).map((option, i) => (
          <span
            key={i}
            role="radio"
            aria-checked={draft.flagIndex === i}
            aria-label={`标记${i + 1}`}
            onClick={checkOnly ? undefined : () => (draft.flagIndex = i)}
            style={{ display: 'inline-flex', alignItems: 'center' }}
          >
            <CheckImageWidget select={draft.flagIndex === i} size={16} onTap={checkOnly ? () => (draft.flagIndex = i) : undefined} />
            <FlagOutline style={{ marginLeft: 6, fontSize: FONT_16, color: flagColor(option.name, TEXT_GREY_C4) }} />
          </span>
        ))}
      </div>
      <div style={{ height: 70, border: `1px solid ${TEXT_GREY_C4}`, borderRadius: RADIUS_8, marginBottom: 10, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <textarea
          aria-label="备注内容"
          placeholder="添加备注内容"
          rows={2}
          value={draft.text}
          onChange={(e) => draft.setText(e.target.value)}
          style={{ flex: 1, resize: 'none', border: 'none', outline: 'none', padding: '10px 10px 4px', fontSize: FONT_12, fontWeight: 500, color: BLACK, background: 'transparent', fontFamily: 'inherit' }}
        />
        <span style={{ alignSelf: 'flex-end', marginRight: 10, fontSize: FONT_12, color: BLACK }}>{`${charCount(draft.text)}/${REMARK_MAX_LENGTH}`}</span>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <SheetButton text="取消" onTap={close} />
        <SheetButton text="确定" primary onTap={() => onConfirm(close)} />
      </div>
    </OrderSheet>
  );
});

/** Opens the remark sheet of the order screens over the whole application; resolves when it closes. */
export function showRemarkSheet(props: Omit<RemarkSheetProps, 'close'>): Promise<undefined> {
  return pushEntry((close: CloseEntry<undefined>) => <RemarkSheet {...props} close={() => close()} />);
}

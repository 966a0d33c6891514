/**
 * The close-order sheet "请选择关闭理由": one of the server's reasons, then the host closes the
 * order. Its close mark, a tap outside and a downward drag close it without sending.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { pushEntry } from '@/core/router';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { BLACK, FONT_14, FONT_16 } from '@/kit/theme/palette';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { OrderSheet, SheetButton } from './OrderSheet';
import type { ReasonChoice } from './reasonChoice';

interface CloseOrderSheetProps {
  /**
   * Undefined shows the spinner. An empty array shows no rows, and "确定" then only repeats the
   * prompt to choose.
   */
  reasons: readonly string[] | undefined;
  /**
   * Belongs to the caller and is written to by the sheet, so the host reads the chosen index from
   * the same object.
   */
  choice: ReasonChoice;
  /** "确定" with a reason chosen. */
  onConfirm: (close: () => void) => void;
  /**
   * Handed on to onConfirm, so the sheet stays open after "确定" until the host calls it.
   */
  close: () => void;
}

export const CloseOrderSheet = observer(function CloseOrderSheet({ reasons, choice, onConfirm, close }: CloseOrderSheetProps) {
  return (
    <OrderSheet title="请选择关闭理由" onClose={close}>
      <div style={{ height: 20 }} />
      {reasons ? (
        reasons.map((reason, i) => (
          <div
            key={i}
            role="radio"
            aria-checked={choice.index === i}
            onClick={() => {
              // Tapping the chosen row again leaves it chosen; a choice can be changed but not
              // cleared.
              if (choice.index !== i) choice.index = i;
            }}
            style={{ height: 40, marginBottom: 10, display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: FONT_14, fontWeight: 500, color: BLACK }}
          >
            <span>{reason}</span>
            <CheckImageWidget select={choice.index === i} size={20} />
          </div>
        ))
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
          <SpinLoading />
        </div>
      )}
      <div style={{ display: 'flex' }}>
        <SheetButton
          text="确定"
          primary
          fontSize={FONT_16}
          onTap={() => {
            // One lookup covers reasons still loading, an index outside the list and an empty
            // reason text; each gives the toast and leaves the sheet open.
            if (!reasons?.[choice.index]) VMRCustomToast.showTextToast('请选择关闭原因');
            else onConfirm(close);
          }}
        />
      </div>
    </OrderSheet>
  );
});

/**
 * Closing passes no value, so the promise tells nothing about the choice; the host acts in
 * onConfirm.
 */
export function showCloseOrderSheet(props: Omit<CloseOrderSheetProps, 'close'>): Promise<undefined> {
  return pushEntry((close) => <CloseOrderSheet {...props} close={() => close()} />);
}

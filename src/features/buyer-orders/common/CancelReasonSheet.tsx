/**
 * The cancel-reason sheet of the order list and the order detail: the reasons as they arrive
 * (a spinner until a list is there), one tick mark on the chosen one, and "确定", which needs a
 * chosen reason and then closes the sheet and cancels.
 */
import { ACCENT, BLACK, FONT_14, FONT_16, GREY_EE, RADIUS_22, WHITE } from '@/kit/theme/palette';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { pushEntry } from '@/core/router';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { TapButton } from '@/kit/button/TapButton';
import type { CancelReasons } from './CancelReasons';
import { OrderSheet } from './OrderSheet';


const ReasonRows = observer(function ReasonRows({ reasons }: { reasons: CancelReasons }) {
  const list = reasons.reasons;
  if (!list) {
    return (
      <div style={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading style={{ '--size': '24px' }} />
      </div>
    );
  }
  return (
    <div role="radiogroup" aria-label="取消原因">
      {list.map((reason, i) => (
        <div
          key={`${String(reason.optionId)}-${i}`}
          role="radio"
          aria-checked={reasons.isChosen(reason)}
          onClick={() => reasons.choose(reason)}
          style={{ height: 50, margin: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderBottom: `0.5px solid ${GREY_EE}`, fontSize: FONT_14, color: BLACK, cursor: 'pointer' }}
        >
          <span>{reason.optionTitle ?? ''}</span>
          <CheckImageWidget select={reasons.isChosen(reason)} />
        </div>
      ))}
    </div>
  );
});

/** Opens the sheet and answers its closing; `onConfirm` runs after it has closed, with a reason chosen. */
export function showCancelReasonSheet(reasons: CancelReasons, onConfirm: () => void): Promise<unknown> {
  return pushEntry((close) => (
    <OrderSheet title="请选择取消原因" close={() => close()}>
      <ReasonRows reasons={reasons} />
      <div style={{ padding: '20px 16px 16px' }}>
        <TapButton
          onTap={() => {
            if (!reasons.chosen) {
              VMRCustomToast.showTextToast('请选择取消原因');
              return;
            }
            close();
            onConfirm();
          }}
          style={{ width: '100%', height: 44, border: 'none', borderRadius: RADIUS_22, background: ACCENT, color: WHITE, fontSize: FONT_16, cursor: 'pointer' }}
        >
          确定
        </TapButton>
      </div>
    </OrderSheet>
  ));
}

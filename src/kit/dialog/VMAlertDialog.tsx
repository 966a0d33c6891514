/**
 * Dialog views a caller shows in a dialog route of its own, e.g.
 * `pushEntry(() => <VMAlertDialog title=… content=… onConfirm=… />)`.
 */
import type { ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { h, w } from '@/core/base/units';
import { pop } from '@/core/router';
import { TapButton } from '@/kit/button/TapButton';
import { ACCENT, BLACK, FONT_12, FONT_14, GREY_E4, GREY_F6, RADIUS_4, RADIUS_8, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import { DialogBarrier } from './DialogFrame';

const TEAL = ACCENT;

/**
 * Clicks stop at the card, so no handler on an element around it sees a tap on the title, the text
 * or a button.
 */
function Card({ title, content, children }: { title: string; content: string; children: ReactNode }) {
  return (
    <div className="vm-alert-dialog" onClick={(e) => e.stopPropagation()} style={{ width: `calc(100% - ${w(176)})`, background: GREY_F6, borderRadius: RADIUS_8, overflow: 'hidden' }}>
      <div style={{ height: 40, background: TEAL, display: 'flex', alignItems: 'center', justifyContent: 'center', color: WHITE, fontSize: FONT_14, fontWeight: 500 }}>{title}</div>
      <div style={{ color: BLACK, fontSize: FONT_12, fontWeight: 500, padding: `0 ${w(10)}`, marginTop: h(13) }}>{content}</div>
      {children}
    </div>
  );
}

export interface VMAlertDialogProps {
  title: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
  /**
   * Runs only for the confirm button, after the dialog has closed; cancelling or tapping the
   * barrier skips it.
   */
  onConfirm?: TapAction;
}

/**
 * Every way out calls `pop`, which removes the top entry of the navigator, so the view has to be
 * shown as an entry of its own. Rendered inside a page, its buttons would pop that page instead.
 */
export function VMAlertDialog({ title, content, cancelText, confirmText, onConfirm }: VMAlertDialogProps) {
  const button = { flex: 1, height: 24, borderRadius: RADIUS_4, border: 'none', fontSize: FONT_12, fontWeight: 500, cursor: 'pointer' };
  return (
    <DialogBarrier onBarrierTap={() => pop()}>
      <Card title={title} content={content}>
        <div style={{ display: 'flex', gap: w(10), margin: `${h(23)} ${w(10)} ${h(10)}` }}>
          <TapButton style={{ ...button, color: TEXT_GREY_70, background: GREY_E4 }} onTap={() => pop()}>
            {cancelText ?? '取消'}
          </TapButton>
          <TapButton
            style={{ ...button, color: WHITE, background: TEAL }}
            onTap={() => {
              // Closing comes first so that `onConfirm` may push a page or another dialog. In the
              // reverse order, this `pop` would remove what the callback had just opened.
              pop();
              // Returning the callback's result passes a promise on to `TapButton`, which can then
              // hold the button until it settles.
              return onConfirm?.();
            }}
          >
            {confirmText ?? '确定'}
          </TapButton>
        </div>
      </Card>
    </DialogBarrier>
  );
}

export interface VMAlertDialogTipProps {
  title: string;
  content: string;
  buttonText: string;
  onTap?: TapAction;
}

/**
 * The one-button variant: a tap on the barrier closes it without running `onTap`, so a caller
 * can't rely on that callback to learn that the notice has gone.
 */
export function VMAlertDialogTip({ title, content, buttonText, onTap }: VMAlertDialogTipProps) {
  return (
    <DialogBarrier onBarrierTap={() => pop()}>
      <Card title={title} content={content}>
        <div style={{ height: h(10) }} />
        <TapButton
          as="div"
          onTap={() => {
            // Same order as in the confirm button above: the entry is gone before `onTap`
            // navigates anywhere.
            pop();
            return onTap?.();
          }}
          style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', color: BLACK, fontSize: FONT_14, fontWeight: 500, cursor: 'pointer' }}
        >
          {buttonText}
        </TapButton>
      </Card>
    </DialogBarrier>
  );
}

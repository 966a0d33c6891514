/**
 * The frame of the payment-password screens: no title bar, a back arrow that asks before leaving
 * the road, a large heading with its instructions, the screen's rows and, where given, the
 * bottom button.
 */
import { LeftOutline } from '@/core/base/icons';
import type { ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { pop } from '@/core/router';
import { TapButton } from '@/kit/button/TapButton';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { ACCENT, BLACK, FONT_14, FONT_15, FONT_16, FONT_20, GREY_E4, PADDING_0_16, RADIUS_22, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';

/** The back arrow's question: "确定" closes the dialog and the screen, "取消" only the dialog. */
export function askToLeave(question: string): void {
  VMRCustomDialog.showSelectDialog(question, {
    sureOnTap: () => {
      pop();
      pop();
    },
  });
}

export interface RoadFrameProps {
  heading: string;
  instructions?: string;
  leaveQuestion: string;
  children: ReactNode;
  /** The bottom button; a request its tap answers holds it. */
  button?: { text: string; onTap: TapAction };
  /** Under the rows, at the foot of the screen (the password keypad). */
  footer?: ReactNode;
}

export function RoadFrame({ heading, instructions, leaveQuestion, children, button, footer }: RoadFrameProps) {
  return (
    <div className="wallet-road" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: WHITE, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="返回" onClick={() => askToLeave(leaveQuestion)} style={{ height: 44, padding: PADDING_0_16, border: 'none', background: 'none', fontSize: FONT_20, display: 'flex', alignItems: 'center', color: BLACK }}>
          <LeftOutline />
        </button>
      </div>
      <div style={{ padding: '30px 24px 0' }}>
        <h1 style={{ margin: 0, fontSize: 26, fontWeight: 700, color: BLACK }}>{heading}</h1>
        {instructions !== undefined && <div style={{ marginTop: 10, fontSize: FONT_14, color: TEXT_GREY_70 }}>{instructions}</div>}
      </div>
      <div style={{ padding: '30px 24px 0' }}>{children}</div>
      <div style={{ flex: 1 }} />
      {button && (
        <div style={{ padding: '12px 24px calc(20px + env(safe-area-inset-bottom))' }}>
          <TapButton onTap={button.onTap} style={{ width: '100%', height: 44, borderRadius: RADIUS_22, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_16 }}>
            {button.text}
          </TapButton>
        </div>
      )}
      {footer}
    </div>
  );
}

/** The look that lets a text field fill its row. */
export const FILL = { flex: 1, minWidth: 0 } as const;

/** A labelled row of the road's forms between thin dividers. */
export function RoadRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="wallet-field" data-label={label} style={{ display: 'flex', alignItems: 'center', borderBottom: `0.5px solid ${GREY_E4}`, height: 53 }}>
      <span style={{ width: 80, flex: 'none', fontSize: FONT_15, color: BLACK }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/**
 * The centred modal dialogs of the live screens (also used by addresses, settings and others):
 * a white box with an optional title, a body and a row of buttons, over a full-screen tap area.
 * Each is an unnamed navigator entry, so `pop` closes it; the callbacks carry out the choice, a
 * callback's promise holding its button (see `TapButton`).
 */
import '@/kit/faderoute/fade.css';
import type { CSSProperties, ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { w } from '@/core/base/units';
import { pop, pushEntry } from '@/core/router';
import { TapButton } from '@/kit/button/TapButton';
import { ACCENT, BLACK, BLACK_A54, FONT_14, FONT_15, FONT_16, GREY_E5, RADIUS_8, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';

const TEAL = ACCENT;
const HAIRLINE = `0.5px solid ${GREY_E5}`;

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LiveDialogOptions {
  title?: string;
  contentPadding?: EdgeInsets;
  cancelText?: string;
  /** Runs after the cancel button has closed the dialog. */
  cancelOnTap?: TapAction;
  sureText?: string;
  sureTextColor?: string;
  sureBtnBgColor?: string;
  /** False: taps beside the buttons leave the dialog open. */
  clickPop?: boolean;
}

export interface LiveDialogButton {
  text: string;
  color: string;
  background: string;
  onTap: TapAction;
}

const insets = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

function LiveDialogFrame(props: { title?: string; width: string | number; onOutsideTap?: () => void; buttons: LiveDialogButton[]; children: ReactNode }) {
  const buttonStyle = (b: LiveDialogButton, i: number): CSSProperties => ({
    flex: 1,
    height: 44,
    border: 'none',
    borderLeft: i > 0 ? HAIRLINE : 'none',
    background: b.background,
    color: b.color,
    fontSize: FONT_15,
    cursor: 'pointer',
  });
  return (
    <div
      className="vm-live-dialog"
      role="dialog"
      onClick={props.onOutsideTap}
      style={{ position: 'absolute', inset: 0, background: BLACK_A54, display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'vm-fade-in 0.2s' }}
    >
      <div style={{ width: props.width, background: WHITE, borderRadius: RADIUS_8, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        {props.title !== undefined && <div style={{ paddingTop: 20, textAlign: 'center', fontSize: FONT_16, fontWeight: 700, color: BLACK }}>{props.title}</div>}
        {props.children}
        <div style={{ display: 'flex', borderTop: HAIRLINE }}>
          {props.buttons.map((b, i) => (
            <TapButton key={b.text + i} style={buttonStyle(b, i)} stopPropagation onTap={b.onTap}>
              {b.text}
            </TapButton>
          ))}
        </div>
      </div>
    </div>
  );
}

const messageStyle: CSSProperties = { fontSize: FONT_14, color: TEXT_GREY_33, lineHeight: 1.5, textAlign: 'center', wordBreak: 'break-word' };
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

export const CustomLiveDialog = {
  /**
   * A two-button confirmation. Cancel closes it and then runs `cancelOnTap`; confirm only runs
   * `onSure`, which closes the dialog itself when it should; other taps close it unless
   * `clickPop` is false.
   */
  showLiveDialog(message: string, onSure: TapAction, options: LiveDialogOptions = {}): void {
    const padding = options.contentPadding ?? { left: 33, top: 18, right: 43, bottom: 20 };
    void pushEntry(() => (
      <LiveDialogFrame
        title={options.title}
        width={w(295)}
        onOutsideTap={options.clickPop === false ? undefined : () => pop()}
        buttons={[
          {
            text: options.cancelText ?? '取消',
            color: TEXT_GREY_99,
            background: WHITE,
            onTap: () => {
              pop();
              return options.cancelOnTap?.();
            },
          },
          { text: options.sureText ?? '确定', color: options.sureTextColor ?? WHITE, background: options.sureBtnBgColor ?? TEAL, onTap: onSure },
        ]}
      >
        <div style={{ ...messageStyle, padding: insets(padding) }}>{message}</div>
      </LiveDialogFrame>
    ));
  },

  /** A one-button notice: "我知道了" closes it; other taps do nothing. */
  showTipDialog(message: string, padding: EdgeInsets, title: string): void {
    void pushEntry(() => (
      <LiveDialogFrame title={title} width={280} buttons={[{ text: '我知道了', color: TEAL, background: WHITE, onTap: () => pop() }]}>
        <div style={{ ...messageStyle, padding: insets(padding) }} onClick={stop}>
          {message}
        </div>
      </LiveDialogFrame>
    ));
  },

  /** A two-button dialog around the caller's content: "取消" closes it, "确定" runs `onSure` only. */
  showLiveCenterCustomDialog(content: ReactNode, onSure: TapAction, title: string): void {
    void pushEntry(() => (
      <LiveDialogFrame
        title={title}
        width={300}
        buttons={[
          { text: '取消', color: TEXT_GREY_99, background: WHITE, onTap: () => pop() },
          { text: '确定', color: WHITE, background: TEAL, onTap: onSure },
        ]}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }} onClick={stop}>
          {content}
        </div>
      </LiveDialogFrame>
    ));
  },
};

/**
 * The application's confirmation and notice dialogs. Each is an unnamed navigator entry, so
 * `pop` closes it. A button given a callback does not close its dialog: the callback pops it
 * first and then acts, or acts and pops once done (its promise holds the button meanwhile, see
 * `TapButton`); a button without a callback just pops.
 */
import { CheckCircleOutline, ExclamationCircleOutline } from '@/core/base/icons';
import type { ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { h, sp, w } from '@/core/base/units';
import { pop, pushEntry } from '@/core/router';
import { CustomButton } from '@/kit/button/CustomButton';
import { TapButton } from '@/kit/button/TapButton';
import { splitHighlights } from '@/kit/texts';
import { DialogBarrier, DialogCard } from './DialogFrame';
import { Hairline } from '@/kit/hairline/Hairline';
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_16, FONT_18, FONT_24, GREY_1D, GREY_17, GREY_E4, RADIUS_8, TEAL_40E7DA, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';

/**
 * Each method of VMRCustomDialog builds a view closure over its arguments and passes it to show,
 * which pushes it on the navigator. Nothing comes back to the caller, so a choice is reported
 * through the callbacks alone. Buttons fall back to popDialog when they get no callback.
 * showSelectDialogNew pops first and then runs the callback, so its button callbacks must not pop
 * the dialog again. Where the card itself closes on a tap, inner controls stop their clicks from
 * bubbling, because a second pop would take the entry beneath.
 */
export const TEAL = ACCENT;
export const BRIGHT_TEAL = TEAL_40E7DA;

/** Glyphs of the dialogs by code point. */
const DIALOG_GLYPHS: Record<number, ReactNode> = {
  0xe8ad: <CheckCircleOutline />,
  0xe8ba: <ExclamationCircleOutline />,
};

/**
 * The promise of pushEntry is dropped, so callers cannot wait for the dialog to close.
 */
function show(view: () => ReactNode): void {
  void pushEntry(view);
}

/**
 * Taking no parameters, it can serve as onClick or onTap without passing a click event on to pop.
 */
const popDialog = () => pop();

/** The button of the select and custom-content dialogs. */
export function buildDialogBottomButton(text: string, textColor: string, backgroundColor: string, onTap?: TapAction, options: { borderColor?: string } = {}) {
  // The 1px border is drawn in every case and takes the background colour unless another is given,
  // so a bordered and a plain button have the same size. flex: 1 lets two buttons in a row share
  // its width.
  return (
    <CustomButton
      text={text}
      textColor={textColor}
      fontSize={FONT_12}
      fontWeight={500}
      height={36}
      width={Infinity}
      borderRadius={21}
      backgroundColor={backgroundColor}
      borderWidth={1}
      borderColor={options.borderColor ?? backgroundColor}
      style={{ flex: 1 }}
      onTap={onTap ?? popDialog}
    />
  );
}

/**
 * splitHighlights cuts the text into parts, and a marked part carries the index of its highlight
 * in the list. With 100 as the sole highlight, 金额100元 gives a plain 金额, a 100 with index 0 and a
 * plain 元. Highlights without a text stay in the list, so the indexes still match.
 */
function Highlighted({ text, highlights }: { text: string; highlights: { text?: string; color: string; onTap?: () => void }[] }) {
  return (
    <>
      {splitHighlights(
        text,
        highlights.map((x) => x.text),
      ).map((part, i) => {
        // Index 0 is a valid highlight, hence the comparison with undefined instead of a truth
        // test.
        const mark = part.highlight === undefined ? undefined : highlights[part.highlight];
        return mark ? (
          <span
            key={i}
            style={{ color: mark.color, cursor: mark.onTap ? 'pointer' : undefined }}
            onClick={
              mark.onTap
                ? (e) => {
                    // Without this the click would also reach a card that closes on taps (isPop),
                    // and opening a linked text would close the dialog.
                    e.stopPropagation();
                    mark.onTap?.();
                  }
                : undefined
            }
          >
            {part.text}
          </span>
        ) : (
          <span key={i}>{part.text}</span>
        );
      })}
    </>
  );
}

/**
 * Every field is optional: an absent title leaves out the whole title row, and absent labels and
 * colours are filled in by showSelectDialog.
 */
export interface SelectDialogOptions {
  title?: string;
  /**
   * Code point looked up in DIALOG_GLYPHS; one that is not in that table draws an empty span. It
   * has no effect without a title, since the icon sits in the title row.
   */
  titleIcon?: number;
  contentHighlightText?: string;
  contentHighlightTextColor?: string;
  cancel?: string;
  cancelTextColor?: string;
  cancelBtnbgColor?: string;
  /**
   * Falls back to the cancel button's own background, so by default the border does not stand out.
   */
  cancelBtnBorderColor?: string;
  cancelOnTap?: TapAction;
  sureText?: string;
  sureBtnbgColor?: string;
  sureOnTap?: TapAction;
}

/**
 * The button callbacks run after the dialog has been popped, unlike those of SelectDialogOptions.
 * The highlight callbacks run with the dialog still open, and it stays open unless they close it.
 */
export interface SelectDialogNewOptions {
  title?: string;
  contentHighlightText1?: string;
  highlight1OnTap?: () => void;
  contentHighlightText2?: string;
  highlight2OnTap?: () => void;
  cancelText?: string;
  cancelOnTap?: TapAction;
  sureText?: string;
  /**
   * Off unless exactly true; then a tap on the barrier, or on the card outside its buttons and
   * tappable highlights, closes the dialog without running cancelOnTap.
   */
  isPop?: boolean;
}

export interface TipDialogOptions {
  title?: string;
  sureText?: string;
  sureBtnBgColor?: string;
  sureOnTap?: TapAction;
  /**
   * On unless exactly false, the reverse of isPop. With false the button is the one tap that can
   * close the dialog, so a sureOnTap given as well has to pop.
   */
  clickPop?: boolean;
}

const titleStyle = { color: BLACK, fontSize: FONT_18, fontWeight: 700, textAlign: 'center' as const, marginBottom: 18 };
const messageStyle = { color: BLACK, fontSize: FONT_14, fontWeight: 500, wordBreak: 'break-word' as const };

export const VMRCustomDialog = {
  showSelectDialog(content: string, options: SelectDialogOptions = {}): void {
    const o = options;
    show(() => (
      <DialogBarrier>
        <DialogCard style={{ padding: '18px 0 14px' }}>
          <div style={{ padding: '0 28px' }}>
            {o.title !== undefined && (
              <div style={{ ...titleStyle, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
                {o.titleIcon !== undefined && <span style={{ color: TEAL, fontSize: FONT_24, lineHeight: 1, display: 'inline-flex' }}>{DIALOG_GLYPHS[o.titleIcon]}</span>}
                <span>{o.title}</span>
              </div>
            )}
            <div style={messageStyle}>
              <Highlighted text={content} highlights={[{ text: o.contentHighlightText, color: o.contentHighlightTextColor ?? TEAL }]} />
            </div>
          </div>
          <div style={{ display: 'flex', gap: 10, margin: '20px 11px 0' }}>
            {buildDialogBottomButton(o.cancel ?? '取消', o.cancelTextColor ?? TEXT_GREY_70, o.cancelBtnbgColor ?? GREY_E4, o.cancelOnTap, {
              borderColor: o.cancelBtnBorderColor,
            })}
            {buildDialogBottomButton(o.sureText ?? '确定', WHITE, o.sureBtnbgColor ?? TEAL, o.sureOnTap)}
          </div>
        </DialogCard>
      </DialogBarrier>
    ));
  },

  // An absent onConfirm still gives a working button, which then just closes the dialog.
  showSelectDialogNew(content: string, onConfirm?: TapAction, options: SelectDialogNewOptions = {}): void {
    const o = options;
    const button = { flex: 1, height: 32, borderRadius: 21, fontSize: FONT_14, fontWeight: 400, cursor: 'pointer', border: `1px solid ${BRIGHT_TEAL}` };
    // Shared by the barrier and the card, so both react alike; undefined leaves such taps without
    // effect.
    const tapAside = o.isPop === true ? popDialog : undefined;
    show(() => (
      <DialogBarrier onBarrierTap={tapAside}>
        <div
          className="vm-dialog-card"
          onClick={tapAside}
          style={{ boxSizing: 'border-box', width: `calc(100% - ${w(106)})`, padding: `${h(24)} ${w(24)}`, background: WHITE, borderRadius: RADIUS_8, textAlign: 'center' }}
        >
          {o.title !== undefined && <div style={{ color: GREY_17, fontSize: sp(16), fontWeight: 700, marginBottom: h(8) }}>{o.title}</div>}
          <div style={{ color: GREY_17, fontSize: sp(14), marginBottom: h(16), textAlign: 'left' }}>
            <Highlighted
              text={content}
              highlights={[
                { text: o.contentHighlightText1, color: BRIGHT_TEAL, onTap: o.highlight1OnTap },
                { text: o.contentHighlightText2, color: TEAL, onTap: o.highlight2OnTap },
              ]}
            />
          </div>
          <div style={{ display: 'flex', gap: 20 }}>
            <TapButton
              style={{ ...button, background: 'none', color: BRIGHT_TEAL }}
              stopPropagation
              onTap={() => {
                // Popping first lets the callback open another entry: were the order reversed, pop
                // would remove what the callback had just pushed. The button's stopPropagation
                // matters with isPop, as the card's handler would pop a second time and take the
                // page below.
                pop();
                // Returning the result hands a callback's promise on to TapButton.
                return o.cancelOnTap?.();
              }}
            >
              {o.cancelText ?? '取消'}
            </TapButton>
            <TapButton
              style={{ ...button, background: BRIGHT_TEAL, color: WHITE }}
              stopPropagation
              onTap={() => {
                // Same order as for cancel: with the dialog opened over a single page, onConfirm
                // already finds a stack of 1 entry instead of 2.
                pop();
                return onConfirm?.();
              }}
            >
              {o.sureText ?? '确定'}
            </TapButton>
          </div>
        </div>
      </DialogBarrier>
    ));
  },

  showTipDialog(content: string, options: TipDialogOptions = {}): void {
    const o = options;
    // Used on the barrier and the card alike. The button sits in a span that stops clicks;
    // otherwise the card would pop even when sureOnTap means to keep the dialog open.
    const tapAside = o.clickPop === false ? undefined : popDialog;
    show(() => (
      <DialogBarrier onBarrierTap={tapAside}>
        <DialogCard style={{ padding: '18px 28px 20px' }} onClick={tapAside}>
          {o.title !== undefined && <div style={titleStyle}>{o.title}</div>}
          <div style={{ ...messageStyle, marginBottom: 20 }}>{content}</div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {/* Only the button itself keeps its tap: beside it, the row pops like the rest of the card. */}
            <span style={{ display: 'inline-flex' }} onClick={(e) => e.stopPropagation()}>
              <CustomButton
                text={o.sureText ?? '我知道了'}
                textColor={WHITE}
                fontSize={FONT_14}
                fontWeight={700}
                width={118}
                height={36}
                borderRadius={21}
                backgroundColor={o.sureBtnBgColor ?? TEAL}
                onTap={o.sureOnTap ?? popDialog}
              />
            </span>
          </div>
        </DialogCard>
      </DialogBarrier>
    ));
  },

  // Unlike in showTipDialog, the card has no tap handler of its own; popDialog sits on the barrier
  // and on the bottom row.
  showTipDialogNew(): void {
    show(() => (
      <DialogBarrier onBarrierTap={popDialog}>
        <DialogCard style={{ margin: '0 48px', width: 'calc(100% - 96px)', paddingTop: 18 }}>
          <div style={{ color: BLACK, fontSize: FONT_16, fontWeight: 700, textAlign: 'center', margin: '0 24px 18px' }}>手机号已绑定其他微信</div>
          <div style={{ color: BLACK, fontSize: FONT_14, margin: '0 24px 20px' }}>
            该手机号已绑定其他微信号，您可以使用手机号登录，登录后解绑，解绑后再尝试绑定当前微信。
          </div>
          <Hairline color={GREY_E4} />
          <div role="button" onClick={popDialog} style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', color: TEAL, fontSize: FONT_14, cursor: 'pointer' }}>
            知道了
          </div>
        </DialogCard>
      </DialogBarrier>
    ));
  },

  // No barrier handler is given, so the button is what closes this notice; it just pops and starts
  // no new payment.
  showPayFailDialog(): void {
    const line = { color: GREY_1D, fontSize: FONT_12, fontWeight: 500 };
    show(() => (
      <DialogBarrier>
        <DialogCard style={{ padding: '18px 26px 14px', textAlign: 'center' }}>
          <div style={{ fontSize: 60, lineHeight: 1, color: TEAL }}>{DIALOG_GLYPHS[0xe8ba]}</div>
          <div style={{ marginTop: 18, color: GREY_1D, fontSize: FONT_16, fontWeight: 700 }}>您还未完成支付</div>
          <div style={{ marginTop: 12, color: GREY_1D, fontSize: FONT_14, fontWeight: 500 }}>温馨提示</div>
          <div style={{ ...line, marginTop: 14 }}>如果您的银行账户已扣款，请联系客服。</div>
          <div style={{ ...line, marginTop: 10 }}>如遇上支付超限额，建议先将钱充值到支付宝或者微信余额，即可轻松支付。</div>
          <div style={{ marginTop: 20, display: 'flex', justifyContent: 'center' }}>
            <CustomButton text="知道了" textColor={WHITE} fontSize={FONT_14} fontWeight={700} width={118} height={36} borderRadius={24} backgroundColor={TEAL} onTap={popDialog} />
          </div>
        </DialogCard>
      </DialogBarrier>
    ));
  },

  // The content arrives as a finished node captured by the view, so redrawing the dialog shows the
  // same element: content that changes while open needs a component with its own state or
  // subscription. Cancel gets no callback and pops; a given onConfirm has to pop by itself, for
  // instance after checking an input.
  showCustomContentDialog(content: ReactNode, onConfirm: TapAction | undefined, title: string, options: { paddingLeft?: number; paddingRight?: number } = {}): void {
    // The paddings inset the title and the content, not the button row, which keeps its 11px
    // margins. In the CSS shorthand the right value comes before the left.
    const { paddingLeft = 28, paddingRight = 28 } = options;
    show(() => (
      <DialogBarrier>
        <DialogCard style={{ padding: '18px 0 14px' }}>
          <div style={{ padding: `0 ${paddingRight}px 0 ${paddingLeft}px` }}>
            <div style={titleStyle}>{title}</div>
            {content}
          </div>
          <div style={{ display: 'flex', gap: 10, margin: '0 11px' }}>
            {buildDialogBottomButton('取消', TEXT_GREY_70, GREY_E4)}
            {buildDialogBottomButton('确定', WHITE, TEAL, onConfirm)}
          </div>
        </DialogCard>
      </DialogBarrier>
    ));
  },
};

/** The payment sheet of the deposit home: the offered methods, the tab's amount and "立即付款". */
import BankcardOutline from 'antd-mobile-icons/es/BankcardOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { pushEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { BLUE_02A9F1, FONT_15, FONT_16, FONT_18, FONT_24, GREEN_09BB07, GREY_EE, GREY_F5, ORANGE_F9BB54, PADDING_0_16, RADIUS_22, WHITE } from '@/kit/theme/palette';
import { useGuardedTap } from '@/kit/button/TapButton';
import { ORANGE, ORANGE_GRADIENT } from '../common/look';
import type { EarnestMoneyController, PayType } from './EarnestMoneyController';

/**
 * Draws a payment mark as a rounded square with one character, so no picture file is needed. It is
 * hidden from screen readers because the row's text already names the method.
 */
function Mark({ color, text }: { color: string; text: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <rect width="24" height="24" rx="6" fill={color} />
      <text x="12" y="17" fontSize="13" fill={WHITE} textAnchor="middle" fontWeight="700">
        {text}
      </text>
    </svg>
  );
}

/**
 * Typed by PayType, so a method added to that type does not compile until it has a row here. The
 * icons are elements created once when the module loads and reused on each drawing.
 */
const ROWS: Record<PayType, { text: string; icon: ReactNode }> = {
  alipay: { text: '支付宝', icon: <Mark color={BLUE_02A9F1} text="支" /> },
  weChat: { text: '微信', icon: <Mark color={GREEN_09BB07} text="微" /> },
  public: { text: '银行卡支付', icon: <BankcardOutline fontSize={FONT_24} color={ORANGE_F9BB54} /> },
};

/**
 * A tap only records the choice in the controller; nothing is paid until the bar below is tapped.
 * The tick compares with c.payType, so choosing one row clears the other.
 */
const PayTypeItem = observer(function PayTypeItem({ c, type, last }: { c: EarnestMoneyController; type: PayType; last: boolean }) {
  const row = ROWS[type];
  return (
    <div
      role="button"
      className="deposit-paytype"
      onClick={() => c.selectPayType(type)}
      style={{ height: 60, display: 'flex', alignItems: 'center', gap: 12, padding: PADDING_0_16, borderBottom: last ? undefined : `0.5px solid ${GREY_EE}` }}
    >
      {row.icon}
      <span className="deposit-paytype-name" style={{ flex: 1, fontSize: FONT_15 }}>{row.text}</span>
      <CheckImageWidget select={c.payType === type} size={20} selectedColor={ORANGE} />
    </div>
  );
});

const PayTypeSheet = observer(function PayTypeSheet({ c }: { c: EarnestMoneyController }) {
  // The controller decides which methods appear and in what order. The last row has no bottom
  // line: of three types, the one at index 2.
  const types = c.payTypes;
  // The pay bar is a plain div, so it takes its guarded tap from the hook instead of from
  // TapButton. The button inside has no handler, as its click bubbles up to the bar; a second
  // handler there would run for the same tap.
  const confirm = useGuardedTap(() => c.confirmPay());
  return (
    <BottomSheet label="支付方式" slideUp panelStyle={{ background: GREY_F5 }}>
      <div style={{ background: WHITE, borderRadius: '12px 12px 0 0' }}>
        {types.map((type, i) => (
          <PayTypeItem key={type} c={c} type={type} last={i === types.length - 1} />
        ))}
      </div>
      <div style={{ height: 10 }} />
      <div className="deposit-sheet-amount" style={{ height: 54, background: WHITE, display: 'flex', alignItems: 'center', padding: PADDING_0_16, borderBottom: `0.5px solid ${GREY_EE}` }}>
        <span style={{ flex: 1, fontSize: FONT_15 }}>{c.currentPart.payDepositBtnText ?? ''}</span>
        {/* The amount paid is the tab's own: shown, not edited. */}
        <span style={{ color: ORANGE, fontWeight: 700, fontSize: FONT_18 }}>
          ¥<span className="deposit-sheet-amount-value">{c.payAmountText}</span>
        </span>
      </div>
      {/* A tap anywhere on the bar confirms, not only on the button. */}
      <div className="deposit-pay-bar" onClick={confirm} style={{ background: WHITE, padding: '10px 16px', cursor: 'pointer' }}>
        <div
          role="button"
          className="deposit-pay-now"
          style={{ height: 44, borderRadius: RADIUS_22, background: ORANGE_GRADIENT, color: WHITE, fontSize: FONT_16, fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          立即付款
        </div>
      </div>
    </BottomSheet>
  );
});

/**
 * Opens the sheet as a router entry of its own. It gets the page's controller, not a new one, so
 * the selected tab, the amount and the chosen method are shared with the page.
 */
export function showPayTypeSheet(c: EarnestMoneyController): Promise<unknown> {
  return pushEntry(() => <PayTypeSheet c={c} />);
}

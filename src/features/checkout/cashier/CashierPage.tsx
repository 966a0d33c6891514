/** "收银台": amount and time left, the offered pay types, the pay button, leave confirmation. */
import { ACCENT, BLACK, BLUE_1677FF, FONT_12, FONT_13, FONT_14, FONT_16, FONT_18, FONT_20, GREEN_09BB07, GREY_EE, ORANGE_FF9D2E, RADIUS_8, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import BankcardOutline from 'antd-mobile-icons/es/BankcardOutline';
import PayCircleOutline from 'antd-mobile-icons/es/PayCircleOutline';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { BasePage, useController, usePageTag } from '@/core/base/BasePage';
import { usePopGuard, useRouteArgs } from '@/core/router';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { Amount, amountText } from '@/core/money/money';
import { TapButton } from '@/kit/button/TapButton';
import type { CashierPayType } from '../records';
import { TitleBar } from '../widgets/TitleBar';
import { CashierController, amountHeadFraction } from './CashierController';
import { showOrderDetailSheet, showPasswordSheet } from './CashierSheets';

/**
 * Pads one digit to two: 5 gives "05", 12 stays "12". The countdown stops at 0 hours and 0
 * minutes, so no minus sign has to fit.
 */
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

function WechatIcon() {
  return (
    <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden>
      <circle cx="13" cy="13" r="13" fill={GREEN_09BB07} />
      <ellipse cx="11" cy="11.5" rx="6" ry="4.8" fill={WHITE} />
      <ellipse cx="15.5" cy="15" rx="5" ry="4" fill={WHITE} stroke={GREEN_09BB07} strokeWidth="0.8" />
    </svg>
  );
}

function AlipayIcon() {
  return (
    <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden>
      <rect width="26" height="26" rx="6" fill={BLUE_1677FF} />
      <text x="13" y="18" fontSize="14" fill={WHITE} textAnchor="middle" fontWeight="700">支</text>
    </svg>
  );
}

/**
 * Any code outside the three named ones, an absent code included, falls through to the bank card.
 * A type that pay() does not know therefore still gets an icon in its row.
 */
function PayIcon({ code }: { code: string | undefined }) {
  if (code === 'balance') return <PayCircleOutline fontSize={26} color={ACCENT} />;
  if (code === 'wechat') return <WechatIcon />;
  if (code === 'alipay') return <AlipayIcon />;
  return <BankcardOutline fontSize={26} color={ORANGE_FF9D2E} />;
}

const AmountHead = observer(function AmountHead({ c }: { c: CashierController }) {
  // The whole body draws again with the desk's answer (its amount), the time row every minute.
  c.regions.watch();
  // Both watches are needed. The observer wrapper memoises the head on the unchanged `c`, so a
  // redraw of the body does not reach it by itself, and the controller's minute tick announces
  // only "time".
  c.regions.watch('time');
  // The amount belongs to the payment, not to the ticked pay type. getCashierData writes it before
  // calling regions.update(), so this redraw already reads the desk's figure. Ticking WeChat
  // changes the pay button's amount and leaves this one alone.
  const total = c.orderData?.totalAmount;
  // Without a hand-over there is no amount, and the whole card goes, time row included. The test
  // is for undefined, so a total of 0 is still drawn.
  if (total === undefined) return null;
  return (
    <div className="cashier-head" style={{ background: WHITE, margin: 10, borderRadius: RADIUS_8, padding: '22px 0', textAlign: 'center' }}>
      <div className="cashier-amount" style={{ color: ACCENT, display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
        <span style={{ fontSize: FONT_18 }}>¥ </span>
        <span style={{ fontSize: 34, fontWeight: 700 }}>{Amount.of(total).wholeText()}</span>
        <span style={{ fontSize: FONT_20, fontWeight: 700 }}>.{amountHeadFraction(total)}</span>
      </div>
      <div className="cashier-time" style={{ marginTop: 10, fontSize: FONT_13, color: TEXT_GREY_66 }}>
        剩余支付时间:<span style={{ color: ACCENT }}>{pad(c.hours)}</span>小时<span style={{ color: ACCENT }}>{pad(c.minutes)}</span>分钟
      </div>
    </div>
  );
});

/**
 * A plain component whose reads are not tracked: the tick moves because PayTypes redraws its rows.
 * Under a bare memo the props would stay equal and the old tick would remain. The tick compares
 * object identity, so `type` must be the very object from the desk's list, not a copy.
 */
function PayTypeRow({ c, type }: { c: CashierController; type: CashierPayType }) {
  // Only WeChat and Alipay rows carry the channel's description and its added cost. The balance
  // row shows the balance in brackets instead, and a corporate row just its name.
  const outside = type.payCode === 'wechat' || type.payCode === 'alipay';
  return (
    <div className="cashier-paytype" role="button" onClick={() => c.selectPayType(type)} style={{ minHeight: 60, display: 'flex', alignItems: 'center', gap: 12, padding: '0 14px' }}>
      <PayIcon code={type.payCode} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: FONT_16, color: BLACK }}>
          {type.payName ?? ''}
          {type.payCode === 'balance' && `(¥${amountText(c.cashierEntity?.balance)})`}
        </div>
        {outside && <div style={{ fontSize: FONT_12, color: TEXT_GREY_99, marginTop: 2 }}>{type.payChannelDesc ?? ''}</div>}
      </div>
      {outside && <span style={{ color: ACCENT, fontWeight: 500, fontSize: FONT_14 }}>+¥{amountText(type.payChannelCost)}</span>}
      <CheckImageWidget select={type === c.selectedPayType} size={22} />
    </div>
  );
}

const PayTypes = observer(function PayTypes({ c }: { c: CashierController }) {
  c.regions.watch('selectPayIndex');
  const types = c.cashierEntity?.payType;
  // Nothing is drawn until the desk has answered with a list. An empty list passes this test and
  // draws a card without rows.
  if (!types) return null;
  return (
    <div className="cashier-paytypes" style={{ background: WHITE, margin: '0 10px', borderRadius: RADIUS_8 }}>
      {types.map((type, i) => (
        <div key={i} style={{ borderTop: i === 0 ? 'none' : `0.5px solid ${GREY_EE}` }}>
          <PayTypeRow c={c} type={type} />
        </div>
      ))}
    </div>
  );
});

const PayButton = observer(function PayButton({ c }: { c: CashierController }) {
  // The button stands outside Body, so Body's redraw does not draw it. The desk's first choice
  // reaches it through the observable selectedPayType read below, and later choices are announced
  // by this region as well.
  c.regions.watch('selectPayIndex');
  // Undefined until the desk answers. The button is drawn already then, but a tap does nothing,
  // because pay() returns on a missing code.
  const type = c.selectedPayType;
  return (
    <TapButton as="div" className="cashier-pay" onTap={() => c.pay()} style={{ flex: 'none', background: WHITE, padding: '10px 16px calc(10px + env(safe-area-inset-bottom))' }}>
      <div style={{ height: 46, borderRadius: RADIUS_8, background: ACCENT, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16 }}>
        {type?.payName ?? ''} ¥{amountText(type?.totalPayAmount)}
      </div>
    </TapButton>
  );
});

const Body = observer(function Body({ c }: { c: CashierController }) {
  c.regions.watch();
  // Only this part scrolls. The title bar and the pay button are its siblings, and minHeight 0
  // lets the flex child shrink below its content so that it can.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <AmountHead c={c} />
      <PayTypes c={c} />
    </div>
  );
});

export default observer(function CashierPage() {
  const args = useRouteArgs('/cashier');
  // The tag comes from the millisecond clock, so cashiers opened at different moments carry
  // different tags.
  const tag = usePageTag(() => String(Date.now()));
  const c = useController(CashierController, {
    tag,
    // The sheets are attached before the controller is handed out. Its defaults resolve at once,
    // so without this step a balance payment would end with no sheet shown. Attaching them here
    // also keeps JSX out of the controller.
    create: () => {
      const controller = new CashierController(args);
      // The sheet's promise must be returned: pay() runs under a guard that holds the button until
      // it settles, which keeps a second tap from opening another sheet.
      controller.showPasswordSheet = () => showPasswordSheet(controller);
      controller.showOrderDetailSheet = () => showOrderDetailSheet(controller);
      return controller;
    },
  });
  // The system back asks first, like the back icon.
  usePopGuard(
    useCallback(() => {
      // Returning false refuses the back step, and the dialog decides instead. Its "确定离开" pops
      // twice, first the dialog and then the cashier.
      c.backPop();
      return false;
    }, [c]),
  );
  return (
    <BasePage controller={c}>
      <TitleBar
        title="收银台"
        onBack={() => c.backPop()}
        right={
          <TapButton as="span" className="cashier-header-action" onTap={() => c.headerAction()}>
            {c.orderData?.multiOrder === true ? '订单中心' : '订单详情'}
          </TapButton>
        }
      />
      <Body c={c} />
      <PayButton c={c} />
    </BasePage>
  );
});

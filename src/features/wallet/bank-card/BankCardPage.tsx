/** "银行卡": the bound card with its state, and "变更银行卡" behind the payment password. */
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushEntry, useRouteArgs } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { PassWordInput } from '@/kit/password-input/PassWordInput';
import { ACCENT, BLACK, FONT_11, FONT_13, FONT_15, FONT_16, FONT_18, FONT_22, GREY_F6, ORANGE_F5AA5C, PADDING_0_16, RADIUS_10, TEXT_GREY_70, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { PasswordSlots } from '../common/PasswordSlots';
import { BankCardController } from './BankCardController';

/** Whether a card state shows its badge. */
export const showsBadge = (payCardStatus: number | undefined) => payCardStatus !== 0 && payCardStatus !== 3;

/**
 * A component of its own, so that a key press redraws the slots without the sheet and keypad
 * around them.
 */
const Slots = observer(function Slots({ c }: { c: BankCardController }) {
  // The controller updates this region after a key and again after clearing the digits; the name
  // must match the one used there.
  c.regions.watch('passwdInput');
  return <PasswordSlots digits={c.digits} size={40} />;
});

/**
 * The sheet is a router entry of its own, which is why the controller can close it with pop(). On
 * the sixth digit the controller closes the sheet first, then copies and clears the digits and
 * sends the code; the card form opens once the check succeeds.
 */
function PasswordSheet({ c }: { c: BankCardController }) {
  return (
    <BottomSheet title="输入支付密码" className="bank-card-password" dim={0.4} titleStyle={{ height: 60, fontSize: FONT_18, fontWeight: 700 }}>
      <div style={{ margin: '0 0 20px', textAlign: 'center', fontSize: FONT_13, color: TEXT_GREY_70 }}>请输入维茉支付密码，用于验证身份。</div>
      <div style={{ padding: '0 30px 24px' }}>
        <Slots c={c} />
      </div>
      <PassWordInput onKey={(key) => c.onPasswordKey(key)} />
    </BottomSheet>
  );
}

/**
 * The fixed height keeps the white panel in place while the card is loading, so the button below
 * does not jump when it arrives. The badge depends on the card state: 0 and 3 hide it, 4 shows it.
 */
const CardPanel = observer(function CardPanel({ c }: { c: BankCardController }) {
  // Observed by reference: the panel redraws when getBankCard assigns a new card, as it does after
  // a form closes with true.
  const card = c.card;
  return (
    <div className="bank-card-panel" style={{ position: 'relative', height: 150, margin: 12, borderRadius: RADIUS_10, background: WHITE, overflow: 'hidden' }}>
      {card && (
        <>
          <div style={{ display: 'flex', gap: 12, padding: '20px 16px 0' }}>
            <VMRExtendedNetWorkImage url={card.bankLogo} width={44} height={44} fit="fill" shape="circle" />
            <div>
              <div style={{ fontWeight: 700, fontSize: FONT_16, color: BLACK }}>{card.bankName ?? ''}</div>
              <div style={{ marginTop: 6, fontSize: FONT_13, color: TEXT_GREY_99 }}>{card.cardUserName ?? ''}</div>
            </div>
          </div>
          <div className="bank-card-number" style={{ position: 'absolute', left: 16, bottom: 20, fontSize: FONT_22, fontWeight: 700, color: TEXT_GREY_70, letterSpacing: 1 }}>
            {card.cardNo ?? ''}
          </div>
          {showsBadge(card.payCardStatus) && (
            <span className="bank-card-badge" style={{ position: 'absolute', top: 0, right: 0, padding: '4px 10px', background: ORANGE_F5AA5C, color: WHITE, fontSize: FONT_11, borderRadius: '0 10px 0 10px' }}>
              {card.payCardStatusText ?? ''}
            </span>
          )}
        </>
      )}
    </div>
  );
});

export default observer(function BankCardPage() {
  // May be undefined; the controller then sends null as the id.
  const walletId = useRouteArgs('/bankCard');
  const c = useController(BankCardController, { create: () => new BankCardController(walletId) });
  // The controller holds no reference to the view, so the page gives it the way to open the sheet.
  // Until this effect has run, showPasswordSheet is an empty function. The sheet receives the same
  // controller as the page, so its keypad and slots work on one set of digits.
  useEffect(() => {
    c.showPasswordSheet = () => void pushEntry(() => <PasswordSheet c={c} />);
  }, [c]);
  return (
    <BasePage controller={c} title="银行卡" showStateWidget backgroundColor={GREY_F6}>
      <CardPanel c={c} />
      <div role="button" onClick={() => c.showPasswordSheet()} style={{ margin: '0 12px', height: 50, borderRadius: RADIUS_10, background: WHITE, display: 'flex', alignItems: 'center', gap: 8, padding: PADDING_0_16, fontSize: FONT_15, cursor: 'pointer' }}>
        <EditSOutline style={{ color: ACCENT, fontSize: FONT_18 }} />
        变更银行卡
      </div>
    </BasePage>
  );
});

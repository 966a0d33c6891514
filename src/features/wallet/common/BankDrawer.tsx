/** The opening-bank drawer of the wallet forms: the banks with their logos, the chosen one ticked. */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { observer } from 'mobx-react-lite';
import { pop } from '@/core/router';
import { EndDrawer, openEndDrawer } from '@/kit/end-drawer/EndDrawer';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, FONT_14, FONT_16, GREY_E4, GREY_F6, PADDING_0_16, WHITE } from '@/kit/theme/palette';
import type { MyWalletBankEntity } from '../records';

/**
 * The list and the choice are passed as functions so that they are read while the drawer renders.
 * With getters over observable state, banks that arrive after opening still appear.
 */
export interface BankDrawerProps {
  banks: () => readonly MyWalletBankEntity[];
  /**
   * Undefined means no bank is chosen yet, and no row is ticked.
   */
  selectedId: () => bigint | undefined;
  /**
   * Called with the tapped bank before the drawer closes.
   */
  onSelect: (bank: MyWalletBankEntity) => void;
}

/**
 * Being an observer, it tracks what the two getters read and redraws when that changes.
 */
const BankDrawer = observer(function BankDrawer({ banks, selectedId, onSelect }: BankDrawerProps) {
  // Rows compare against this only when it is defined; otherwise a bank without an id would equal
  // a missing choice and be ticked.
  const chosen = selectedId();
  return (
    <EndDrawer>
      <div className="wallet-bank-drawer" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: GREY_F6 }}>
        <div style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: WHITE, fontSize: FONT_16, fontWeight: 500 }}>请选择银行卡</div>
        <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          {banks().map((bank, i) => (
            <div
              key={`${bank.id ?? i}`}
              role="listitem"
              aria-selected={chosen !== undefined && bank.id === chosen}
              onClick={() => {
                // The choice is handed over first, so the form already holds the bank when the
                // drawer goes.
                onSelect(bank);
                pop();
              }}
              style={{ height: 50, display: 'flex', alignItems: 'center', gap: 10, padding: PADDING_0_16, background: WHITE, borderTop: `0.5px solid ${GREY_E4}`, fontSize: FONT_14, cursor: 'pointer' }}
            >
              <VMRExtendedNetWorkImage url={bank.bankLogo} width={26} height={26} shape="circle" />
              <span style={{ flex: 1 }}>{bank.bankName ?? ''}</span>
              {chosen !== undefined && bank.id === chosen && <CheckOutline style={{ color: ACCENT, fontSize: FONT_14 }} />}
            </div>
          ))}
        </div>
      </div>
    </EndDrawer>
  );
});

/**
 * The picked bank comes through onSelect; a pick closes the drawer without passing a result, so
 * callers should not look for the bank in the promise.
 */
export function showBankDrawer(props: BankDrawerProps): Promise<unknown> {
  return openEndDrawer(() => <BankDrawer {...props} />);
}

/** The icons of the balance records, by kind and, for incomes and expenditures, by source. */
import BankcardOutline from 'antd-mobile-icons/es/BankcardOutline';
import BillOutline from 'antd-mobile-icons/es/BillOutline';
import LockOutline from 'antd-mobile-icons/es/LockOutline';
import PayCircleOutline from 'antd-mobile-icons/es/PayCircleOutline';
import ReceiptOutline from 'antd-mobile-icons/es/ReceiptOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import VideoOutline from 'antd-mobile-icons/es/VideoOutline';

/**
 * Indexed by `tradeSource`, so the order matters. Place 0 stays undefined to let an absent source
 * fall through to the default icon.
 */
const BY_SOURCE = [undefined, ShopbagOutline, ReceiptOutline, VideoOutline, PayCircleOutline];

export function RecordGlyph({ tradeType, tradeSource }: { tradeType: number; tradeSource: number | undefined }) {
  if (tradeType === 3) return <BankcardOutline />;
  // The source counts only for types 1 and 2; any other type left here gets the lock.
  if (tradeType !== 1 && tradeType !== 2) return <LockOutline />;
  // Source 2 gives ReceiptOutline; an absent source becomes 0 and, like an unlisted 7, gives
  // BillOutline.
  const Glyph = BY_SOURCE[tradeSource ?? 0] ?? BillOutline;
  return <Glyph />;
}

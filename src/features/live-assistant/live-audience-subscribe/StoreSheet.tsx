/** The console's store sheet, over the seller-side room data: logo, name, "已认证" and "店铺主页", which the console leaves without action. */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { observer } from 'mobx-react-lite';
import { pushEntry } from '@/core/router';
import { SHEET_GREY } from '@/features/live-room';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, FONT_11, FONT_15, FONT_18, WHITE } from '@/kit/theme/palette';
import type { LiveAudienceSubscribeController } from './LiveAudienceSubscribeController';

/**
 * Reads the seller-side record, while the header that opens it reads the viewers' one. The two are
 * asked separately, so the header may already show a name while this record is missing; the sheet
 * then shows a blank one. The panel's height and the button's bottom margin both grow by the safe
 * area, which keeps the button clear of the home indicator, and the flexible gap above pushes it
 * to the bottom.
 */
const StoreSheet = observer(function StoreSheet({ c }: { c: LiveAudienceSubscribeController }) {
  const shop = c.liveUiDataAnchorEntity;
  return (
    <BottomSheet label="店铺信息" radius={12} panelStyle={{ height: 'calc(180px + env(safe-area-inset-bottom))', background: SHEET_GREY, padding: '20px 16px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <VMRExtendedNetWorkImage url={shop?.shopLogo ?? ''} width={56} height={56} shape="circle" fit="cover" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: FONT_18, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shop?.shopName ?? ''}</div>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, marginTop: 6, padding: '1px 6px', borderRadius: 3, background: ACCENT, color: WHITE, fontSize: FONT_11 }}>
            <CheckOutline />
            已认证
          </span>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <button type="button" style={{ height: 42, marginBottom: 'calc(12px + env(safe-area-inset-bottom))', borderRadius: 21, border: `1px solid ${ACCENT}`, background: WHITE, color: ACCENT, fontSize: FONT_15 }}>
        店铺主页
      </button>
    </BottomSheet>
  );
});

/**
 * The sheet is pushed as a router entry and receives the controller itself, not a copy of the
 * shop's data, so it reads the record the console holds when it renders. The push result is
 * deliberately dropped, as the sheet returns nothing to the header.
 */
export function openStoreSheet(c: LiveAudienceSubscribeController): void {
  void pushEntry(() => <StoreSheet c={c} />);
}

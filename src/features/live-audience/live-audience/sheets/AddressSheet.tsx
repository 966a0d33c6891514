/** The audience room's sheet that asks for a receiving address before a bid. */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import EnvironmentOutline from 'antd-mobile-icons/es/EnvironmentOutline';
import { pushEntry, pushOffNamed } from '@/core/router';
import { CentredCardSheet } from '@/kit/bottom-sheet/CentredCardSheet';
import { FONT_13, FONT_15, FONT_17, GREY_CC, RADIUS_16, RADIUS_20, TEAL_3DD0C5, TEXT_GREY_66, WHITE } from '@/kit/theme/palette';
import type { LiveAudienceController } from '../LiveAudienceController';
import { leaveForScreen } from './sheetParts';

/**
 * The sheet that asks for a receiving address, its card in the middle; its button leaves the room
 * for the address book. Its round close button, a tap beside the card, a downward drag or going
 * back leaves the viewer in the room.
 */
export function showAddAddressDialog(c: LiveAudienceController): void {
  void pushEntry((close) => (
    <CentredCardSheet label="请添加收货地址" onClose={() => close()}>
      <div
        onClick={(e) => {
          if (e.target === e.currentTarget) close();
        }}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ width: 268, height: 254, borderRadius: 12, background: WHITE, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 14px 18px', boxSizing: 'border-box' }}>
          <EnvironmentOutline style={{ fontSize: 54, color: GREY_CC }} />
          <div style={{ marginTop: 12, fontSize: FONT_17, fontWeight: 700 }}>请添加收货地址</div>
          <div style={{ marginTop: 8, fontSize: FONT_13, color: TEXT_GREY_66, textAlign: 'center' }}>请先添加地址，以便拍卖商品生成订单。</div>
          <div style={{ flex: 1 }} />
          <button
            type="button"
            onClick={() => {
              close();
              leaveForScreen(c);
              pushOffNamed('/addressManage');
            }}
            style={{ width: 240, height: 40, border: 'none', borderRadius: RADIUS_20, background: TEAL_3DD0C5, color: WHITE, fontSize: FONT_15 }}
          >
            添加地址
          </button>
        </div>
        <span role="button" aria-label="关闭" onClick={() => close()} style={{ marginTop: 20, width: 32, height: 32, borderRadius: RADIUS_16, border: `1px solid ${WHITE}`, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CloseOutline />
        </span>
      </div>
    </CentredCardSheet>
  ));
}

/** "/modifySellerOrderAddress": change the receiver and the address of an unshipped order. */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { showAddressSelectSheet } from '@/features/address';
import { ModifySellerOrderAddressController } from './ModifySellerOrderAddressController';
import { ACCENT, BLACK, FONT_10, FONT_14, GREY_BEBEC0, GREY_EE, GREY_F6, PADDING_0_16, RADIUS_6, RADIUS_7, TEXT_GREY_70, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';

/**
 * Lays out one line with a fixed 90-wide label, and the children take what is left. It serves the
 * read-only block with plain strings and the form with inputs. The height is a minimum, so the
 * two-row text area can make its line taller than 48.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ minHeight: 48, display: 'flex', alignItems: 'center', fontSize: FONT_14, borderBottom: `0.5px solid ${GREY_EE}` }}>
      <span style={{ width: 90, flex: 'none', color: TEXT_GREY_70 }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Shared by both inputs and, with its own padding and no resize handle, by the detail address text
 * area. minWidth 0 lets a field shrink below its natural width inside the flex row instead of
 * pushing past the edge.
 */
const inputStyle = { flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: FONT_14, color: BLACK, background: 'transparent', fontFamily: 'inherit' } as const;

/**
 * This row is an observer of its own because the page never reads `c.detailAddress` while drawing.
 * Typing here therefore redraws this row and not the whole form.
 */
const DetailAddressRow = observer(function DetailAddressRow({ c }: { c: ModifySellerOrderAddressController }) {
  // The clear button follows the text as it was when the row was last drawn by the screen.
  const [showClear] = useState(() => c.detailAddress !== '');
  // The order's present address is just a hint behind an emptied field. The value sent stays
  // whatever `c.detailAddress` holds, so a cleared field goes out as an empty string.
  return (
    <Row label="详细地址">
      <textarea aria-label="详细地址" rows={2} placeholder={c.order?.address ?? ''} value={c.detailAddress} onChange={(e) => (c.detailAddress = e.target.value)} style={{ ...inputStyle, resize: 'none', padding: '8px 0' }} />
      {showClear && (
        <span role="button" aria-label="清空详细地址" onClick={() => (c.detailAddress = '')} style={{ width: 14, height: 14, borderRadius: RADIUS_7, background: TEXT_GREY_70, color: WHITE, fontSize: FONT_10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          ✕
        </span>
      )}
    </Row>
  );
});

/**
 * Shows the order's present receiver and address on top and the editable copies held by the
 * controller below. Without an order in the route arguments both blocks still draw, with empty
 * texts, and the region sheet is given no struct.
 */
export default observer(function ModifySellerOrderAddressPage() {
  const order = useRouteArgs('/modifySellerOrderAddress');
  // The controller's constructor needs the order, hence the factory instead of the bare class.
  const c = useController(ModifySellerOrderAddressController, { create: () => new ModifySellerOrderAddressController(order) });
  // `o` is the order record, not the edited copies. Typing changes `c.name` or `c.phone`, and a
  // picked region changes `c.regionText` and the record's `regionStruct` but not its `region`, so
  // the upper block goes on showing the old address for comparison.
  const o = c.order;
  // The region line falls back to the order's own region in grey while `c.regionText` is empty. A
  // pick goes through `onRegionPicked`, which turns the area id into the number that is sent:
  // '330106' becomes 330106n, an id with other characters becomes undefined and is sent as null,
  // and a missing struct counts as '0'. The confirm button sends all fields in one request, and
  // its callback leaves the page with `result: true`.
  return (
    <BasePage controller={c} title="修改地址" backgroundColor={GREY_F6}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: WHITE, padding: PADDING_0_16, marginBottom: 10 }}>
          <Row label="收货人">{`${o?.consignee ?? ''}，${o?.phone ?? ''}`}</Row>
          <Row label="收货地址">{`${o?.region ?? ''}，${o?.address ?? ''}`}</Row>
        </div>
        <div style={{ padding: '0 16px 8px', fontSize: FONT_14, fontWeight: 500 }}>填写新的收货地址</div>
        <div style={{ background: WHITE, padding: PADDING_0_16 }}>
          <Row label="收货人">
            <input aria-label="收货人" placeholder={o?.consignee ?? ''} value={c.name} onChange={(e) => (c.name = e.target.value)} style={inputStyle} />
          </Row>
          <Row label="联系方式">
            <input aria-label="联系方式" inputMode="tel" placeholder={o?.phone ?? ''} value={c.phone} onChange={(e) => (c.phone = e.target.value)} style={inputStyle} />
          </Row>
          <Row label="所在地区">
            <span role="button" aria-label="所在地区" onClick={() => void showAddressSelectSheet({ regionStruct: c.regionStruct(), length: 3, callback: (text, struct) => c.onRegionPicked(text, struct) })} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1, color: c.regionText ? BLACK : GREY_BEBEC0 }}>{c.regionText || (o?.region ?? '')}</span>
              <RightOutline style={{ color: TEXT_GREY_C4 }} />
            </span>
          </Row>
          <DetailAddressRow c={c} />
        </div>
      </div>
      <footer style={{ flex: 'none', background: WHITE, height: 60, paddingBottom: 'env(safe-area-inset-bottom)', display: 'flex', alignItems: 'center', padding: PADDING_0_16 }}>
        <TapButton onTap={() => c.updateOrderAddress()} style={{ flex: 1, height: 40, border: 'none', borderRadius: RADIUS_6, background: ACCENT, color: WHITE, fontSize: FONT_14 }}>
          确认修改
        </TapButton>
      </footer>
    </BasePage>
  );
});

/** "/modifySellerOrderAddress": change the receiver and the address of an unshipped order. */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { showAddressSelectSheet } from '@/features/address';
import { ModifySellerOrderAddressController } from './ModifySellerOrderAddressController';
import { ACCENT } from '@/kit/theme/palette';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ minHeight: 48, display: 'flex', alignItems: 'center', fontSize: 14, borderBottom: '0.5px solid #EEEEEE' }}>
      <span style={{ width: 90, flex: 'none', color: '#707070' }}>{label}</span>
      {children}
    </div>
  );
}

const inputStyle = { flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14, color: '#000', background: 'transparent', fontFamily: 'inherit' } as const;

const DetailAddressRow = observer(function DetailAddressRow({ c }: { c: ModifySellerOrderAddressController }) {
  // The clear button follows the text as it was when the row was last drawn by the screen.
  const [showClear] = useState(() => c.detailAddress !== '');
  return (
    <Row label="详细地址">
      <textarea aria-label="详细地址" rows={2} placeholder={c.order?.address ?? ''} value={c.detailAddress} onChange={(e) => (c.detailAddress = e.target.value)} style={{ ...inputStyle, resize: 'none', padding: '8px 0' }} />
      {showClear && (
        <span role="button" aria-label="清空详细地址" onClick={() => (c.detailAddress = '')} style={{ width: 14, height: 14, borderRadius: 7, background: '#707070', color: '#FFF', fontSize: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          ✕
        </span>
      )}
    </Row>
  );
});

export default observer(function ModifySellerOrderAddressPage() {
  const order = useRouteArgs('/modifySellerOrderAddress');
  const c = useController(ModifySellerOrderAddressController, { create: () => new ModifySellerOrderAddressController(order) });
  const o = c.order;
  return (
    <BasePage controller={c} title="修改地址" backgroundColor="#F6F6F6">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: '#FFF', padding: '0 16px', marginBottom: 10 }}>
          <Row label="收货人">{`${o?.consignee ?? ''}，${o?.phone ?? ''}`}</Row>
          <Row label="收货地址">{`${o?.region ?? ''}，${o?.address ?? ''}`}</Row>
        </div>
        <div style={{ padding: '0 16px 8px', fontSize: 14, fontWeight: 500 }}>填写新的收货地址</div>
        <div style={{ background: '#FFF', padding: '0 16px' }}>
          <Row label="收货人">
            <input aria-label="收货人" placeholder={o?.consignee ?? ''} value={c.name} onChange={(e) => (c.name = e.target.value)} style={inputStyle} />
          </Row>
          <Row label="联系方式">
            <input aria-label="联系方式" inputMode="tel" placeholder={o?.phone ?? ''} value={c.phone} onChange={(e) => (c.phone = e.target.value)} style={inputStyle} />
          </Row>
          <Row label="所在地区">
            <span role="button" aria-label="所在地区" onClick={() => void showAddressSelectSheet({ regionStruct: c.regionStruct(), length: 3, callback: (text, struct) => c.onRegionPicked(text, struct) })} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1, color: c.regionText ? '#000' : '#BEBEC0' }}>{c.regionText || (o?.region ?? '')}</span>
              <RightOutline style={{ color: '#C4C4C4' }} />
            </span>
          </Row>
          <DetailAddressRow c={c} />
        </div>
      </div>
      <footer style={{ flex: 'none', background: '#FFF', height: 60, paddingBottom: 'env(safe-area-inset-bottom)', display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <button type="button" onClick={() => c.updateOrderAddress()} style={{ flex: 1, height: 40, border: 'none', borderRadius: 6, background: ACCENT, color: '#FFF', fontSize: 14 }}>
          确认修改
        </button>
      </footer>
    </BasePage>
  );
});

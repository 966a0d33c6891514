/** "/sellerDelivery": ship a paid order with a courier and a tracking number. */
import GiftOutline from 'antd-mobile-icons/es/GiftOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, useRouteArgs } from '@/core/router';
import { amountText } from '@/core/money/money';
import { showCourierSheet } from '../common/CourierSheet';
import { AddressCard, BuyerRemark, GoodsCards, OrderSnRow, SellerRemark, TotalLine, freightText } from '../common/OrderSections';
import { showRemarkSheet } from '../common/RemarkSheet';
import { Card, DetailRow, GREY_BG, divider } from '../common/widgets';
import { SellerOrderDeliveryController } from './SellerOrderDeliveryController';
import { ACCENT, BLACK, FONT_14, FONT_16, FONT_18, FONT_20, RADIUS_6, TEXT_GREY_70, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';

function InputRow({ label, placeholder, value, onChange }: { label: string; placeholder: string; value: string; onChange: (v: string) => void }) {
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', fontSize: FONT_14, fontWeight: 500 }}>
      <span style={{ width: 80, flex: 'none' }}>{label}</span>
      <input aria-label={label} placeholder={placeholder} value={value} onChange={(e) => onChange(e.target.value)} style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: FONT_14 }} />
    </div>
  );
}

const Waybill = observer(function Waybill({ c }: { c: SellerOrderDeliveryController }) {
  const selected = c.picker.selected;
  return (
    <Card>
      <DetailRow label="发货方式">快递物流</DetailRow>
      {divider}
      <InputRow label="快递单号" placeholder="请输入运单号" value={c.expressNumber} onChange={(v) => (c.expressNumber = v)} />
      {divider}
      <div role="button" aria-label="快递物流" onClick={() => void showCourierSheet(c.picker)} style={{ height: 40, display: 'flex', alignItems: 'center', fontSize: FONT_14, fontWeight: 500 }}>
        <span style={{ width: 80, flex: 'none' }}>快递物流</span>
        <span className="courier-name" style={{ flex: 1, color: selected ? BLACK : TEXT_GREY_70 }}>
          {selected ? selected.name : '请选择物流公司'}
        </span>
        <RightOutline style={{ color: TEXT_GREY_C4 }} />
      </div>
      {c.typesCourierName && (
        <>
          {divider}
          <InputRow label="快递名称" placeholder="请输入快递名称" value={c.expressName} onChange={(v) => (c.expressName = v)} />
        </>
      )}
    </Card>
  );
});

export default observer(function SellerOrderDeliveryPage() {
  const args = useRouteArgs('/sellerDelivery');
  const c = useController(SellerOrderDeliveryController, { create: () => new SellerOrderDeliveryController(args) });
  void c.redraws;
  const d = c.detail;
  return (
    <BasePage controller={c} backgroundColor={GREY_BG}>
      <header style={{ background: ACCENT, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
        <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, color: WHITE, fontSize: FONT_18, fontWeight: 500 }}>
          <LeftOutline role="button" aria-label="返回" onClick={() => pop()} style={{ position: 'absolute', left: 12, fontSize: FONT_20 }} />
          <GiftOutline />
          <span>{d?.orderStatusText ?? ''}</span>
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 10 }}>
        <Waybill c={c} />
        <AddressCard detail={d} onModify={() => void c.openAddressChange()} />
        <SellerRemark
          detail={d}
          onTap={() => {
            c.remarkDraft.text = d?.remark ?? '';
            void showRemarkSheet({ options: c.remarkFlag, draft: c.remarkDraft, checkOnly: true, onConfirm: (close) => c.updateRemark(close) });
          }}
        />
        <BuyerRemark detail={d} />
        <GoodsCards detail={d} />
        <Card style={{ marginBottom: 30 }}>
          <OrderSnRow detail={d} label="订单编号" />
          <DetailRow label="商品总额" end bold>
            {`￥${amountText(d?.productAmount)}`}
          </DetailRow>
          <DetailRow label="运费" end bold>
            {freightText(d)}
          </DetailRow>
          <TotalLine detail={d} left={<span>{d?.orderTypeText ?? ''}</span>} />
        </Card>
      </div>
      <TapButton as="footer" onTap={() => c.sellerDelivery()} style={{ flex: 'none', background: WHITE, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ height: 48, margin: '6px 16px', borderRadius: RADIUS_6, background: ACCENT, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 500 }}>发货</div>
      </TapButton>
    </BasePage>
  );
});

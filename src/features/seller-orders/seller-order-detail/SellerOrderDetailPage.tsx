/** "/sellerOrderDetail": one order of the store with the actions its status allows. */
import CheckCircleOutline from 'antd-mobile-icons/es/CheckCircleOutline';
import ClockCircleOutline from 'antd-mobile-icons/es/ClockCircleOutline';
import CloseCircleOutline from 'antd-mobile-icons/es/CloseCircleOutline';
import GiftOutline from 'antd-mobile-icons/es/GiftOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MessageOutline from 'antd-mobile-icons/es/MessageOutline';
import TruckOutline from 'antd-mobile-icons/es/TruckOutline';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { sp } from '@/core/base/units';
import { usePopGuard, useRouteArgs } from '@/core/router';
import { goodsSent, isPaid, OrderStatus, sellerOffers } from '@/features/checkout';
import { amountText } from '@/core/money/money';
import { CopyTools } from '@/kit/toast/CopyTools';
import { showCloseOrderSheet } from '../common/CloseOrderSheet';
import { deadlineText } from '../common/format';
import { AddressCard, BuyerRemark, GoodsCards, OrderSnRow, SellerRemark, TotalLine, freightText } from '../common/OrderSections';
import { showRemarkSheet } from '../common/RemarkSheet';
import { Card, DetailRow, GREY_BG, OrderButton, OriginGlyph } from '../common/widgets';
import { SellerOrderDetailController } from './SellerOrderDetailController';
import { ACCENT, FONT_14, FONT_18, FONT_20, PADDING_0_16, WHITE } from '@/kit/theme/palette';

const STATUS_GLYPHS: Record<OrderStatus, ReactNode> = {
  [OrderStatus.pendingPayment]: <ClockCircleOutline />,
  [OrderStatus.notShipped]: <GiftOutline />,
  [OrderStatus.shipped]: <TruckOutline />,
  [OrderStatus.received]: <CheckCircleOutline />,
  [OrderStatus.cancelled]: <CloseCircleOutline />,
};

const Header = observer(function Header({ c }: { c: SellerOrderDetailController }) {
  return (
    <header style={{ background: ACCENT, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, color: WHITE, fontSize: FONT_18, fontWeight: 500 }}>
        <LeftOutline role="button" aria-label="返回" onClick={() => c.back()} style={{ position: 'absolute', left: 12, fontSize: FONT_20 }} />
        {c.orderStatusType === undefined ? <CheckCircleOutline /> : STATUS_GLYPHS[c.orderStatusType]}
        <span className="status-title">{c.detail?.orderStatusText ?? ''}</span>
        <MessageOutline style={{ position: 'absolute', right: 12 }} />
      </div>
    </header>
  );
});

function openRemark(c: SellerOrderDetailController) {
  void showRemarkSheet({ options: c.remarkFlag, draft: c.remarkDraft, onConfirm: (close) => c.updateRemark(close) });
}

/** What the status offers the seller: close and change the price, or ship; nothing once the goods were sent; else "备注". */
const BottomBar = observer(function BottomBar({ c }: { c: SellerOrderDetailController }) {
  const d = c.detail;
  const s = c.orderStatusType;
  const closes = sellerOffers(s, 'close');
  const reprices = sellerOffers(s, 'reprice');
  const ships = sellerOffers(s, 'ship');
  let buttons: ReactNode;
  if (closes || reprices || ships) {
    buttons = (
      <>
        {closes && (
          <OrderButton
            text="关闭订单"
            width={94}
            height={36}
            fontSize={FONT_14}
            onTap={() =>
              void showCloseOrderSheet({
                reasons: c.orderCancelReason,
                choice: c.reasonChoice,
                onConfirm: (close) => {
                  close();
                  c.closeOrder();
                },
              })
            }
          />
        )}
        {reprices && <OrderButton text="改价" primary width={94} height={36} fontSize={FONT_14} onTap={() => void c.openPriceEditor()} />}
        {ships && <OrderButton text="去发货" primary width={94} height={36} fontSize={FONT_14} onTap={() => void c.openDelivery()} />}
      </>
    );
  } else if (goodsSent(s)) {
    buttons = null;
  } else {
    buttons = <OrderButton text="备注" primary width={94} height={36} fontSize={FONT_14} onTap={() => openRemark(c)} />;
  }
  return (
    <footer style={{ background: WHITE, paddingBottom: 'env(safe-area-inset-bottom)', flex: 'none' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: PADDING_0_16, gap: 10 }}>
        <OriginGlyph orderType={d?.orderType} />
        <span style={{ fontSize: FONT_14 }}>实收</span>
        <span style={{ color: ACCENT, fontWeight: 700, fontSize: sp(18) }}>{`¥${amountText(d?.orderAmount)}`}</span>
        <span style={{ flex: 1 }} />
        {buttons}
      </div>
    </footer>
  );
});

export default observer(function SellerOrderDetailPage() {
  const args = useRouteArgs('/sellerOrderDetail');
  const c = useController(SellerOrderDetailController, { create: () => new SellerOrderDetailController(args) });
  // The system back closes the detail as its back arrow does, reporting a change made here.
  const back = useCallback(() => {
    c.back();
    return false;
  }, [c]);
  usePopGuard(back);
  void c.redraws;
  const d = c.detail;
  const s = d?.orderStatus;
  return (
    <BasePage controller={c} backgroundColor={GREY_BG}>
      <Header c={c} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 10 }}>
        <Card>
          <DetailRow label="订单类型">{d?.orderTypeText ?? ''}</DetailRow>
          {d && c.orderStatusType === OrderStatus.cancelled && <DetailRow label="关闭原因">{d.closeReason ?? ''}</DetailRow>}
        </Card>
        {s === OrderStatus.pendingPayment && (
          <Card>
            <DetailRow label="支付截止时间" labelWidth={100} end>
              {deadlineText(d?.payDeadline)}
            </DetailRow>
          </Card>
        )}
        {goodsSent(s) && (
          <Card>
            <DetailRow label="运单号：">
              {d?.expressNumber ?? ''}
              <span role="button" onClick={() => CopyTools.copyContext(d?.expressNumber ?? '')} style={{ marginLeft: 8, color: ACCENT }}>
                复制
              </span>
            </DetailRow>
            <DetailRow label="物流公司">{d?.expressName ?? ''}</DetailRow>
          </Card>
        )}
        <AddressCard detail={d} onModify={sellerOffers(s, 'changeAddress') ? () => void c.openAddressChange() : undefined} />
        <SellerRemark
          detail={d}
          onTap={() => {
            c.remarkDraft.text = d?.remark ?? '';
            openRemark(c);
          }}
        />
        <BuyerRemark detail={d} />
        <Card>
          <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, fontSize: FONT_14, fontWeight: 700 }}>
            <MessageOutline />
            联系买家
          </div>
        </Card>
        <GoodsCards detail={d} onOpen={(line) => c.openGoods(line.productId)} />
        <Card style={{ marginBottom: 30 }}>
          <OrderSnRow detail={d} label="订单编号：" />
          <DetailRow label="下单时间：" end>
            {d?.createTime ?? ''}
          </DetailRow>
          {isPaid(s) && (
            <DetailRow label="支付时间：" end bold>
              {['string', 'number', 'bigint'].includes(typeof d?.paymentTime) ? String(d?.paymentTime) : ''}
            </DetailRow>
          )}
          <DetailRow label="商品总额" end bold>
            {`￥${amountText(d?.productAmount)}`}
          </DetailRow>
          {goodsSent(s) && (
            <DetailRow label="快递物流：" end bold>
              {d?.expressName ?? ''}
            </DetailRow>
          )}
          {s !== OrderStatus.pendingPayment && (
            <DetailRow label="运费" end bold>
              {freightText(d)}
            </DetailRow>
          )}
          {(d?.discountAmount ?? 0) > 0 && (
            <DetailRow label="商家改价：" end>
              <span style={{ color: ACCENT }}>{`-¥${d?.discountAmount ?? 0}`}</span>
            </DetailRow>
          )}
          <TotalLine detail={d} />
        </Card>
      </div>
      <BottomBar c={c} />
    </BasePage>
  );
});


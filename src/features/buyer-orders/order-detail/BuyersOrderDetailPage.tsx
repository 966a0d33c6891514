/**
 * "/buyersOrderDetail": the title by status, the status header with the payment countdown, the
 * address (changeable before shipping), the parcel, the goods with their refund buttons, the
 * order information with the transfer-voucher rows, the amounts, and the bottom bar.
 */
import { ACCENT, BLACK, FONT_10, FONT_11, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, FONT_22, GREY_EE, PADDING_0_4, PADDING_0_12, RADIUS_2, RADIUS_6, RADIUS_8, RADIUS_13, RADIUS_16, TEXT_GREY_33, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import EnvironmentOutline from 'antd-mobile-icons/es/EnvironmentOutline';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { BasePage, useController, usePageTag } from '@/core/base/BasePage';
import { realText } from '@/core/json/json';
import { pushNamed, useRouteArgs, useRouteEntry } from '@/core/router';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { CopyTools } from '@/kit/toast/CopyTools';
import { countdownText, goodsSent, isPaid, LineRefund, OrderStatus, remainingTime } from '@/features/checkout';
import type { BuyersOrderDetailEntity, BuyersOrderDetailProductList } from '@/features/checkout/records';
import { LIVE_ORDER, VoucherState } from '../records';
import { BuyersOrderDetailController } from './BuyersOrderDetailController';
import { DetailBottomBar, showVoucherSheet } from './DetailBottomBar';

type C = BuyersOrderDetailController;

const card: CSSProperties = { background: WHITE, borderRadius: RADIUS_8, margin: '10px 10px 0', padding: PADDING_0_12 };

/** The title by status (none before the first answer); a transfer payment's voucher state names a pending order. */
function detailTitle(status: OrderStatus | undefined, r: BuyersOrderDetailEntity | undefined): string {
  if (!r) return '';
  switch (status) {
    case OrderStatus.cancelled:
      return '已取消';
    case OrderStatus.pendingPayment:
      // The transfer states count only when isCorpPay is exactly true. A transfer order with
      // orderPayStatus 4 is titled as rejected, while the same 4 on an order that is not a
      // transfer falls through to the plain waiting-for-payment title. Both checks have to stand
      // before that last return.
      if (r.isCorpPay === true && r.orderPayStatus === VoucherState.inReview) return '已支付，财务处理中';
      if (r.isCorpPay === true && r.orderPayStatus === VoucherState.rejected) return '已驳回，请重新上传';
      return '等待付款';
    case OrderStatus.notShipped:
      return '等待发货';
    case OrderStatus.shipped:
      return '等待收货';
    case OrderStatus.received:
      return '已完成';
    // An undefined status lands here too once a record is present, so a loaded order without a
    // recognised status is titled as closed, while the page leaves its bottom bar out.
    default:
      return '交易关闭';
  }
}

/**
 * A missing amount is drawn as zero, not as a blank. Rows that must tell "not given" from zero,
 * such as the freight row, therefore test for undefined themselves before formatting.
 */
const money = (n: number | undefined) => `￥${realText(n ?? 0)}`;

/** One row of the information, parcel and price cards: the label left, the value right. */
export function DetailRow({ label, value, onTap, right, valueColor = BLACK }: { label: string; value: string; onTap?: () => void; right?: ReactNode; valueColor?: string }) {
  // The button role, its accessible name and the pointer appear only with onTap, so plain rows are
  // not announced as buttons. The label never shrinks; minWidth 0 lets the value shrink below its
  // text width instead, which is what makes the ellipsis work for long values.
  return (
    <div role={onTap ? 'button' : undefined} aria-label={onTap ? label : undefined} onClick={onTap} style={{ minHeight: 40, display: 'flex', alignItems: 'center', gap: 10, fontSize: FONT_13, cursor: onTap ? 'pointer' : undefined }}>
      <span style={{ color: TEXT_GREY_99, flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: valueColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
      {right}
    </div>
  );
}

function CopyGlyph({ label, text }: { label: string; text: string }) {
  return (
    <span role="button" aria-label={label} onClick={() => CopyTools.copyContext(text)} style={{ display: 'flex', color: TEXT_GREY_99, fontSize: FONT_14, cursor: 'pointer' }}>
      <FileOutline />
    </span>
  );
}

/**
 * This is an observer of its own because it reads c.now. Keeping that read out of the page and the
 * header means a change of the time redraws this one line, not every card.
 */
const Countdown = observer(function Countdown({ c }: { c: C }) {
  const left = remainingTime(c.orderDetailEntity?.payDeadline, c.now);
  // Any falsy result, such as a time that has run out to nothing, removes the whole span, so the
  // label does not stay behind without a figure.
  if (!left) return null;
  return (
    <span style={{ fontSize: FONT_13 }}>
      <span style={{ color: TEXT_GREY_99 }}>剩余 :</span>
      <span style={{ color: ACCENT }}>{countdownText(left, '分钟')}</span>
    </span>
  );
});

/**
 * This is a plain component, so it does not subscribe to what it reads. It is drawn again when the
 * page is, and the page itself reads the record and the status.
 */
function StatusHeader({ c }: { c: C }) {
  const r = c.orderDetailEntity;
  if (!r) return null;
  // Cancellation is tested before showsCountdown, so a cancelled order gets its closing message
  // and never the amount with the pay button, whatever showsCountdown holds.
  if (c.orderStatusType === OrderStatus.cancelled) {
    return (
      <div style={{ ...card, padding: 16 }}>
        <div style={{ fontSize: FONT_16, fontWeight: 700 }}>已取消</div>
        <div style={{ marginTop: 8, fontSize: FONT_13, color: TEXT_GREY_66 }}>维茉鉴定为您的交易保驾护航，期待您的再次选择。</div>
      </div>
    );
  }
  if (!c.showsCountdown) return null;
  return (
    <div style={{ ...card, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, flexWrap: 'wrap', justifyContent: 'center' }}>
        <span style={{ fontSize: FONT_14 }}>需付金额</span>
        <span style={{ color: ACCENT, fontSize: FONT_22, fontWeight: 600 }}>{money(r.orderAmount)}</span>
        <Countdown c={c} />
      </div>
      <button type="button" onClick={() => c.pay()} style={{ height: 32, padding: '0 24px', borderRadius: RADIUS_16, border: `1px solid ${ACCENT}`, background: WHITE, color: ACCENT, fontSize: FONT_14, cursor: 'pointer' }}>
        立即付款
      </button>
    </div>
  );
}

/** The address block; it reads the record again when the address change has written into it. */
const AddressBlock = observer(function AddressBlock({ c }: { c: C }) {
  // The value is not used; reading it is what subscribes this observer. An address written into
  // the existing record leaves the orderDetailEntity reference as it was, so the reference alone
  // gives no sign of the change. Removing this line as an idle expression would drop that
  // subscription.
  void c.addressRevision;
  const r = c.orderDetailEntity;
  const changeable = c.canChangeAddress;
  return (
    <div role={changeable ? 'button' : undefined} aria-label="收货地址" onClick={() => c.changeAddress()} style={{ ...card, padding: '14px 12px', cursor: changeable ? 'pointer' : undefined }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: FONT_15, fontWeight: 700 }}>
        <EnvironmentOutline />
        <span>{r?.consignee ?? ''}</span>
        <span>{r?.phone ?? ''}</span>
        {changeable && (
          <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: 2, fontSize: FONT_13, fontWeight: 400, color: TEXT_GREY_66 }}>
            修改
            <RightOutline fontSize={FONT_11} />
          </span>
        )}
      </div>
      <div style={{ marginTop: 8, fontSize: FONT_13, color: TEXT_GREY_99, wordBreak: 'break-all' }}>
        地址：{r?.region ?? ''}
        {r?.address ?? ''}
      </div>
    </div>
  );
});

function ParcelBlock({ c }: { c: C }) {
  // The card hangs on the status alone. Once the goods count as sent, both rows are drawn even if
  // the courier's name or number is missing, with an empty value in its place.
  if (!goodsSent(c.orderStatusType)) return null;
  const r = c.orderDetailEntity;
  return (
    <div style={card}>
      <DetailRow label="快递名称" value={r?.expressName ?? ''} />
      <DetailRow label="快递单号：" value={r?.expressNumber ?? ''} right={<CopyGlyph label="复制快递单号" text={r?.expressNumber ?? ''} />} />
    </div>
  );
}

/**
 * The texts are keyed by the refund code of a goods line. The type promises a string for every
 * number, but a code without an entry yields undefined at run time, and GoodsLine relies on that
 * to draw no button.
 */
const REFUND_BUTTON: Record<number, string> = { [LineRefund.refunded]: '退款成功', [LineRefund.inProgress]: '退款中', [LineRefund.refundable]: '退款' };

function GoodsLine({ c, line }: { c: C; line: BuyersOrderDetailProductList }) {
  const r = c.orderDetailEntity;
  // An order with orderType 3 is live, and its lines neither open a product page nor show the
  // pointer. A missing orderType compares unequal and counts as not live.
  const live = r?.orderType === LIVE_ORDER;
  // Two conditions come before the lookup: the order as a whole must show refund buttons, and the
  // line must carry a code. With showsRefundButtons false, even a refundable line gets no button.
  const button = c.showsRefundButtons && line.productRefundStatus !== undefined ? REFUND_BUTTON[line.productRefundStatus] : undefined;
  const tags = line.tagList ?? [];
  return (
    <div
      onClick={() => {
        // The test is against undefined and not for truth, so an id of zero would still open the
        // page.
        if (!live && line.productId !== undefined) void pushNamed('/productDetail', { args: line.productId });
      }}
      style={{ display: 'flex', gap: 10, padding: '12px 0', cursor: live ? undefined : 'pointer' }}
    >
      <VMRExtendedNetWorkImage url={line.productImageUrl} width={90} height={90} borderRadius={RADIUS_6} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ fontSize: FONT_15, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{line.brandEnName ?? ''}</div>
        <div style={{ fontSize: FONT_13, color: TEXT_GREY_33, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {line.brandCnName ?? ''}
          {line.productName ?? ''}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {tags.map((tag, i) => {
            // The comparison is by value, not by position: with the tags A, B, A both A tags are
            // filled and B is outlined. The index in the key keeps such repeated tags distinct for
            // React.
            const first = tag === tags[0];
            return (
              <span key={`${tag}-${i}`} style={{ fontSize: FONT_10, borderRadius: RADIUS_2, padding: PADDING_0_4, border: `0.5px solid ${ACCENT}`, color: first ? WHITE : ACCENT, background: first ? ACCENT : WHITE }}>
                {tag}
              </span>
            );
          })}
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: FONT_14, fontWeight: 700 }}>{money(line.sellingPrice)}</span>
          {button && (
            <button
              type="button"
              onClick={(e) => {
                // The button lies inside the row, whose own click opens the product page. Without
                // this call a tap on the refund button would bubble up and open that page as well.
                e.stopPropagation();
                c.refund(line);
              }}
              style={{ height: 26, padding: PADDING_0_12, borderRadius: RADIUS_13, border: `0.5px solid ${TEXT_GREY_99}`, background: WHITE, color: TEXT_GREY_66, fontSize: FONT_12, cursor: 'pointer' }}
            >
              {button}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

function GoodsCard({ c }: { c: C }) {
  const r = c.orderDetailEntity;
  // A missing list hides the whole card, shop heading included. An empty list is truthy, so it
  // still draws the heading and the piece count with no lines below. The index in each line's key
  // keeps lines apart when their orderProductId is missing or repeated.
  if (!r?.productList) return null;
  return (
    <div style={card}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderBottom: `0.5px solid ${GREY_EE}` }}>
        <span
          role="button"
          aria-label={`店铺 ${r.shopName ?? ''}`}
          onClick={() => r.shopId !== undefined && void pushNamed('/shopHome', { args: r.shopId })}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 5, fontSize: FONT_14, fontWeight: 700, cursor: 'pointer' }}
        >
          <ShopbagOutline />
          {r.shopName ?? ''}
          <RightOutline fontSize={FONT_12} />
        </span>
        <span style={{ fontSize: FONT_13, color: TEXT_GREY_66 }}>{`共${r.productCount ?? 0}件`}</span>
      </div>
      {r.productList.map((line, i) => (
        <GoodsLine key={`${String(line.orderProductId)}-${i}`} c={c} line={line} />
      ))}
    </div>
  );
}

function voucherState(r: BuyersOrderDetailEntity): string {
  // The vouchers are checked before the status, so a rejected order without any voucher gives an
  // empty text, not the rejected one. With one voucher, orderPayStatus 1 reads as uploaded and 4
  // as rejected; other values leave the text empty.
  if (!r.payVoucher || r.payVoucher.length === 0) return '';
  if (r.orderPayStatus === VoucherState.inReview) return '已上传';
  if (r.orderPayStatus === VoucherState.rejected) return '已驳回/已失败';
  return '';
}

function OrderInfo({ c }: { c: C }) {
  const r = c.orderDetailEntity;
  // A missing record or flag counts as no transfer. A transfer order shows its payment method even
  // before it is paid, whereas other orders show it only once isPaid holds. The voucher rows also
  // test r itself, which narrows it for voucherState and payRemark.
  const corp = r?.isCorpPay === true;
  const paid = isPaid(c.orderStatusType);
  const arrow = <RightOutline fontSize={FONT_12} color={TEXT_GREY_99} />;
  return (
    <div style={card}>
      <DetailRow label="订单编号：" value={r?.orderSn ?? ''} right={<CopyGlyph label="复制订单编号" text={r?.orderSn ?? ''} />} />
      <DetailRow label="下单时间：" value={r?.createTime ?? ''} />
      {(paid || corp) && <DetailRow label="支付方式：" value={r?.paymentTypeText ?? ''} />}
      {r && corp && (
        <>
          <div style={{ height: 0.5, background: GREY_EE }} />
          <DetailRow label="转账凭证：" value={voucherState(r)} right={arrow} onTap={() => showVoucherSheet(c)} />
          <DetailRow label="转账备注" value={r.payRemark ?? ''} right={arrow} onTap={() => showVoucherSheet(c)} />
        </>
      )}
    </div>
  );
}

function PriceCard({ c }: { c: C }) {
  const r = c.orderDetailEntity;
  // A transfer order shows the amount paid whatever its status, so that row can appear while the
  // order is still pending; a missing paidAmount is then drawn as zero.
  const paid = isPaid(c.orderStatusType) || r?.isCorpPay === true;
  // The discount row needs a value above zero, so undefined, zero and negative amounts draw no
  // row; a discount of 50 is drawn as a minus sign followed by the formatted 50. Freight is
  // settled in a fixed order: cash on delivery wins over any amount, a missing amount is blank,
  // and zero is still printed as a price.
  const discount = r?.discountAmount;
  return (
    <div style={{ ...card, marginBottom: 10 }}>
      <DetailRow label="商品金额" value={money(r?.productAmount)} />
      <DetailRow label="第三方通道费" value={money(r?.payChannelCost)} />
      <DetailRow label="运费" value={r?.isCod === true ? '到付' : r?.freight === undefined ? '' : `￥${realText(r.freight)}`} />
      <DetailRow label="鉴定费" value={money(r?.appraisalCost)} />
      {discount !== undefined && discount > 0 && <DetailRow label="商家改价" value={`-${money(discount)}`} valueColor={ACCENT} />}
      <DetailRow label="应付金额" value={money(r?.orderAmount)} />
      {paid && <DetailRow label="实付金额" value={money(r?.paidAmount)} valueColor={ACCENT} />}
    </div>
  );
}

export default observer(function BuyersOrderDetailPage() {
  const orderSn = useRouteArgs('/buyersOrderDetail');
  const entry = useRouteEntry();
  // The tag is the current time in milliseconds as text, handed to useController together with the
  // factory. The factory passes the order number and this page's route entry on to the controller.
  const tag = usePageTag(() => String(Date.now()));
  const c = useController(BuyersOrderDetailController, { tag, create: () => new BuyersOrderDetailController(orderSn, entry) });
  // The status is read here and the record in the title below, both inside the observer. That
  // subscribes the page to them, and its redraw carries the plain cards along. A new observable
  // that only a plain card reads would not redraw that card; it has to be read here or the card
  // made an observer.
  const status = c.orderStatusType;
  return (
    <BasePage controller={c} title={detailTitle(status, c.orderDetailEntity)} appBarBackgroundColor={WHITE} appBarTitleColor={BLACK} appBarLeftBack={<LeftOutline color={BLACK} />}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <StatusHeader c={c} />
        <AddressBlock c={c} />
        <ParcelBlock c={c} />
        <GoodsCard c={c} />
        <OrderInfo c={c} />
        <PriceCard c={c} />
      </div>
      {status !== undefined && <DetailBottomBar c={c} />}
    </BasePage>
  );
});

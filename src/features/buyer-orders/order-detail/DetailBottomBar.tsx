/** The order detail's bottom bar by status, and its transfer-voucher sheet. */
import { ACCENT, BLACK, FONT_13, FONT_14, GREY_E4, PADDING_0_12, RADIUS_6, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { pushEntry } from '@/core/router';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { openBrowseBigPicture } from '@/kit/viewers/BrowseBigPicture';
import { askDeleteOrder } from '../common/askDeleteOrder';
import { showCancelReasonSheet } from '../common/CancelReasonSheet';
import { OrderSheet } from '../common/OrderSheet';
import { buyerOffers, type BuyerAction } from '@/features/checkout';
import { TapButton } from '@/kit/button/TapButton';
import { LIVE_ORDER, VoucherState } from '../records';
import type { BuyersOrderDetailController } from './BuyersOrderDetailController';

/**
 * This is the shared base of both looks. The radius of 17 is half the height of 34, which gives
 * fully round ends, so the two numbers have to change together.
 */
const button: CSSProperties = { height: 34, minWidth: 88, padding: PADDING_0_12, borderRadius: 17, fontSize: FONT_14, cursor: 'pointer' };
const outlined: CSSProperties = { ...button, border: `1px solid ${GREY_E4}`, background: WHITE, color: BLACK };
const filled: CSSProperties = { ...button, border: 'none', background: ACCENT, color: WHITE };

/**
 * The buttons the order's status offers: "删除订单"; "取消订单" (not for a live order) and
 * "立即付款" while no transfer voucher is in review and the order is not paid by transfer;
 * "确认收货". The bar stays, empty, where the status offers none of them.
 */
export const DetailBottomBar = observer(function DetailBottomBar({ c }: { c: BuyersOrderDetailController }) {
  const r = c.orderDetailEntity;
  // The bar asks with the record's raw orderStatus, not with the controller's orderStatusType that
  // the page uses. Before there is a record the code is undefined.
  const offers = (action: BuyerAction) => buyerOffers(r?.orderStatus, action);
  // This gates only cancelling and paying; deleting and confirming receipt ignore it. Missing
  // fields count as payable: orderPayStatus 4 without isCorpPay gives true, 4 with isCorpPay true
  // gives false, and 1 gives false either way.
  const payable = r?.orderPayStatus !== VoucherState.inReview && r?.isCorpPay !== true;
  return (
    <div role="toolbar" aria-label="订单操作" style={{ flex: 'none', background: WHITE, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 10, padding: '0 14px' }}>
        {offers('delete') && (
          <TapButton style={outlined} onTap={() => askDeleteOrder(() => c.deleteOrder())}>
            删除订单
          </TapButton>
        )}
        {offers('cancel') && payable && r?.orderType !== LIVE_ORDER && (
          <TapButton
            style={outlined}
            onTap={() => {
              // The load is started first and not waited for, so the sheet opens at once. Both use
              // the same cancelReasons object, which is how the sheet gets at the loaded reasons.
              // The order is cancelled only through the callback handed to the sheet.
              c.cancelReasons.load();
              return showCancelReasonSheet(c.cancelReasons, () => c.cancelOrder());
            }}
          >
            取消订单
          </TapButton>
        )}
        {offers('pay') && payable && (
          <TapButton style={filled} onTap={() => c.pay()}>
            立即付款
          </TapButton>
        )}
        {offers('confirmReceipt') && (
          <TapButton style={outlined} onTap={() => c.confirmReceive()}>
            确认收货
          </TapButton>
        )}
      </div>
    </div>
  );
});

/** The vouchers as a three-column grid (a tap shows them full size) and the remark; "编辑" uploads again. */
export function showVoucherSheet(c: BuyersOrderDetailController): void {
  // The record and its vouchers are taken once, when the sheet is opened. This is a plain function
  // and not an observer, so a record that replaces this one later does not reach a sheet already
  // on screen.
  const r = c.orderDetailEntity;
  const vouchers = r?.payVoucher ?? [];
  // A voucher without a large picture keeps its place with an empty entry instead of being
  // filtered out. The viewer is opened with the tile's index, so this list must match the tiles in
  // length and order; otherwise a tap would show a neighbouring picture.
  const big = vouchers.map((v) => v.bigImageUrl ?? '');
  void pushEntry((close) => (
    <OrderSheet
      title="转账凭证"
      close={() => close()}
      right={
        <button
          type="button"
          onClick={() => {
            // The sheet holds the vouchers as they were on opening, so it is closed before editing
            // starts and does not stay up with the old set.
            close();
            c.editVouchers();
          }}
          style={{ border: 'none', background: 'none', color: ACCENT, fontSize: FONT_14, cursor: 'pointer' }}
        >
          编辑
        </button>
      }
    >
      <div style={{ padding: '0 16px 20px' }}>
        {vouchers.length > 0 && (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
            {vouchers.map((v, i) => (
              <span key={i} role="button" aria-label={`凭证 ${i + 1}`} onClick={() => void openBrowseBigPicture(big, i)} style={{ aspectRatio: '1', cursor: 'pointer' }}>
                <VMRExtendedNetWorkImage url={v.imageUrl} width="100%" height="100%" borderRadius={RADIUS_6} fit="cover" />
              </span>
            ))}
          </div>
        )}
        <div style={{ marginTop: 14, fontSize: FONT_13, wordBreak: 'break-all' }}>
          <span style={{ color: TEXT_GREY_99 }}>备注 :</span>
          {r?.payRemark ?? ''}
        </div>
      </div>
    </OrderSheet>
  ));
}

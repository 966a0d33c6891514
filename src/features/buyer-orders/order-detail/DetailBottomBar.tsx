/** The order detail's bottom bar by status, and its transfer-voucher sheet. */
import { ACCENT } from '@/kit/theme/palette';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { pushEntry } from '@/core/router';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { openBrowseBigPicture } from '@/kit/viewers/BrowseBigPicture';
import { askDeleteOrder } from '../common/askDeleteOrder';
import { showCancelReasonSheet } from '../common/CancelReasonSheet';
import { OrderSheet } from '../common/OrderSheet';
import { buyerOffers, type BuyerAction } from '@/features/checkout';
import { LIVE_ORDER, VoucherState } from '../records';
import type { BuyersOrderDetailController } from './BuyersOrderDetailController';

const button: CSSProperties = { height: 34, minWidth: 88, padding: '0 12px', borderRadius: 17, fontSize: 14, cursor: 'pointer' };
const outlined: CSSProperties = { ...button, border: '1px solid #E4E4E4', background: '#FFFFFF', color: '#000000' };
const filled: CSSProperties = { ...button, border: 'none', background: ACCENT, color: '#FFFFFF' };

/**
 * The buttons the order's status offers: "删除订单"; "取消订单" (not for a live order) and
 * "立即付款" while no transfer voucher is in review and the order is not paid by transfer;
 * "确认收货". The bar stays, empty, where the status offers none of them.
 */
export const DetailBottomBar = observer(function DetailBottomBar({ c }: { c: BuyersOrderDetailController }) {
  const r = c.orderDetailEntity;
  const offers = (action: BuyerAction) => buyerOffers(r?.orderStatus, action);
  const payable = r?.orderPayStatus !== VoucherState.inReview && r?.isCorpPay !== true;
  return (
    <div role="toolbar" aria-label="订单操作" style={{ flex: 'none', background: '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 10, padding: '0 14px' }}>
        {offers('delete') && (
          <button type="button" style={outlined} onClick={() => askDeleteOrder(() => c.deleteOrder())}>
            删除订单
          </button>
        )}
        {offers('cancel') && payable && r?.orderType !== LIVE_ORDER && (
          <button
            type="button"
            style={outlined}
            onClick={() => {
              c.cancelReasons.load();
              showCancelReasonSheet(c.cancelReasons, () => c.cancelOrder());
            }}
          >
            取消订单
          </button>
        )}
        {offers('pay') && payable && (
          <button type="button" style={filled} onClick={() => c.pay()}>
            立即付款
          </button>
        )}
        {offers('confirmReceipt') && (
          <button type="button" style={outlined} onClick={() => c.confirmReceive()}>
            确认收货
          </button>
        )}
      </div>
    </div>
  );
});

/** The vouchers as a three-column grid (a tap shows them full size) and the remark; "编辑" uploads again. */
export function showVoucherSheet(c: BuyersOrderDetailController): void {
  const r = c.orderDetailEntity;
  const vouchers = r?.payVoucher ?? [];
  const big = vouchers.map((v) => v.bigImageUrl ?? '');
  void pushEntry((close) => (
    <OrderSheet
      title="转账凭证"
      close={() => close()}
      right={
        <button
          type="button"
          onClick={() => {
            close();
            c.editVouchers();
          }}
          style={{ border: 'none', background: 'none', color: ACCENT, fontSize: 14, cursor: 'pointer' }}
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
                <VMRExtendedNetWorkImage url={v.imageUrl} width="100%" height="100%" borderRadius={6} fit="cover" />
              </span>
            ))}
          </div>
        )}
        <div style={{ marginTop: 14, fontSize: 13, wordBreak: 'break-all' }}>
          <span style={{ color: '#999999' }}>备注 :</span>
          {r?.payRemark ?? ''}
        </div>
      </div>
    </OrderSheet>
  ));
}

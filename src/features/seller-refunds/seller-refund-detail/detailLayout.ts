/** What the handling page shows of a request: its sections, the return address line and the bottom bar. */
import type { AddressEntity } from '@/features/address/records';
import { RefundTypeCode } from '@/features/refunds/records';
import type { RefundSellerDetailEntity } from '../records';

/** A place of the bottom bar: the spacer pushes what follows it to the right end. */
export type BarItem = 'spacer' | '联系买家' | '同意退款' | '拒绝退货申请' | '同意退货' | '收到货，同意退款' | '拒绝退款';

/** The nodes of a refund without return at which the seller has nothing to decide. */
const REFUND_ONLY_IDLE = new Set([2, 4, 7, 8]);

/** The bar by service type and node; a request not loaded yet (or without a node) shows the last row. */
export function bottomBar(detail: RefundSellerDetailEntity | undefined): BarItem[] {
  const node = detail?.refundNode?.nodeValue;
  if (detail?.refundType === RefundTypeCode.refundOnly) {
    return node !== undefined && REFUND_ONLY_IDLE.has(node) ? ['spacer', '联系买家'] : ['联系买家', 'spacer', '同意退款'];
  }
  switch (node) {
    case 3:
      return ['联系买家', 'spacer', '拒绝退货申请', '同意退货'];
    case 5:
      return ['spacer', '收到货，同意退款'];
    case 6:
      return ['spacer', '拒绝退款', '同意退款'];
    default:
      return ['spacer', '联系买家'];
  }
}

export interface DetailSections {
  /** "快递物流": from node 6 on, with a tracking number. */
  shipment: boolean;
  /** "退货地址": a return, except at node 4 (also before the request arrived). */
  address: boolean;
  /** "退货说明": a return (also before the request arrived). */
  explain: boolean;
  /** The address and instructions take taps (with their arrows) only at node 3. */
  editable: boolean;
}

export function detailSections(detail: RefundSellerDetailEntity | undefined): DetailSections {
  const node = detail?.refundNode?.nodeValue;
  const refundOnly = detail?.refundType === RefundTypeCode.refundOnly;
  return {
    shipment: detail !== undefined && node !== undefined && node > 5 && !!detail.expressNumber,
    address: !refundOnly && node !== 4,
    explain: !refundOnly,
    editable: node === 3,
  };
}

/** The address line: the one chosen on this page, else the one the request was given, else none. */
export function addressLine(chosen: AddressEntity | undefined, detail: RefundSellerDetailEntity | undefined): string | undefined {
  if (chosen) return `${chosen.consignee ?? ''} ${chosen.phone ?? ''}   ${chosen.region ?? ''}${chosen.address ?? ''} `;
  if (detail?.regionId) return `${detail.refundConsignee ?? ''} ${detail.refundPhone ?? ''}  ${detail.refundAddress ?? ''}`;
  return undefined;
}

/** Every server path of the seller's order screens. */
import { api } from '@/core/api/api';
import { addressApi } from '@/features/address/api';
import { ExpressListEntity, SellerAllOrderEntity, SellerAllOrderUiDataEntity, SellerOrderDetailEntity, SellerOrderPriceEntity } from './records';

export interface SellerOrderSearchParams {
  pageSize: number;
  pageNum: number;
  searchKey: string;
  /** The tab's status code; null for "全部". */
  orderStatus: number | null;
  orderType: number | null;
  /** Seconds since the epoch; both null without a time range. */
  beginTimestamp: number | null;
  endTimestamp: number | null;
  remarkFlag: number | null;
}

export interface SellerOrderParams {
  orderSn: string | null;
}

export interface UpdateRemarkParams extends SellerOrderParams {
  remarkFlag: number | null;
  remark: string;
}

export interface CloseOrderParams extends SellerOrderParams {
  cancelReason: string;
}

export interface DeliveryParams extends SellerOrderParams {
  expressName: string;
  expressNumber: string;
}

export interface UpdatePriceParams extends SellerOrderParams {
  discountAmount: string;
}

export interface UpdateSellerAddressParams extends SellerOrderParams {
  consignee: string;
  phone: string;
  regionId: bigint | null;
  address: string;
}

export const sellerOrdersApi = {
  searchList: api<SellerOrderSearchParams, typeof SellerAllOrderEntity>('/api/manage/order/searchList', SellerAllOrderEntity),
  uiData: api('/api/manage/order/uiData', SellerAllOrderUiDataEntity),
  updateRemark: api<UpdateRemarkParams>('/api/manage/order/updateRemark'),
  closeOrder: api<CloseOrderParams>('/api/manage/order/closeOrder'),
  detail: api<SellerOrderParams, typeof SellerOrderDetailEntity>('/api/manage/order/detail', SellerOrderDetailEntity),
  expressList: api('/api/express/list', ExpressListEntity),
  delivery: api<DeliveryParams>('/api/manage/order/delivery'),
  /** Answers the order's new figures: what the buyer pays is the server's to compute (the fees follow the discount). */
  updatePrice: api<UpdatePriceParams, typeof SellerOrderPriceEntity>('/api/manage/order/updatePrice', SellerOrderPriceEntity),
  updateAddress: api<UpdateSellerAddressParams>('/api/manage/order/updateAddress'),
  /** The address book; the address change asks for it and keeps nothing of it. */
  addressList: addressApi.list,
};

/** The server paths of the goods attribute editors: each save, and the redemption and payment reads. */
import { api } from '@/core/api/api';
import { RedeemEntity, SellerShopPaidInfoEntity } from './records';

/**
 * The pledge, redemption and payment saves send this id as `productId`; the other entries, the
 * reads `getRedeem` and `getPayment` among them, send it as `id`. Mixing the two up is caught by
 * the parameter types below.
 */
type GoodsId = bigint | null;
/** A photo list as sent: one address per grid photo, in grid order. */
type Urls = string[];

/**
 * One slot of the main photo template. An empty optional slot still travels, with a null
 * `imageUrl`, so the list keeps one entry per slot: two photos in a template of six give six
 * entries, the last four with null.
 */
export interface MainImageParam {
  key: string | null;
  imageUrl: string | null;
}

/**
 * Each entry ties a path to the type of its parameters, and the two reads also name the record
 * class of their answer. A controller hands the entry to `postRequest` together with the values.
 */
export const goodsEditorsApi = {
  postRemark: api<{ id: GoodsId; remarkContent: string; remarkImageUrlList: Urls }>('/api/manage/product/postRemark'),
  postMarketing: api<{ id: GoodsId; marketingDescription: string; marketingImageList: Urls }>('/api/manage/product/postMarketing'),
  postShow: api<{ id: GoodsId; showImageUrlList: Urls }>('/api/manage/product/postShow'),
  postPledge: api<{
    /**
     * Amounts are strings because the field's text is sent as typed: '3000', not 3000.
     */
    productId: GoodsId;
    pledgePrice: string;
    /**
     * A day text such as '2024-03-05', whereas `redeemTime` below carries the time of day and
     * milliseconds.
     */
    pledgeTime: string | null;
    pledgeExpirationTime: string | null;
    redeemPrice: string;
    ownerContactInfo: string;
    remark: string;
  }>('/api/manage/product/postPledge'),
  getRedeem: api<{ id: GoodsId }, typeof RedeemEntity>('/api/manage/product/getRedeem', RedeemEntity),
  submitRedeem: api<{ productId: GoodsId; redeemTime: string | null; factRedeemPrice: string; voucherImagesList: Urls; remark: string }>(
    '/api/manage/product/submitRedeem',
  ),
  postRedeem: api<{ productId: GoodsId; voucherImagesList: Urls; remark: string }>('/api/manage/product/postRedeem'),
  postConsign: api<{ id: GoodsId; ownerFloorPrice: string; ownerContactInfo: string }>('/api/manage/product/postConsign'),
  getPayment: api<{ id: GoodsId }, typeof SellerShopPaidInfoEntity>('/api/manage/product/getPayment', SellerShopPaidInfoEntity),
  postPayment: api<{ productId: GoodsId; voucherImagesList: Urls; remark: string }>('/api/manage/product/postPayment'),
  submitPayment: api<{ productId: GoodsId; voucherImagesList: Urls; remark: string; paidOwnerAmount: string; paidTime: string | null }>(
    '/api/manage/product/submitPayment',
  ),
  postRecycle: api<{ id: GoodsId; recycleBy: bigint | null; recycleTime: string | null }>('/api/manage/product/postRecycle'),
  /** The description travels under the server's Chinese key. */
  postDescription: api<{ id: GoodsId; 产品描述: string }>('/api/manage/product/postDescription'),
  postMainImage: api<{ id: GoodsId; categoryId: bigint | null; mainImageList: MainImageParam[] }>('/api/manage/product/postMainImage'),
  postWarrantyCard: api<{ id: GoodsId; isWarrantyCard: number | null; warrantyCardYear: string | null; warrantCardImageUrlList: Urls }>(
    '/api/manage/product/postWarrantyCard',
  ),
  postAccessory: api<{ id: GoodsId; accessoryIdList: bigint[] }>('/api/manage/product/postAccessory'),
};

/*
 * Declares the requests of the add-goods form and the body its save sends. Each entry ties a path
 * to the record, or list of records, that the answer is read into, and where the request takes
 * parameters its type argument fixes their shape. The save alone names no record for its answer.
 */
import { api } from '@/core/api/api';
import { listOf, type ListKind } from '@/core/records/record';
import { WarehouseInfoEntity } from '@/features/stock/records';
import { CategoryFilterEntity, RecyclersEntity, SellerAddShopUiDataEntity, VerifyDealEntity } from './records';

/** One main photo of a save: the slot's key and the photo's address. */
export interface MainImageParam {
  key: string | null;
  imageUrl: string | null;
}

/** The new goods item, keys in the order the server reads them. */
export interface ProductPutParams {
  warehouseId: string | null;
  name: string;
  /**
   * Ids come in two types here: warehouse and brand are text, while category, buyer and
   * accessories are bigint, so an id must be converted to its own field's type before it is
   * assigned.
   */
  categoryId: bigint | null;
  brandId: string | null;
  mainImageList: MainImageParam[];
  videoUrl: string;
  sellingPrice: string;
  peerPrice: string;
  agentPrice: string;
  costPrice: string;
  ownerType: number | null;
  showImageUrlList: (string | null)[];
  qualityType: number | null;
  crowdType: number | null;
  /**
   * A boolean, although the warranty-card options carry 1 or 0, so the chosen option's value has
   * to be turned into true or false.
   */
  isWarrantyCard: boolean;
  warrantCardImageUrlList: (string | null)[];
  warrantyCardYear: string;
  remarkImageUrlList: (string | null)[];
  remarkContent: string;
  accessoryIdList: bigint[];
  storeCode: string;
  isNursing: boolean;
  recycleBy: bigint | null;
  recycleTime: string;
  ownerContactInfo: string;
  ownerFloorPrice: string;
  pledgeExpirationTime: string;
  pledgePrice: string;
  marketingImageUrlList: (string | null)[];
  marketingDescription: string;
  description: string;
  redeemPrice: string;
  isSell: boolean | null;
  appChecked: boolean;
  erpChecked: boolean;
  isToOwn: boolean;
}

export const addGoodsApi = {
  verifyDeal: api<{ dealType: number }, typeof VerifyDealEntity>('/api/company/verifyDeal', VerifyDealEntity),
  loadUiData: api('/api/manage/product/loadUiData', SellerAddShopUiDataEntity),
  categoryList: api('/api/category/list', listOf(CategoryFilterEntity)),
  warehouseFilterList: api('/api/manage/warehouse/getFilterList', listOf(WarehouseInfoEntity)),
  staffFilterList: api<{ searchKey: string }, ListKind<typeof RecyclersEntity>>('/api/manage/staff/getFilterList', listOf(RecyclersEntity)),
  productPut: api<ProductPutParams>('/api/manage/product/put'),
};

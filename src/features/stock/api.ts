/** Every server path of the stock list and the warehouses: its parameters and its answer. */
import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import { SellerShopListEntity, SellerShopListUiDataEntity, WarehouseInfoEntity } from './records';

/** The stock list query: every key always present, null where nothing is chosen. */
export interface StockListQuery {
  pageNum: number;
  pageSize: number;
  ownerType: number | null;
  searchKey: string;
  statusList: number[] | null;
  qualityTypeList: number[] | null;
  crowdTypeList: number[] | null;
  categoryIdList: bigint[] | null;
  brandIdList: bigint[] | null;
  warehouseIdList: number[] | null;
  isNursing: number | null;
  isWarrantyCard: number | null;
  pledgeIsExpire: number | null;
  sort: number | null;
}

/** A goods item's name, and its brand: the stock list sends the row's brand id, the name editor the chosen brand's id text. */
export interface PostNameParams {
  id: bigint | null;
  name: string;
  brandId: bigint | string | null;
}

/**
 * A goods item's prices; a price sent as null (or left out) stays as it was. The stock list sends
 * all seven, null where its owner type has no such price; the price editor sends the four every
 * goods item has and leaves out the owner's floor, the pledge and the redemption prices.
 */
export interface PostPriceParams {
  id: bigint | null;
  ownerType: number | null;
  sellingPrice: string | null;
  peerPrice: string | null;
  agentPrice: string | null;
  costPrice: string | null;
  ownerFloorPrice?: string | null;
  pledgePrice?: string | null;
  redeemPrice?: string | null;
}

export interface WarehouseSaveParams {
  name: string;
  description: string;
  isDefault: boolean;
}

const WarehouseList = listOf(WarehouseInfoEntity);

export const stockApi = {
  searchUiData: api('/api/manage/product/searchUiData', SellerShopListUiDataEntity),
  searchList: api<StockListQuery, typeof SellerShopListEntity>('/api/manage/product/searchList', SellerShopListEntity),
  postName: api<PostNameParams>('/api/manage/product/postName'),
  postPrice: api<PostPriceParams>('/api/manage/product/postPrice'),
  warehouseList: api<{ searchKey: string | null; sortType: number }, typeof WarehouseList>('/api/manage/warehouse/searchList', WarehouseList),
  warehouseDelete: api<{ id: string | null }>('/api/manage/warehouse/delete'),
  warehouseGet: api<{ id: string | null }, typeof WarehouseInfoEntity>('/api/manage/warehouse/get', WarehouseInfoEntity),
  warehouseCreate: api<WarehouseSaveParams>('/api/manage/warehouse/put'),
  warehouseChange: api<WarehouseSaveParams & { warehouseId: string | null }>('/api/manage/warehouse/post'),
};

/** The goods detail's server paths: the record, its category tree and the changes made in place. */
import { api } from '@/core/api/api';
import { listOf, type ListKind } from '@/core/records/record';
import { CategoryFilterEntity } from '@/features/add-goods/records';
import { SellerShopDetailEntity } from './records';

type GoodsId = bigint | null;

export const goodsDetailApi = {
  productGet: api<{ id: GoodsId }, typeof SellerShopDetailEntity>('/api/manage/product/get', SellerShopDetailEntity),
  getCategory: api<{ id: GoodsId; categoryId: bigint | null }, ListKind<typeof CategoryFilterEntity>>('/api/manage/product/getCategory', listOf(CategoryFilterEntity)),
  postCategory: api<{ id: GoodsId; categoryId: bigint | null }>('/api/manage/product/postCategory'),
  postBrand: api<{ id: GoodsId; brandId: string | null }>('/api/manage/product/postBrand'),
  postQuality: api<{ id: GoodsId; qualityType: number | null }>('/api/manage/product/postQuality'),
  postCrowd: api<{ id: GoodsId; crowdType: number | null }>('/api/manage/product/postCrowd'),
  postNursing: api<{ id: GoodsId; isNursing: number | null }>('/api/manage/product/postNursing'),
  /** The warehouse; the merchant code editor saves through the same path with `storeCode` alone (the warehouse stays). */
  postWarehouse: api<{ id: GoodsId; warehouseId: string | null } | { id: GoodsId; storeCode: string }>('/api/manage/product/postWarehouse'),
  postStatus: api<{ id: GoodsId; appChecked: boolean; erpChecked: boolean; isSell: boolean }>('/api/manage/product/postStatus'),
  sellOut: api<{ id: GoodsId }>('/api/manage/product/sellOut'),
  delete: api<{ id: GoodsId }>('/api/manage/product/delete'),
};

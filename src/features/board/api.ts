/** The trading board's server paths. */
import { api } from '@/core/api/api';
import { DealInfoCheckEntity, DealInfoListEntity } from './records';

/** The notice query of the board and of the dealer's own notices: every key always present, in this order. */
export interface DealSearchParams {
  searchKey: string;
  pageSize: number;
  pageNum: number;
  /** 1 buy, 2 sell; null for every trade type; -1 while none is chosen. */
  dealType: number | null;
  /** Chosen second-level categories; null when the screen has no category filter. */
  categoryId: bigint[] | null;
  /** Chosen brands' id texts; null when the screen has no brand filter. */
  brandId: string[] | null;
  mine: boolean;
}

/** A notice to publish, or the dealer's draft to keep. */
export interface SubmitPublishParams {
  /** Always null: the server keeps one draft per dealer. */
  id: null;
  dealType: number;
  categoryId: bigint | null;
  brandId: string | null;
  describe: string;
  productImg: string[];
  isDraft: boolean;
}

export const boardApi = {
  searchList: api<DealSearchParams, typeof DealInfoListEntity>('/publicApi/dealInfo/searchList', DealInfoListEntity),
  checkPublish: api('/api/dealInfo/checkPublish', DealInfoCheckEntity),
  submitPublish: api<SubmitPublishParams>('/api/dealInfo/submitPublish'),
  delete: api<{ id: bigint | null }>('/api/dealInfo/delete'),
};

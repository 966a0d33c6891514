import { api } from '@/core/api/api';
import { VerifyDealEntity } from './records';

export const addGoodsApi = {
  verifyDeal: api<{ dealType: number }, typeof VerifyDealEntity>('/api/company/verifyDeal', VerifyDealEntity),
};

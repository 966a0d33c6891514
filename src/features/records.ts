import type { FieldMap, RecordDef } from '@/core/records/record';
import { addGoodsRecords } from './add-goods/records';
import { homeRecords } from './home/records';
import { mallRecords } from './mall/records';
import { catalogueRecords } from './catalogue/records';
import { liveAudienceRecords } from './live-audience/records';
import { accountRecords } from './account/records';
import { addressRecords } from './address/records';
import { goodsEditorsRecords } from './goods-editors/records';
import { stockRecords } from './stock/records';
import { checkoutRecords } from './checkout/records';
import { buyerOrderRecords } from './buyer-orders/records';
import { sellerOrderRecords } from './seller-orders/records';
import { goodsDetailRecords } from './goods-detail/records';

/** Every feature's record list; each feature adds one line here. */
export const featureRecords: RecordDef<FieldMap>[] = [
  ...homeRecords,
  ...mallRecords,
  ...catalogueRecords,
  ...liveAudienceRecords,
  ...accountRecords,
  ...addressRecords,
  ...addGoodsRecords,
  ...goodsEditorsRecords,
  ...stockRecords,
  ...checkoutRecords,
  ...buyerOrderRecords,
  ...sellerOrderRecords,
  ...goodsDetailRecords,
];

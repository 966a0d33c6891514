/**
 * Every record list of the app, for tests that need the whole registry at once (a feature
 * registers its own list when its code loads). A feature's list gets one line here.
 */
import { coreRecords } from '@/core/records/coreRecords';
import type { FieldMap, RecordDef } from '@/core/records/record';
import { uploadRecords } from '@/kit/upload/records';
import { accountRecords } from '@/features/account/records';
import { addGoodsRecords } from '@/features/add-goods/records';
import { addressRecords } from '@/features/address/records';
import { boardRecords } from '@/features/board/records';
import { buyerOrderRecords } from '@/features/buyer-orders/records';
import { catalogueRecords } from '@/features/catalogue/records';
import { checkoutRecords } from '@/features/checkout/records';
import { companyRecords } from '@/features/company/records';
import { depositRecords } from '@/features/deposit/records';
import { goodsDetailRecords } from '@/features/goods-detail/records';
import { goodsEditorsRecords } from '@/features/goods-editors/records';
import { homeRecords } from '@/features/home/records';
import { liveAudienceRecords } from '@/features/live-audience/records';
import { liveGoodsRecords } from '@/features/live-goods/records';
import { liveManageRecords } from '@/features/live-manage/records';
import { liveRoomRecords } from '@/features/live-room/records';
import { refundRecords } from '@/features/refunds/records';
import { sellerOrderRecords } from '@/features/seller-orders/records';
import { sellerRefundRecords } from '@/features/seller-refunds/records';
import { stockRecords } from '@/features/stock/records';
import { storesRecords } from '@/features/stores/records';
import { walletRecords } from '@/features/wallet/records';

/**
 * The lists are copied in one after another when this module loads, in the order written. The
 * records themselves are the same objects the features hold, but one added to a feature's list
 * later would not show up here. Nothing removes duplicates: a record found in two lists appears
 * twice. A new feature needs both its import and its line below; if they are forgotten, the
 * compiler does not complain and tests over the whole registry simply pass that feature by. The
 * common element type hides each record's own fields, so code that needs those should import the
 * feature's list directly.
 */
export const allRecords: RecordDef<FieldMap>[] = [
  ...coreRecords,
  ...uploadRecords,
  ...accountRecords,
  ...addGoodsRecords,
  ...addressRecords,
  ...boardRecords,
  ...buyerOrderRecords,
  ...catalogueRecords,
  ...checkoutRecords,
  ...companyRecords,
  ...depositRecords,
  ...goodsDetailRecords,
  ...goodsEditorsRecords,
  ...homeRecords,
  ...liveAudienceRecords,
  ...liveGoodsRecords,
  ...liveManageRecords,
  ...liveRoomRecords,
  ...refundRecords,
  ...sellerOrderRecords,
  ...sellerRefundRecords,
  ...stockRecords,
  ...storesRecords,
  ...walletRecords,
];

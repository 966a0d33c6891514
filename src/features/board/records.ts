/** The trading board's records: a page of notices and the publish gate's answer with its draft. */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** Trade type of a notice. */
export const DEAL_BUY = 1;
export const DEAL_SELL = 2;

/** One photo of a notice: the full-size picture and the thumbnail. */
export const DealInfoListItemListProductImg = record('DealInfoListItemListProductImg', {
  bigImageUrl: 'String',
  imageUrl: 'String',
});
export type DealInfoListItemListProductImg = RecordOf<typeof DealInfoListItemListProductImg>;

/** One notice of the board; `isOneself` marks the signed-in dealer's own. */
export const DealInfoListItemList = record('DealInfoListItemList', {
  avatar: 'String',
  brandName: 'String',
  categoryName: 'String',
  dealType: 'int',
  id: 'int64',
  nickname: 'String',
  productDescribe: 'String',
  productImg: listOf(() => DealInfoListItemListProductImg),
  publishTime: 'String',
  isOneself: 'bool',
});
export type DealInfoListItemList = RecordOf<typeof DealInfoListItemList>;

/** One page of notices. */
export const DealInfoListEntity = record('DealInfoListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => DealInfoListItemList),
  pages: 'int',
  total: 'int',
});
export type DealInfoListEntity = RecordOf<typeof DealInfoListEntity>;

/** One photo of a draft. */
export const DealInfoCheckDetailProductImg = record('DealInfoCheckDetailProductImg', {
  bigImageUrl: 'String',
  imageUrl: 'String',
});
export type DealInfoCheckDetailProductImg = RecordOf<typeof DealInfoCheckDetailProductImg>;

/** The dealer's waiting draft. */
export const DealInfoCheckDetail = record('DealInfoCheckDetail', {
  brandId: 'int64',
  categoryId: 'int64',
  dealType: 'int',
  describe: 'String',
  id: 'int64',
  productImg: listOf(() => DealInfoCheckDetailProductImg),
});
export type DealInfoCheckDetail = RecordOf<typeof DealInfoCheckDetail>;

/** Whether the dealer may publish now, and the draft that waits. */
export const DealInfoCheckEntity = record('DealInfoCheckEntity', {
  detail: () => DealInfoCheckDetail,
  hasDraft: 'bool',
  message: 'String',
  success: 'bool',
});
export type DealInfoCheckEntity = RecordOf<typeof DealInfoCheckEntity>;

export const boardRecords = [
  DealInfoCheckDetail,
  DealInfoCheckDetailProductImg,
  DealInfoCheckEntity,
  DealInfoListEntity,
  DealInfoListItemList,
  DealInfoListItemListProductImg,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(boardRecords);

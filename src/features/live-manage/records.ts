/**
 * The dealer's lives: one page of the list of lives (whose session record, handed to the anchor
 * room, the assistant console and the post-live report, is the live rooms' own), the schedule
 * applications, the live accounts and the report of an ended live.
 */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';
import { LiveSchedulingListItemList } from '@/features/live-room/records';

/** Review states of an application. */
export const AUDIT_UNDER_REVIEW = 1;
export const AUDIT_REJECTED = 2;

export const LiveSchedulingListEntity = record('LiveSchedulingListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => LiveSchedulingListItemList),
  pages: 'int',
  total: 'int',
});
export type LiveSchedulingListEntity = RecordOf<typeof LiveSchedulingListEntity>;

/** One slot of a date offered for a live. */
export const LiveSchedulingTimeTimeRangeList = record('LiveSchedulingTimeTimeRangeList', {
  /** Sent as `scheduleId`. */
  id: 'int64',
  timeRange: 'String',
  /** The chosen slot (set by the client). */
  select: 'bool',
});
export type LiveSchedulingTimeTimeRangeList = RecordOf<typeof LiveSchedulingTimeTimeRangeList>;

/** A date offering slots; the slots answer is a list of these. */
export const LiveSchedulingTimeEntity = record('LiveSchedulingTimeEntity', {
  date: 'String',
  timeRangeList: listOf(() => LiveSchedulingTimeTimeRangeList),
});
export type LiveSchedulingTimeEntity = RecordOf<typeof LiveSchedulingTimeEntity>;

/** One application for a live slot. */
export const LiveSchedulingDetailEntity = record('LiveSchedulingDetailEntity', {
  /** The review's reason for a rejection. */
  auditDesc: 'String',
  id: 'int64',
  introduction: 'String',
  liveRoomCover: 'String',
  liveRoomFeature: 'String',
  liveRoomTitle: 'String',
  liveRoomType: 'int',
  liveTime: 'String',
  scheduleId: 'int64',
});
export type LiveSchedulingDetailEntity = RecordOf<typeof LiveSchedulingDetailEntity>;

/** One live account of the company. */
export const LiveAccountListItemList = record('LiveAccountListItemList', {
  avatar: 'String',
  /** Sent when the account is made anchor or removed. */
  id: 'int64',
  isMaster: 'bool',
  /** 1 the anchor; any other value an assistant. */
  liveUserType: 'int',
  nickname: 'String',
  staffName: 'String',
});
export type LiveAccountListItemList = RecordOf<typeof LiveAccountListItemList>;

export const LiveAccountListEntity = record('LiveAccountListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => LiveAccountListItemList),
  pages: 'int',
  total: 'int',
});
export type LiveAccountListEntity = RecordOf<typeof LiveAccountListEntity>;

/** The report of an ended live. */
export const LiveReportEntity = record('LiveReportEntity', {
  endTime: 'String',
  likeCount: 'int',
  liveDuration: 'String',
  liveRoomCover: 'String',
  liveRoomStatusText: 'String',
  orderAmount: 'int',
  orderCount: 'int',
  productCount: 'int',
  shopLogo: 'String',
  spectatorCount: 'int',
  startTime: 'String',
  /** The picture at the top of the report card. */
  uiImgUrl: 'String',
});
export type LiveReportEntity = RecordOf<typeof LiveReportEntity>;

export const liveManageRecords = [
  LiveAccountListEntity,
  LiveAccountListItemList,
  LiveReportEntity,
  LiveSchedulingDetailEntity,
  LiveSchedulingListEntity,
  LiveSchedulingTimeEntity,
  LiveSchedulingTimeTimeRangeList,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(liveManageRecords);

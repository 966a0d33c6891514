import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** One announced live: the card of the preview lists and the pager's preview argument. */
export const LivePreviewListRoomList = record('LivePreviewListRoomList', {
  anchorLiveNo: 'int',
  liveRoomCover: 'String',
  liveRoomFeature: 'String',
  liveRoomNo: 'String',
  liveStatusText: 'String',
  liveToken: 'String',
  shopLogo: 'String',
  shopName: 'String',
  timeRange: 'String',
  isSubscribe: 'bool',
});
export type LivePreviewListRoomList = RecordOf<typeof LivePreviewListRoomList>;

/** One page of announced lives. */
export const LivePreviewListEntity = record('LivePreviewListEntity', {
  currentPageNum: 'int',
  enablePage: 'bool',
  hasNext: 'bool',
  pages: 'int',
  roomList: listOf(() => LivePreviewListRoomList),
  total: 'int',
});
export type LivePreviewListEntity = RecordOf<typeof LivePreviewListEntity>;

export const liveAudienceRecords = [LivePreviewListEntity, LivePreviewListRoomList];

// The feature's records join the registry when its code loads.
JsonConvert.register(liveAudienceRecords);

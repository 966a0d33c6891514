/** Test support of the live rooms: the anchor room's controller, for tests that hold another room up against it. */
import type { LiveSchedulingListItemList } from '@/features/live-manage/records';
import { LiveAnchorController } from './live-anchor/LiveAnchorController';

export function anchorRoom(liveData: LiveSchedulingListItemList): LiveAnchorController {
  return new LiveAnchorController(liveData);
}

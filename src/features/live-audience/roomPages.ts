/** The paging of the viewer's lists of lives (the announced lives, the reserved lives) and reserving one of them. */
import type { BaseController } from '@/core/base/BaseController';
import { subscribeLive } from '@/features/live-room';
import type { AnswerPages } from '@/kit/pull-refresh/AnswerPages';

/** A later page adds its lives (and its `hasNext` and `total`); an empty one changes nothing. */
export function appendRooms<R, T extends { hasNext?: boolean; roomList?: R[]; total?: number }>(stored: T, next: T): T {
  if (!next.roomList?.length) return stored;
  stored.roomList = [...(stored.roomList ?? []), ...next.roomList];
  stored.total = next.total;
  stored.hasNext = next.hasNext;
  return stored;
}

/** Reserves a live: on success "预约成功", and the first held live of that number is marked reserved. */
export function reserveLive<R extends { liveRoomNo?: string; isSubscribe?: boolean }>(owner: BaseController, lives: AnswerPages<{ hasNext?: boolean; roomList?: R[] }>, liveRoomNo: string | undefined): Promise<unknown> {
  return subscribeLive(owner, liveRoomNo, () => {
    const room = lives.answer?.roomList?.find((r) => r.liveRoomNo === liveRoomNo);
    if (!room) return;
    room.isSubscribe = true;
    lives.changed();
  });
}

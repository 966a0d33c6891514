/** A goods sheet tells its room while it is open (a reconnect then reloads the goods at once). */
import { useEffect } from 'react';
import type { LiveRoomController } from './LiveRoomController';

export function useGoodsSheetShown(room: LiveRoomController | undefined): void {
  useEffect(() => {
    if (!room) return;
    room.goodsSheetShown(true);
    return () => room.goodsSheetShown(false);
  }, [room]);
}

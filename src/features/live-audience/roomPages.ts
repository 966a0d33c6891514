/** The paging of the viewer's lists of lives (the announced lives, the reserved lives). */

/** A later page adds its lives (and its `hasNext` and `total`); an empty one changes nothing. */
export function appendRooms<R, T extends { hasNext?: boolean; roomList?: R[]; total?: number }>(stored: T, next: T): T {
  if (!next.roomList?.length) return stored;
  stored.roomList = [...(stored.roomList ?? []), ...next.roomList];
  stored.total = next.total;
  stored.hasNext = next.hasNext;
  return stored;
}

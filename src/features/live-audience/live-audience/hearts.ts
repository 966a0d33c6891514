/**
 * Where a flying heart of a like burst stands: each falls from its start value v to 0 over the
 * burst; its top edge is v + 10, its opacity v / 460, and its right edge drifts left while it
 * rises, then back towards the right edge of the hearts area (60 wide, 300 high).
 */
export interface HeartPlacement {
  top: number;
  right: number;
  opacity: number;
}

/** The turn of each picture style's path, and the shift of its way back. */
const PATHS: Record<number, { turn: number; back: number }> = {
  0: { turn: 40, back: 20 },
  1: { turn: 30, back: 0 },
  2: { turn: 45, back: 30 },
};

export function heartPlacement(likeStyle: number, v: number): HeartPlacement {
  const u = v / 5;
  const { turn, back } = PATHS[likeStyle] ?? PATHS[1];
  const right = u > turn ? 60 - u : Math.max(u - back, 0);
  return { top: v + 10, right, opacity: v / 460 };
}

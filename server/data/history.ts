/**
 * The browsing history of each account: every goods detail opened is a view, the newest first.
 * Opening the same goods again on the same market day moves its view to the top of that day; only
 * the last 30 market days are listed.
 */
import type { DemoStore } from '../store';
import { seededHistory } from './followSeed';
import { dayText, daysFromToday } from './time';

export interface View {
  productId: bigint;
  /** When it was viewed, in milliseconds. */
  at: number;
}

/** How many days the history lists, today included. */
const HISTORY_DAYS = 30;

function historyOf(db: DemoStore): Map<string, View[]> {
  return db.slice('history', () => {
    const now = Date.now();
    const views = new Map<string, View[]>();
    for (const [userId, seeded] of seededHistory()) {
      const own = seeded.map(({ productId, daysAgo, time }) => ({ productId, at: daysFromToday(-daysAgo, time, now) }));
      views.set(userId, own.sort((a, b) => b.at - a.at));
    }
    return views;
  });
}

/** Records that the account opened the goods detail of `productId` now. */
export function recordView(db: DemoStore, userId: string, productId: bigint): void {
  const now = Date.now();
  const today = dayText(now);
  const own = (historyOf(db).get(userId) ?? []).filter((v) => v.productId !== productId || dayText(v.at) !== today);
  historyOf(db).set(userId, [{ productId, at: now }, ...own]);
}

/** The views of the last 30 days, the newest first. */
export function recentViews(db: DemoStore, userId: string): View[] {
  const since = daysFromToday(1 - HISTORY_DAYS, '00:00');
  return (historyOf(db).get(userId) ?? []).filter((v) => v.at >= since);
}

/**
 * The browsing history of each account: every goods detail opened is a view, the newest first.
 * Opening the same goods again on the same day moves its view to the top of that day; only the
 * last 30 days are listed.
 */
import type { DemoStore } from '../store';
import { seededHistory } from './followSeed';

export interface View {
  productId: bigint;
  /** When it was viewed, in milliseconds. */
  at: number;
}

/** How many days the history lists, today included. */
const HISTORY_DAYS = 30;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local day of a time ("2025-06-01"). */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function historyOf(db: DemoStore): Map<string, View[]> {
  return db.slice('history', () => {
    const today = startOfDay(Date.now());
    const views = new Map<string, View[]>();
    for (const [userId, seeded] of seededHistory()) {
      const own = seeded.map(({ productId, daysAgo, time }) => {
        const [hours, minutes] = time.split(':').map(Number);
        const day = new Date(today - daysAgo * DAY_MS);
        day.setHours(hours || 0, minutes || 0, 0, 0);
        return { productId, at: day.getTime() };
      });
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
  const since = startOfDay(Date.now()) - (HISTORY_DAYS - 1) * DAY_MS;
  return (historyOf(db).get(userId) ?? []).filter((v) => v.at >= since);
}

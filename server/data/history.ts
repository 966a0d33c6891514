/**
 * The browsing history of each account: every goods detail opened is a view, the newest first.
 * Opening the same goods again on the same market day moves its view to the top of that day; only
 * the last 30 market days are listed, and an account keeps its newest views within the bound of
 * its kind (`QUOTAS.views`): older views go as new ones come. At the total of all accounts a view
 * that would add to it is not recorded; the goods detail opens all the same.
 */
import type { DemoStore } from '../store';
import { seededHistory } from './followSeed';
import { boundsOf, countKind, roomFor } from './quota';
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

countKind('views', {
  owned: (db, owner) => historyOf(db).get(owner)?.length ?? 0,
  all: (db) => [...historyOf(db).values()].reduce((sum, views) => sum + views.length, 0),
});

/** Records that the account opened the goods detail of `productId` now: its newest views, those of the last 30 days. */
export function recordView(db: DemoStore, userId: string, productId: bigint): void {
  const now = Date.now();
  const today = dayText(now);
  const since = daysFromToday(1 - HISTORY_DAYS, '00:00', now);
  const held = historyOf(db).get(userId) ?? [];
  const own = held.filter((v) => v.at >= since && (v.productId !== productId || dayText(v.at) !== today));
  const next = [{ productId, at: now }, ...own].slice(0, boundsOf(db, 'views').perOwner);
  if (next.length > held.length && roomFor(db, 'views', userId, next.length - held.length)) return;
  historyOf(db).set(userId, next);
}

/** The views of the last 30 days, the newest first. */
export function recentViews(db: DemoStore, userId: string): View[] {
  const since = daysFromToday(1 - HISTORY_DAYS, '00:00');
  return (historyOf(db).get(userId) ?? []).filter((v) => v.at >= since);
}

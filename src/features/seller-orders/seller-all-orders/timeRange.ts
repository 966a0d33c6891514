/** The order-time filter of the seller order list: a quick choice or two picked dates, in whole seconds. */
import { addMarketDays, marketDayStart, marketStartOfPicked } from '@/core/clock/marketTime';

export const QUICK_TIMES = ['今日', '昨天', '近7天', '近30天'] as const;
const DAY = 86_400;
/** How far back each quick choice after "今日" reaches. */
const QUICK_SPAN = [0, DAY, 7 * DAY, 30 * DAY];

export interface TimeRange {
  beginTimestamp: number | null;
  endTimestamp: number | null;
}

/** The picked start lies at least one whole second after the picked end. */
export function datesOutOfOrder(start: Date | undefined, end: Date | undefined): boolean {
  return start !== undefined && end !== undefined && start.getTime() - end.getTime() >= 1000;
}

/**
 * The range a list request sends; undefined when the dates are in the wrong order (nothing is sent).
 * "今日" runs from the market's midnight to now; the others from their span before now. Picked
 * dates (calendar days of the picker) run from the start of the first market day to the last
 * second of the end day, so the end day's orders count, whatever the device's zone.
 */
export function timeRangeOf(quickIndex: number, start: Date | undefined, end: Date | undefined, nowMs: number): TimeRange | undefined {
  const now = Math.floor(nowMs / 1000);
  if (quickIndex === 0) return { beginTimestamp: Math.floor(marketDayStart(nowMs) / 1000), endTimestamp: now };
  if (quickIndex > 0 && quickIndex < QUICK_SPAN.length) return { beginTimestamp: now - QUICK_SPAN[quickIndex], endTimestamp: now };
  if (datesOutOfOrder(start, end)) return undefined;
  if (!start || !end) return { beginTimestamp: null, endTimestamp: null };
  const dayAfterEnd = addMarketDays(marketStartOfPicked(end), 1);
  return { beginTimestamp: Math.floor(marketStartOfPicked(start) / 1000), endTimestamp: Math.floor(dayAfterEnd / 1000) - 1 };
}

/**
 * The demo server's date-time texts and dates: the marketplace's time (src/core/clock/marketTime.ts),
 * whatever the zone of the machine the server runs on.
 */
import { addMarketDays, marketDateText, marketDayStart, marketInstant, marketTimeText } from '../../src/core/clock/marketTime';

export const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the server writes it ("2025-06-01 14:05:09"). */
export const timeText = marketTimeText;

/** The market day of a moment ("2025-06-01"). */
export const dayText = marketDateText;

/** The market date of a moment as numbers carry it ("20250601" in "DD20250601000012"). */
export function dateCode(ms: number): string {
  return marketDateText(ms).replaceAll('-', '');
}

/** "2025-06-01 20:00:00" (or a date, its start) in seconds since the epoch; 0 for any other text. */
export function epochSeconds(text: string): number {
  const ms = marketInstant(text);
  return ms === undefined ? 0 : Math.floor(ms / 1000);
}

/**
 * The moment `days` market days after today's (`now`'s) at the time of day "HH:mm" or "HH:mm:ss",
 * market time: how seeds stand relative to the day the server starts.
 */
export function daysFromToday(days: number, time: string, now = Date.now()): number {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map((part) => Number(part) || 0);
  return addMarketDays(marketDayStart(now), days) + ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/**
 * Today as the market reads it, for tests: the app's clock read through the same market-time
 * functions the screens use, so a test agrees with the screens and the demo server in any zone
 * the machine is in (and under a moved clock).
 */
import { appClock } from '@/core/clock/clock';
import { addMarketDays, marketDateText, marketParts, type MarketParts } from '@/core/clock/marketTime';

/** The market's calendar and clock now. */
export function marketToday(): MarketParts {
  return marketParts(appClock().now());
}

/** "2025-06-01": the market date `days` days from today (earlier when negative). */
export function marketTodayText(days = 0): string {
  return marketDateText(addMarketDays(appClock().now(), days));
}

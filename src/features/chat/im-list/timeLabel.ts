/** The conversation list's short time label of a last message, against the current market time. */
import { marketParts } from '@/core/clock/marketTime';

const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/**
 * Today "9:5"; yesterday within this month "昨天"; earlier this week within this month its
 * weekday; anything else "2023:5:5". Numbers without leading zeros; days are market days.
 */
export function conversationTimeLabel(time: Date, now: Date): string {
  const t = marketParts(time.getTime());
  const n = marketParts(now.getTime());
  const sameMonth = t.year === n.year && t.month === n.month;
  const daysBack = n.day - t.day;
  if (sameMonth && daysBack === 0) return `${t.hours}:${t.minutes}`;
  if (sameMonth && daysBack === 1) return '昨天';
  if (sameMonth && daysBack < n.weekday) return WEEKDAYS[t.weekday - 1];
  return `${t.year}:${t.month}:${t.day}`;
}

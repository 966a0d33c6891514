/** The conversation list's short time label of a last message, against the current local time. */

const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** Monday 1 to Sunday 7. */
const weekday = (d: Date) => ((d.getDay() + 6) % 7) + 1;

/**
 * Today "9:5"; yesterday within this month "昨天"; earlier this week within this month its
 * weekday; anything else "2023:5:5". Numbers without leading zeros.
 */
export function conversationTimeLabel(time: Date, now: Date): string {
  const sameMonth = time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth();
  const daysBack = now.getDate() - time.getDate();
  if (sameMonth && daysBack === 0) return `${time.getHours()}:${time.getMinutes()}`;
  if (sameMonth && daysBack === 1) return '昨天';
  if (sameMonth && daysBack < weekday(now)) return WEEKDAYS[weekday(time) - 1];
  return `${time.getFullYear()}:${time.getMonth() + 1}:${time.getDate()}`;
}

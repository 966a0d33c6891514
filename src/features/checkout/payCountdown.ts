/** The payment countdown: whole hours and the whole minutes left before `payDeadline` (seconds). */
interface Remaining {
  hours: number;
  minutes: number;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** What is left at `nowMs`; undefined once the deadline (0 when absent) has been reached. */
export function remainingTime(payDeadline: number | undefined, nowMs: number): Remaining | undefined {
  const deadline = (payDeadline ?? 0) * 1000;
  if (nowMs >= deadline) return undefined;
  const left = deadline - nowMs;
  return { hours: Math.floor(left / HOUR_MS), minutes: Math.floor(left / MINUTE_MS) % 60 };
}

/** At least two digits, a "0" before numbers under 10. */
function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The list's text ("02小时05分") and the detail's ("02小时05分钟"). */
export function countdownText(r: Remaining, minuteUnit: '分' | '分钟'): string {
  return `${twoDigits(r.hours)}小时${twoDigits(r.minutes)}${minuteUnit}`;
}

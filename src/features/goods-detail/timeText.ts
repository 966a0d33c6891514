/**
 * A date-and-time text as the screens show it: to the second. The goods editors send and store
 * their times with milliseconds ("2024-03-05 14:30:00.000"); the rows drop the fraction.
 */
export function secondsText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(/^(\d{4}-\d{1,2}-\d{1,2}[ T]\d{1,2}:\d{2}:\d{2})\.\d+$/, '$1');
}

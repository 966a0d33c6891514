/** Server timestamps as local date-time text. */
import dayjs from 'dayjs';

export const TimeTools = {
  /**
   * "YYYY-MM-DD HH:mm:ss" in local time; a timestamp of exactly ten decimal characters counts in
   * seconds, any other in milliseconds; none gives "".
   */
  timeStampToTimeString(timestamp: number | bigint | undefined | null): string {
    if (timestamp === undefined || timestamp === null) return '';
    const digits = timestamp.toString();
    const millis = digits.length === 10 ? Number(timestamp) * 1000 : Number(timestamp);
    const d = dayjs(millis);
    return `${d.year()}-${d.format('MM-DD HH:mm:ss')}`;
  },
};

/** Server timestamps as the market's date-time text. */
import { marketTimeText } from '@/core/clock/marketTime';

export const TimeTools = {
  /**
   * "YYYY-MM-DD HH:mm:ss" in the market's time (UTC+8), whatever the device's zone, as the
   * server's own texts of the same moment read; a timestamp of exactly ten decimal characters
   * counts in seconds, any other in milliseconds; none gives "".
   */
  timeStampToTimeString(timestamp: number | bigint | undefined | null): string {
    if (timestamp === undefined || timestamp === null) return '';
    const digits = timestamp.toString();
    const millis = digits.length === 10 ? Number(timestamp) * 1000 : Number(timestamp);
    return marketTimeText(millis);
  },
};

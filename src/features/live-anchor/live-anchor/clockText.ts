/** The live clock of the anchor room's header. */

const two = (n: number) => String(n).padStart(2, '0');

/** Hours (from 0 again after 23), minutes and seconds; "00:00:00" before the live is on air. */
export function clockText(isOnAir: boolean, seconds: number): string {
  if (!isOnAir) return '00:00:00';
  const s = Math.max(0, Math.floor(seconds));
  return [Math.floor(s / 3600) % 24, Math.floor(s / 60) % 60, s % 60].map(two).join(':');
}

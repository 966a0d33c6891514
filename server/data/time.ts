/** The demo server's local time texts. */

export const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the server writes it ("2025-06-01 14:05:09"). */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

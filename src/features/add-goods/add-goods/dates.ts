/** The date texts of the goods form. */
const two = (n: number) => String(n).padStart(2, '0');

/** Year-month-day with month and day in two digits: 2024-03-05. */
export function paddedDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Year-month-day without leading zeros: 2024-3-5. */
export function plainDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

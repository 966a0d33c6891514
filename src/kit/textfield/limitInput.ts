/**
 * An edit that would make a text longer than `max` characters keeps what stood before and takes
 * of the inserted part only what fits, as a field with a length limit does with a paste: a
 * pasted text is cut, not dropped. Characters count as code points.
 */
export function limitInput(previous: string, next: string, max: number): string {
  const after = Array.from(next);
  if (after.length <= max) return next;
  const before = Array.from(previous);
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  const room = Math.max(0, max - head - tail);
  const inserted = after.slice(head, after.length - tail).slice(0, room);
  return [...after.slice(0, head), ...inserted, ...after.slice(after.length - tail)].join('');
}

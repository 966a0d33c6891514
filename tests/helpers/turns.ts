/**
 * The few waits of a test that are no event of their own, each named for what it waits for (the
 * lint rule `house/fixed-sleep` refuses a bare timer's promise outside the shared helpers).
 */

/**
 * One task turn: what is queued by now has run (microtasks, zero-delay timers, the event bus's
 * deliveries), and so has a promise chain that settles without I/O. Under fake timers it waits for
 * them to be moved, as the timer it sets is faked too.
 */
export function nextTask(): Promise<void> {
  return new Promise((turned) => setTimeout(turned, 0));
}

/** One turn of Node's event loop past its I/O: the sockets' and streams' callbacks due by now have run. */
export function ioTurn(): Promise<void> {
  return new Promise((turned) => setImmediate(turned));
}

/**
 * What `work` settles with, or `late` once `limitMs` has passed: a wait's limit (`WAIT_MS` of
 * waits.ts), after which a test that never sees its event fails, never a time it expects it within.
 */
export async function withinLimit<T, L>(work: Promise<T>, limitMs: number, late: L): Promise<T | L> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<L>((passed) => (timer = setTimeout(() => passed(late), limitMs)));
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

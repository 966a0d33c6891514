/**
 * The one clock of the order countdowns: the current time and periodic ticks. Screens read it
 * through `orderClock()`; tests install a clock they advance by hand.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `tick` every `ms` milliseconds until the returned stop is called. */
  every(ms: number, tick: () => void): () => void;
}

const systemClock: Clock = {
  now: () => Date.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

let current: Clock = systemClock;

export function orderClock(): Clock {
  return current;
}

/** Installs `clock` (absent: the system clock again). */
export function setOrderClock(clock: Clock | undefined): void {
  current = clock ?? systemClock;
}

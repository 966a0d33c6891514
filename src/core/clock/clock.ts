/**
 * The app's one clock: the current time, periodic ticks and one-shot delays. Every timer and
 * countdown of the app runs on it (SMS codes, order and payment countdowns, live clocks,
 * auction ticks, banners), so tests install a `ManualClock` and move time by hand.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `tick` every `ms` milliseconds until the returned stop is called. */
  every(ms: number, tick: () => void): () => void;
  /** Calls `run` once after `ms` milliseconds unless the returned cancel is called first. */
  after(ms: number, run: () => void): () => void;
}

const systemClock: Clock = {
  now: () => Date.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  after(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

let current: Clock = systemClock;

export function appClock(): Clock {
  return current;
}

/** Installs `clock` (absent: the system clock again). */
export function setAppClock(clock: Clock | undefined): void {
  current = clock ?? systemClock;
}

/**
 * A clock that stands still until `advance` moves it: due ticks and delays run in time order,
 * each seeing `now()` at its own due time. A tick may start or stop timers while it runs.
 */
export class ManualClock implements Clock {
  private readonly timers = new Set<{ ms: number; next: number; run: () => void; once: boolean }>();

  constructor(private time: number = Date.now()) {}

  now(): number {
    return this.time;
  }

  every(ms: number, tick: () => void): () => void {
    return this.add(ms, tick, false);
  }

  after(ms: number, run: () => void): () => void {
    return this.add(ms, run, true);
  }

  /** How many ticks and delays are waiting. */
  get running(): number {
    return this.timers.size;
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let due: { ms: number; next: number; run: () => void; once: boolean } | undefined;
      for (const t of this.timers) if (t.next <= end && (!due || t.next < due.next)) due = t;
      if (!due) break;
      this.time = due.next;
      if (due.once) this.timers.delete(due);
      else due.next += Math.max(1, due.ms);
      due.run();
    }
    this.time = end;
  }

  private add(ms: number, run: () => void, once: boolean): () => void {
    const timer = { ms, next: this.time + Math.max(0, ms), run, once };
    this.timers.add(timer);
    return () => this.timers.delete(timer);
  }
}

/** A clock for tests: time stands still until `advance` moves it and runs the ticks that fall due. */
import type { Clock } from './clock';

interface Ticker {
  ms: number;
  next: number;
  tick: () => void;
}

export class ManualClock implements Clock {
  private readonly tickers = new Set<Ticker>();

  constructor(private time: number) {}

  now(): number {
    return this.time;
  }

  every(ms: number, tick: () => void): () => void {
    const ticker: Ticker = { ms, next: this.time + ms, tick };
    this.tickers.add(ticker);
    return () => this.tickers.delete(ticker);
  }

  /** The number of running tickers. */
  get running(): number {
    return this.tickers.size;
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let due: Ticker | undefined;
      for (const t of this.tickers) if (t.next <= end && (!due || t.next < due.next)) due = t;
      if (!due) break;
      this.time = due.next;
      due.next += due.ms;
      due.tick();
    }
    this.time = end;
  }
}

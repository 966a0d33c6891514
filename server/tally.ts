/** Counts by key (what each client address or account holds), a key whose count comes back to 0 forgotten. */
export class Tally<K> {
  private readonly counts = new Map<K, number>();

  of(key: K): number {
    return this.counts.get(key) ?? 0;
  }

  /** Adds `n` to the count of `key` (below 0: what went). */
  add(key: K, n: number): void {
    const now = this.of(key) + n;
    if (now === 0) this.counts.delete(key);
    else this.counts.set(key, now);
  }
}

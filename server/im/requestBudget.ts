/**
 * How many requests one connection may send: a budget that refills at `perSecond` requests a
 * second up to `burst`; a request beyond it ends the connection (`BoundedSocket.receive`).
 */
export class RequestBudget {
  private left: number;
  private at: number;

  constructor(
    private readonly perSecond: number,
    private readonly burst: number,
    private readonly now: () => number,
  ) {
    this.left = burst;
    this.at = now();
  }

  /** Takes one request from the budget; false when none is left. */
  take(): boolean {
    const now = this.now();
    // A clock that stepped back refills nothing and takes nothing.
    this.left = Math.min(this.burst, this.left + (Math.max(0, now - this.at) / 1000) * this.perSecond);
    this.at = now;
    if (this.left < 1) return false;
    this.left -= 1;
    return true;
  }
}

/**
 * One run at a time of a tap's action: the guard of every button whose request (or sheet, or
 * screen) must not start twice. The loading overlay takes taps only once it is drawn, so a second
 * tap in the same frame reaches the button; the guard refuses it from the tap itself.
 *
 *   readonly submitting = new TapGuard();
 *   confirmOrder(): void {
 *     this.submitting.run(() => this.postRequest(checkoutApi.orderSubmit, …));
 *   }
 *
 * A run lasts until the promise its action answers has settled (the request answered, after its
 * callbacks; the sheet or screen it opened closed). An action that answers no promise (it refused
 * with a toast) ends at once, and so does one that throws.
 */
export class TapGuard {
  private running = false;

  /**
   * Starts `action` unless the last run is still going (then the tap does nothing); resolves when
   * this tap's run is over (at once for a refused tap).
   */
  run(action: () => PromiseLike<unknown> | void): Promise<void> {
    if (this.running) return Promise.resolve();
    this.running = true;
    let pending: PromiseLike<unknown> | void = undefined;
    try {
      pending = action();
    } finally {
      if (!pending) this.running = false;
    }
    if (!pending) return Promise.resolve();
    const end = () => {
      this.running = false;
    };
    return Promise.resolve(pending).then(end, end);
  }
}

/**
 * The scroll position of one scrolling area, for controllers that move it without holding the
 * DOM: the page attaches an element inside the area (or the area itself), and the nearest
 * element that actually scrolls is moved.
 */
export class ScrollHandle {
  private element: HTMLElement | null = null;

  /** The page's ref callback. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  private scroller(): HTMLElement | null {
    let e = this.element;
    while (e && e.scrollHeight <= e.clientHeight && e.scrollWidth <= e.clientWidth) e = e.parentElement;
    return e;
  }

  toStart(): void {
    this.scroller()?.scrollTo({ left: 0, top: 0 });
  }

  /** Scrolls to `top` in `ms` milliseconds with an ease curve; settles when it is there. */
  animateTo(top: number, ms: number): Promise<void> {
    const e = this.scroller();
    if (!e) return Promise.resolve();
    const from = e.scrollTop;
    const start = performance.now();
    const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
    return new Promise((done) => {
      const step = (now: number) => {
        const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
        e.scrollTop = from + (top - from) * ease(t);
        if (t < 1) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
  }

  /** Calls `listener` with the offset on every scroll of the area; answers the unsubscription. */
  listen(listener: (top: number) => void): () => void {
    const e = this.scroller();
    if (!e) return () => undefined;
    const onScroll = () => listener(e.scrollTop);
    e.addEventListener('scroll', onScroll, { passive: true });
    return () => e.removeEventListener('scroll', onScroll);
  }

  toEnd(): void {
    const e = this.scroller();
    e?.scrollTo({ left: e.scrollWidth, top: e.scrollHeight });
  }
}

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

  toEnd(): void {
    const e = this.scroller();
    e?.scrollTo({ left: e.scrollWidth, top: e.scrollHeight });
  }
}

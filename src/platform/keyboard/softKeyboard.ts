/**
 * The soft keyboard: whether it is open, and the window metrics it changes (the part of the
 * view it covers at the bottom). In the browser both come from the visual viewport; on a
 * desktop, which has no soft keyboard, a focused text field counts as an open keyboard that
 * covers nothing. The phone build installs the native notifications with `setSoftKeyboard`;
 * tests install the fixture keyboard and move it by hand.
 */

export interface SoftKeyboard {
  readonly visible: boolean;
  /** The height of the view the keyboard covers at the bottom, in CSS pixels (0 when it covers none). */
  readonly bottomInset: number;
  /** Calls `listener` at each change to open or to closed; answers the unsubscribe call. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
  /** Calls `listener` at each change of the window metrics (size, covered part). */
  onMetricsChange(listener: () => void): () => void;
}

/** The listeners of a keyboard layer and the calls that tell them of a change. */
export abstract class ListenedKeyboard implements SoftKeyboard {
  abstract readonly visible: boolean;
  abstract readonly bottomInset: number;
  private readonly visibility = new Set<(visible: boolean) => void>();
  private readonly metrics = new Set<() => void>();

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.visibility.add(listener);
    return () => void this.visibility.delete(listener);
  }

  onMetricsChange(listener: () => void): () => void {
    this.metrics.add(listener);
    return () => void this.metrics.delete(listener);
  }

  /** How many listeners are subscribed. */
  protected get listenerCount(): number {
    return this.visibility.size + this.metrics.size;
  }

  protected visibilityChanged(visible: boolean): void {
    for (const listener of [...this.visibility]) listener(visible);
  }

  protected metricsChanged(): void {
    for (const listener of [...this.metrics]) listener();
  }
}

const EDITABLE = 'input, textarea, [contenteditable="true"]';
/** A viewport shrunk by less than this is a browser bar, not a keyboard. */
const KEYBOARD_MIN_PX = 120;

export class BrowserSoftKeyboard extends ListenedKeyboard {
  private shown = false;
  private started = false;
  /** The tallest the viewport has been: a keyboard that resizes the page makes it shorter. */
  private tallest = 0;

  get visible(): boolean {
    return this.shown;
  }

  get bottomInset(): number {
    const viewport = window.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  }

  override onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.start();
    return super.onVisibilityChange(listener);
  }

  override onMetricsChange(listener: () => void): () => void {
    this.start();
    return super.onMetricsChange(listener);
  }

  private get desktop(): boolean {
    return window.matchMedia?.('(hover: hover) and (pointer: fine)').matches ?? false;
  }

  private fieldFocused(): boolean {
    return !!document.activeElement?.matches(EDITABLE);
  }

  private update = (): void => {
    const open = this.fieldFocused() && (this.desktop || this.bottomInset >= KEYBOARD_MIN_PX || this.viewportShrunk());
    if (open === this.shown) return;
    this.shown = open;
    this.visibilityChanged(open);
  };

  /** Browsers that resize the page for the keyboard cover nothing, but the viewport gets shorter. */
  private viewportShrunk(): boolean {
    const height = window.visualViewport?.height ?? window.innerHeight;
    this.tallest = Math.max(this.tallest, height);
    return this.tallest - height >= KEYBOARD_MIN_PX;
  }

  private onResize = (): void => {
    this.metricsChanged();
    this.update();
  };

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.tallest = window.visualViewport?.height ?? window.innerHeight;
    document.addEventListener('focusin', this.update);
    // Focus leaves before the next field takes it: look once the move has settled.
    document.addEventListener('focusout', () => setTimeout(this.update, 0));
    (window.visualViewport ?? window).addEventListener('resize', this.onResize);
  }
}

let current: SoftKeyboard | undefined;

export function softKeyboard(): SoftKeyboard {
  current ??= new BrowserSoftKeyboard();
  return current;
}

export function setSoftKeyboard(keyboard: SoftKeyboard | undefined): void {
  current = keyboard;
}

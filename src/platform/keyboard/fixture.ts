/** A keyboard for headless tests: opened, closed and resized by hand. */
import type { SoftKeyboard } from './softKeyboard';

export class FixtureSoftKeyboard implements SoftKeyboard {
  visible = false;
  bottomInset = 0;
  private readonly visibility = new Set<(visible: boolean) => void>();
  private readonly metrics = new Set<() => void>();

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.visibility.add(listener);
    return () => this.visibility.delete(listener);
  }

  onMetricsChange(listener: () => void): () => void {
    this.metrics.add(listener);
    return () => this.metrics.delete(listener);
  }

  /** Opens the keyboard over `height` pixels: the metrics change, then it reports itself open. */
  open(height: number): void {
    this.bottomInset = height;
    for (const listener of [...this.metrics]) listener();
    this.setVisible(true);
  }

  close(): void {
    this.bottomInset = 0;
    for (const listener of [...this.metrics]) listener();
    this.setVisible(false);
  }

  /** How many listeners are subscribed (tests check that a closed bar left none). */
  get listeners(): number {
    return this.visibility.size + this.metrics.size;
  }

  private setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    for (const listener of [...this.visibility]) listener(visible);
  }
}

/** A keyboard for headless tests: opened, closed and resized by hand. */
import { ListenedKeyboard } from './softKeyboard';

export class FixtureSoftKeyboard extends ListenedKeyboard {
  visible = false;
  bottomInset = 0;

  /** Opens the keyboard over `height` pixels: the metrics change, then it reports itself open. */
  open(height: number): void {
    this.bottomInset = height;
    this.metricsChanged();
    this.setVisible(true);
  }

  close(): void {
    this.bottomInset = 0;
    this.metricsChanged();
    this.setVisible(false);
  }

  /** How many listeners are subscribed (tests check that a closed bar left none). */
  get listeners(): number {
    return this.listenerCount;
  }

  private setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    this.visibilityChanged(visible);
  }
}

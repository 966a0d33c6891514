/**
 * The phone's soft keyboard from the system's keyboard events. The web view is not resized
 * (the shell's keyboard setting), so the covered part is the keyboard's own height.
 */
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { SoftKeyboard } from './softKeyboard';

export class NativeSoftKeyboard implements SoftKeyboard {
  private readonly visibility = new Set<(visible: boolean) => void>();
  private readonly metrics = new Set<() => void>();
  private shown = false;
  private height = 0;

  constructor(keyboard: Pick<KeyboardPlugin, 'addListener'>) {
    void keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => this.change(true, keyboardHeight));
    void keyboard.addListener('keyboardWillHide', () => this.change(false, 0));
  }

  get visible(): boolean {
    return this.shown;
  }

  get bottomInset(): number {
    return this.height;
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.visibility.add(listener);
    return () => void this.visibility.delete(listener);
  }

  onMetricsChange(listener: () => void): () => void {
    this.metrics.add(listener);
    return () => void this.metrics.delete(listener);
  }

  private change(visible: boolean, height: number): void {
    const heightChanged = height !== this.height;
    this.height = Math.max(0, Math.round(height));
    if (heightChanged) for (const listener of [...this.metrics]) listener();
    if (visible !== this.shown) {
      this.shown = visible;
      for (const listener of [...this.visibility]) listener(visible);
    }
  }
}

/**
 * The phone's soft keyboard from the system's keyboard events. The web view is not resized
 * (the shell's keyboard setting), so the covered part is the keyboard's own height.
 */
import type { KeyboardPlugin } from '@capacitor/keyboard';
import { ListenedKeyboard } from './softKeyboard';

export class NativeSoftKeyboard extends ListenedKeyboard {
  private shown = false;
  private height = 0;

  constructor(keyboard: Pick<KeyboardPlugin, 'addListener'>) {
    super();
    void keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => this.change(true, keyboardHeight));
    void keyboard.addListener('keyboardWillHide', () => this.change(false, 0));
  }

  get visible(): boolean {
    return this.shown;
  }

  get bottomInset(): number {
    return this.height;
  }

  private change(visible: boolean, height: number): void {
    const heightChanged = height !== this.height;
    this.height = Math.max(0, Math.round(height));
    if (heightChanged) this.metricsChanged();
    if (visible !== this.shown) {
      this.shown = visible;
      this.visibilityChanged(visible);
    }
  }
}

/**
 * The one overlay layer above every screen: the loading mask and the short text toasts.
 * Core code (the request road, the service wrappers) reports through it; the kit installs the
 * real drawing at start-up, and until then (and in logic tests) it only records.
 */
export type ToastPosition = 'center' | 'bottom';

export interface Overlay {
  /** Shows the loading mask with its text, unless one is already showing. */
  showLoading(text: string): void;
  /** Hides the loading mask if one is showing. */
  dismissLoading(): void;
  readonly isLoading: boolean;
  /** A text toast, centred unless `position` says otherwise; `duration` in milliseconds (2000 when absent). */
  toast(text: string, options?: { position?: ToastPosition; duration?: number }): void;
}

class RecordingOverlay implements Overlay {
  loadingText: string | undefined;
  readonly toasts: string[] = [];
  get isLoading() {
    return this.loadingText !== undefined;
  }
  showLoading(text: string) {
    this.loadingText ??= text;
  }
  dismissLoading() {
    this.loadingText = undefined;
  }
  toast(text: string) {
    this.toasts.push(text);
  }
}

let current: Overlay = new RecordingOverlay();

export function overlay(): Overlay {
  return current;
}

export function installOverlay(next: Overlay): void {
  current = next;
}

/** A fresh recording overlay (tests read what was shown). */
export function installRecordingOverlay(): RecordingOverlay {
  const recording = new RecordingOverlay();
  current = recording;
  return recording;
}

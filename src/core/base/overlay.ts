/**
 * The one overlay layer above every screen: the loading mask and the short text toasts.
 * Core code (the request road, the service wrappers) reports through it; the kit installs the
 * real drawing at start-up, and until then (and in logic tests) it only records.
 */
export type ToastPosition = 'center' | 'bottom';

/** How long the general failure message shows. */
export const FAIL_MESSAGE_MS = 2000;

export interface Overlay {
  /** Shows the loading mask with its text, unless one is already showing. */
  showLoading(text: string): void;
  /** Hides the loading mask if one is showing. */
  dismissLoading(): void;
  /** The loading mask is on screen. */
  readonly isLoading: boolean;
  /** The general failure message of a request: a centred two-second toast. */
  showFailMessage(text: string): void;
  /** A text toast, centred unless `position` says otherwise; `duration` in milliseconds (2000 when absent). */
  toast(text: string, options?: { position?: ToastPosition; duration?: number }): void;
}

class RecordingOverlay implements Overlay {
  loadingText: string | undefined;
  readonly toasts: string[] = [];
  get isLoading() {
    return this.loadingText !== undefined;
  }
  showFailMessage(text: string) {
    this.toast(text);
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

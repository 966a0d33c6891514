/** Short self-dismissing messages: text toast, success/failure icon toasts, snack bar. */
import { CheckCircleOutline, CloseCircleOutline, ExclamationCircleOutline } from '@/core/base/icons';
import type { ReactNode } from 'react';
import { installOverlay, type ToastPosition } from '@/core/base/overlay';
import { BLACK, FONT_14, FONT_16, PADDING_12_16, RADIUS_4, RADIUS_8, TOAST_GROUND, WHITE } from '@/kit/theme/palette';
import { kitOverlay, setTextToastView, toastStore } from './toastStore';

/** The toast glyphs by code point of the application's icon set. */
export const TOAST_GLYPHS: Record<number, ReactNode> = {
  0xe8ad: <CheckCircleOutline />,
  0xe8b8: <CloseCircleOutline />,
  0xe8ba: <ExclamationCircleOutline />,
};

/**
 * Shared by `showTextToast` and core's text toasts, so both look the same. `break-word` keeps a
 * long unbroken text inside the box.
 */
function TextToast({ text }: { text: string }) {
  return (
    <div
      className="vm-text-toast"
      style={{ padding: PADDING_12_16, background: TOAST_GROUND, borderRadius: RADIUS_8, color: WHITE, fontSize: FONT_14, fontWeight: 500, textAlign: 'center', wordBreak: 'break-word' }}
    >
      {text}
    </div>
  );
}

/**
 * With border-box sizing, 144 less 16 of padding on each side leaves 112, the width given to the
 * text. An empty text drops its span together with the 16 margin above it.
 */
function IconToast({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <div
      className="vm-icon-toast"
      style={{ width: 144, boxSizing: 'border-box', padding: '20px 16px 16px', background: BLACK, borderRadius: RADIUS_4, display: 'flex', flexDirection: 'column', alignItems: 'center', color: WHITE }}
    >
      <span style={{ fontSize: 38, lineHeight: 1, height: 38 }}>{icon}</span>
      {text !== '' && <span style={{ marginTop: 16, width: 112, fontSize: FONT_16, fontWeight: 500, textAlign: 'center', wordBreak: 'break-word' }}>{text}</span>}
    </div>
  );
}

/** Start-up: core's overlay (request failures, service wrappers) draws with the kit from now on. */
export function installKitOverlay(): void {
  // Set before the overlay is installed, since until then the store's default view returns the
  // bare string without any box.
  setTextToastView((text) => <TextToast text={text} />);
  installOverlay(kitOverlay);
}

/**
 * The toast methods only add to the store's queue and return; a toast may appear later, or be
 * dropped when a later screen covers its own.
 */
export const VMRCustomToast = {
  showTextToast(text: string, options: { gravity?: ToastPosition } = {}): void {
    toastStore.show(<TextToast text={text} />, options.gravity ?? 'center', 2000);
  },
  showSuccessToast(text: string): void {
    toastStore.show(<IconToast text={text} icon={TOAST_GLYPHS[0xe8ad]} />, 'center', 2000);
  },
  showFailToast(text: string, options: { iconData?: number } = {}): void {
    // A code point without an entry in `TOAST_GLYPHS` gets the same glyph as a call that names
    // none.
    const icon = TOAST_GLYPHS[options.iconData ?? 0xe8b8] ?? TOAST_GLYPHS[0xe8b8];
    toastStore.show(<IconToast text={text} icon={icon} />, 'center', 2000);
  },
  showSnackBar(text: string): void {
    // The snack bar stays outside the toast queue: a new one replaces the one shown, whose timer
    // then leaves the newer one alone.
    toastStore.showSnack(text, 4000);
  },
};

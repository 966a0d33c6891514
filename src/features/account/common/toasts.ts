/** The toasts of the account screens. */
import { overlay } from '@/core/base/overlay';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';

/** A plain text toast (through the overlay, which the kit draws). */
export function textToast(text: string): void {
  overlay().toast(text, { position: 'center', duration: 2000 });
}

export function successToast(text: string): void {
  VMRCustomToast.showSuccessToast(text);
}

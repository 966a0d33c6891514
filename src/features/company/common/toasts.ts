/** The toasts of the company administration screens. */
import { overlay } from '@/core/base/overlay';

/** A centred two-second text toast. */
export function textToast(text: string): void {
  overlay().toast(text, { position: 'center', duration: 2000 });
}

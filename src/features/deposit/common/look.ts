import { ORANGE_FC8E10, ORANGE_FC8E10_A60, ORANGE_FFA034, ORANGE_FFB157, ORANGE_FFB157_A60 } from '@/kit/theme/palette';

/** What the deposit screens share of their look: the orange of their buttons and amounts, the home's background. */
export const ORANGE = ORANGE_FFA034;
/** The pale gradient of an inactive submit button. */
export const PALE_ORANGE_GRADIENT = `linear-gradient(to right, ${ORANGE_FC8E10_A60}, ${ORANGE_FFB157_A60})`;
/** The gradient of the payment sheet's confirm button. */
export const ORANGE_GRADIENT = `linear-gradient(to right, ${ORANGE_FC8E10}, ${ORANGE_FFB157})`;

/**
 * The deposit home's background from the server's `bgColor` (hexadecimal RGB digits, "#"
 * allowed): read as the ARGB value "FF" followed by the digits, so six digits give an opaque
 * colour and none a transparent one. Anything but hexadecimal digits gives transparent.
 */
export function depositBackground(bgColor: string | undefined): string {
  const digits = `FF${(bgColor ?? '').replace(/#/g, '')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return 'transparent';
  // As a 32-bit colour value: longer texts keep their last eight digits.
  const value = BigInt(`0x${digits}`) & 0xffffffffn;
  const byte = (shift: bigint) => Number((value >> shift) & 0xffn);
  const alpha = byte(24n);
  if (alpha === 0) return 'transparent';
  return `rgba(${byte(16n)}, ${byte(8n)}, ${byte(0n)}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

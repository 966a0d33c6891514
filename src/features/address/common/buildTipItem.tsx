/** The label chip of an address ("默认" filled, the address tag outlined). */
import { ACCENT as TEAL, FONT_11, RADIUS_2, WHITE } from '@/kit/theme/palette';

/**
 * Border-box sizing keeps the outlined chip's 0.5px border inside the 18px height, so both
 * variants are equally tall. With no shrinking and no wrapping, a long address beside the chip
 * cannot squeeze it.
 */
export function buildTipItem(text: string, filled: boolean) {
  return (
    <span
      className="vm-tip-item"
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        height: 18,
        padding: '0 5px',
        marginRight: 10,
        borderRadius: RADIUS_2,
        fontSize: FONT_11,
        whiteSpace: 'nowrap',
        background: filled ? TEAL : WHITE,
        border: filled ? 'none' : `0.5px solid ${TEAL}`,
        color: filled ? WHITE : TEAL,
      }}
    >
      {text}
    </span>
  );
}

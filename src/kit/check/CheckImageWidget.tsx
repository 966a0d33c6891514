/** A round check mark; the owner flips `select` and redraws. */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { ACCENT, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';

export interface CheckImageWidgetProps {
  select: boolean;
  size?: number;
  /** Overrides the fill in both states. */
  color?: string;
  selectedColor?: string;
  onTap?: () => void;
}

export function CheckImageWidget({ select, size = 20, color, selectedColor = ACCENT, onTap }: CheckImageWidgetProps) {
  return (
    <span
      role="checkbox"
      aria-checked={select}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: size,
        background: color ?? (select ? selectedColor : WHITE),
        border: select ? 'none' : `1px solid ${TEXT_GREY_70}`,
        color: WHITE,
        // The check glyph is drawn at size 6 whatever the mark's size.
        fontSize: 6,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {select && <CheckOutline />}
    </span>
  );
}

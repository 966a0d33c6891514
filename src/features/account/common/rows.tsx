/** The white 50-high rows of the settings and profile screens. */
import type { ReactNode } from 'react';
import { CustomArrow } from '@/kit/arrow/CustomArrow';
import { Hairline } from '@/kit/hairline/Hairline';
import { BLACK, FONT_14, GREY_EE, PADDING_0_16, TEXT_GREY_A6, WHITE } from '@/kit/theme/palette';

export interface SettingRowProps {
  title: string;
  /**
   * Left out when undefined. Other values get the text span, so 0 is shown as "0", and null leaves
   * an empty span with its 8-point margin.
   */
  value?: ReactNode;
  valueColor?: string;
  /** The chevron's colour; white hides it on the white row. */
  arrowColor?: string;
  /** Replaces value and chevron. */
  trailing?: ReactNode;
  hasLine?: boolean;
  marginBottom?: number;
  /**
   * Without a handler the row has neither the button role nor the pointer cursor, yet the chevron
   * is still drawn unless `trailing` or a white `arrowColor` removes it.
   */
  onTap?: () => void;
}

/**
 * `trailing` is tested with `??`: null and undefined fall back to value and chevron, while false
 * counts as given and leaves the right side blank. `marginBottom` sits outside the hairline, so
 * the gap opens below the line.
 */
export function SettingRow({ title, value, valueColor = BLACK, arrowColor = TEXT_GREY_A6, trailing, hasLine = true, marginBottom = 0, onTap }: SettingRowProps) {
  return (
    <div style={{ marginBottom }}>
      <div
        role={onTap ? 'button' : undefined}
        onClick={onTap}
        style={{ height: 50, padding: PADDING_0_16, display: 'flex', alignItems: 'center', background: WHITE, cursor: onTap ? 'pointer' : undefined }}
      >
        <span style={{ fontSize: FONT_14, fontWeight: 500, color: BLACK, flex: 'none' }}>{title}</span>
        <span style={{ flex: 1 }} />
        {trailing ?? (
          <>
            {value !== undefined && <span style={{ fontSize: FONT_14, color: valueColor, marginRight: 8, textAlign: 'right', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</span>}
            <CustomArrow color={arrowColor} width={6} height={11} />
          </>
        )}
      </div>
      {hasLine && <Hairline color={GREY_EE} style={{ marginLeft: 16 }} />}
    </div>
  );
}

/**
 * Builders that give the refund forms of both sides one look: the bottom action bar, a labelled
 * row, the marker of a line that cannot be chosen, and the dot and title of a progress timeline.
 * They keep no state. (The labelled input row is the kit's `buildTextField`.)
 */
import type { CSSProperties, ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { w } from '@/core/base/units';
import { TapButton } from '@/kit/button/TapButton';
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_16, GREY_E8, RADIUS_4, RADIUS_10, WHITE } from '@/kit/theme/palette';

/** The bottom action bar of a form: a tap anywhere on the bar, not only on its button, calls `onTap` (the bar is the one button). */
export function buildAddButton(label: string, onTap: TapAction) {
  return (
    <TapButton
      as="div"
      className="refund-add-button"
      aria-label={label}
      onTap={onTap}
      style={{ flex: 'none', background: WHITE, height: 'calc(60px + env(safe-area-inset-bottom))', boxSizing: 'border-box', padding: '10px 12px env(safe-area-inset-bottom)', cursor: 'pointer' }}
    >
      <span style={{ height: 40, borderRadius: RADIUS_4, background: ACCENT, color: WHITE, fontSize: FONT_14, fontWeight: 500, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{label}</span>
    </TapButton>
  );
}

export interface DetailRowOptions {
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  height?: number;
  onTap?: () => void;
  rightWidget?: ReactNode;
  subFontSize?: number;
  subFontWeight?: CSSProperties['fontWeight'];
  subTitleColor?: string;
  titleColor?: string;
}

/** A label-value row: title at the left, value (then `rightWidget`) at the right; tappable only with `onTap`. */
export function buildDetailRowItem(title: string, value: ReactNode, options: DetailRowOptions = {}) {
  const { fontSize = 14, fontWeight = 400, height = 36, onTap, rightWidget, subFontSize = 14, subFontWeight = 400, subTitleColor = BLACK, titleColor = BLACK } = options;
  return (
    <div
      className="refund-row"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ height, display: 'flex', alignItems: 'center', gap: 8, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ flex: 'none', color: titleColor, fontSize, fontWeight }}>{title}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: subTitleColor, fontSize: subFontSize, fontWeight: subFontWeight, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {value}
      </span>
      {rightWidget}
    </div>
  );
}

/** In place of a check box, for a goods line that cannot be chosen: a grey disc with a white bar. */
export function buildCannotSelectContainer() {
  return (
    <span aria-label="不可选" style={{ width: 20, height: 20, borderRadius: RADIUS_10, background: GREY_E8, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <span style={{ width: 10, height: 2, borderRadius: 1, background: WHITE }} />
    </span>
  );
}

/** One node of a vertical timeline: a dot (ringed with `borderColor`), and the line to the next one. */
export function buildRadiusLine(showLine: boolean, color: string, options: { borderColor?: string } = {}) {
  return (
    <div style={{ width: 10, height: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <span
        className="refund-progress-dot"
        style={{ marginTop: 5, width: 10, height: 10, borderRadius: 5, boxSizing: 'border-box', background: color, border: options.borderColor ? `1px solid ${options.borderColor}` : 'none' }}
      />
      {showLine && <span style={{ marginTop: 5, width: 1, height: 20, background: GREY_E8 }} />}
    </div>
  );
}

/** The text beside a timeline node: the title, and the subtitle (two lines at most) 8 to its right. */
export function buildProgressText(title: string, options: { subTitle?: string; titleColor?: string; titleFontWeight?: CSSProperties['fontWeight'] } = {}) {
  const { subTitle, titleColor = ACCENT, titleFontWeight = 400 } = options;
  return (
    <div style={{ height: 40, width: `calc(${w(375)} - 90px)`, display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <span style={{ flex: 'none', fontSize: FONT_16, lineHeight: '20px', color: titleColor, fontWeight: titleFontWeight }}>{title}</span>
      {subTitle !== undefined && (
        <span
          style={{ flex: 1, minWidth: 0, marginTop: 3, fontSize: FONT_12, lineHeight: '15px', color: ACCENT, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {subTitle}
        </span>
      )}
    </div>
  );
}

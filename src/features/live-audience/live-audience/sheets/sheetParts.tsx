/**
 * What the sheets and dialogs of the audience room share: leaving the room for another screen
 * (every control that leads to one leaves the room first, and the screen then takes the place of
 * the pager), their tab bar, the small buttons and tags of their rows and the sold-out badge.
 */
import type { CSSProperties } from 'react';
import { removeRoute } from '@/core/router';
import { ACCENT, BLACK_A40, FONT_9, FONT_10, FONT_12, FONT_13, FONT_15, GREY_9A, GREY_40, GREY_A7, GREY_CC, PADDING_0_4, RADIUS_2, RADIUS_7, RADIUS_16, RED_FE5735, TEXT_GREY_33, WHITE } from '@/kit/theme/palette';
import type { LiveAudienceController } from '../LiveAudienceController';
import { TapButton } from '@/kit/button/TapButton';
import type { TapAction } from '@/core/base/TapGuard';

/** The status of a sold item. */
export const SOLD = 8;

/**
 * Leaves the room for another screen, which then takes the pager's place: the sheets over the
 * room close, the group goes, the video goes on in the floating window or stops.
 */
export function leaveForScreen(c: LiveAudienceController): void {
  removeRoute('/liveHome');
  c.narrowLive();
}

export function Tabs({ labels, selected, onSelect, badges, barWidth }: { labels: readonly string[]; selected: number; onSelect: (i: number) => void; badges: (string | undefined)[]; barWidth: number }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: 22 }}>
      {labels.map((label, i) => (
        <span key={label} role="tab" aria-selected={selected === i} onClick={() => onSelect(i)} style={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center', fontSize: FONT_15, color: selected === i ? ACCENT : TEXT_GREY_33, fontWeight: selected === i ? 700 : 400 }}>
          {label}
          {badges[i] !== undefined && <span className="tab-badge" style={{ position: 'absolute', top: 2, right: -14, minWidth: 14, height: 14, padding: '0 3px', boxSizing: 'border-box', borderRadius: RADIUS_7, background: RED_FE5735, color: WHITE, fontSize: FONT_9, lineHeight: '14px', textAlign: 'center' }}>{badges[i]}</span>}
          {selected === i && <span style={{ position: 'absolute', bottom: 2, left: '50%', width: barWidth, marginLeft: -barWidth / 2, height: 3, borderRadius: RADIUS_2, background: ACCENT }} />}
        </span>
      ))}
    </div>
  );
}

export function SmallButton({ text, onTap, outlined, grey }: { text: string; onTap?: TapAction; outlined?: boolean; grey?: boolean }) {
  const style: CSSProperties = {
    width: 68,
    height: 32,
    flex: 'none',
    borderRadius: RADIUS_16,
    fontSize: FONT_12,
    border: `1px solid ${outlined ? (grey ? GREY_A7 : GREY_CC) : ACCENT}`,
    background: outlined ? WHITE : ACCENT,
    color: outlined ? (grey ? GREY_9A : GREY_40) : WHITE,
  };
  return (
    <TapButton stopPropagation onTap={onTap} style={style}>
      {text}
    </TapButton>
  );
}

export function Tag({ text, filled }: { text: string | undefined; filled?: boolean }) {
  return <span style={{ height: 16, lineHeight: '14px', padding: PADDING_0_4, borderRadius: RADIUS_2, fontSize: FONT_10, boxSizing: 'border-box', border: `1px solid ${ACCENT}`, background: filled ? ACCENT : WHITE, color: filled ? WHITE : ACCENT, whiteSpace: 'nowrap' }}>{text ?? ''}</span>;
}

export function SoldOut({ text, size = 110, circle = 80 }: { text: string; size?: number; circle?: number }) {
  return (
    <span style={{ position: 'absolute', left: 0, top: 0, width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ width: circle, height: circle, borderRadius: circle / 2, background: BLACK_A40, color: WHITE, fontSize: FONT_13, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{text}</span>
    </span>
  );
}

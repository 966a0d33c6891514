/** The full-width accent button of a screen's bottom bar. */
import { ACCENT, FONT_16, RADIUS_22, WHITE } from '@/kit/theme/palette';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';

/**
 * The bottom padding adds the device's safe-area inset to 10px: an inset of 34px gives 44px, none
 * leaves 10px. Setting flex to none keeps the bar from shrinking beside a scrolling column.
 */
export function SubmitBar({ text, onTap }: { text: string; onTap: TapAction }) {
  return (
    <div style={{ flex: 'none', background: WHITE, padding: '10px 16px calc(10px + env(safe-area-inset-bottom))' }}>
      <TapButton as="div" className="co-bottom-button" onTap={onTap} style={{ height: 44, borderRadius: RADIUS_22, background: ACCENT, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16 }}>
        {text}
      </TapButton>
    </div>
  );
}

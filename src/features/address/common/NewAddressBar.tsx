/*
 * Draws the bar that starts a new address: it holds no state and hands the caller's action to the
 * pill, while the bottom padding grows with the device's safe-area inset.
 */
import { ACCENT, FONT_16, RADIUS_22, WHITE } from '@/kit/theme/palette';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';

/** The full-width bar with the pill "新建地址" under both address lists. */
export function NewAddressBar({ onTap }: { onTap: TapAction }) {
  return (
    <div style={{ flex: 'none', background: WHITE, padding: '8px 16px calc(8px + env(safe-area-inset-bottom))' }}>
      <TapButton onTap={onTap} style={{ width: '100%', height: 44, border: 'none', borderRadius: RADIUS_22, background: ACCENT, color: WHITE, fontSize: FONT_16 }}>
        新建地址
      </TapButton>
    </div>
  );
}

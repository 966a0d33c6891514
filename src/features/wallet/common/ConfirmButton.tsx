/** The teal "确定" at the foot of the card forms. */
import { ACCENT, FONT_16, RADIUS_4, WHITE } from '@/kit/theme/palette';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';

/**
 * Passes the action on to TapButton unchanged. The bottom padding adds the device's inset to 16px,
 * which keeps the button above the home indicator.
 */
export function ConfirmButton({ onTap }: { onTap: TapAction }) {
  return (
    <div style={{ padding: '24px 16px calc(16px + env(safe-area-inset-bottom))' }}>
      <TapButton onTap={onTap} style={{ width: '100%', height: 44, borderRadius: RADIUS_4, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_16 }}>
        确定
      </TapButton>
    </div>
  );
}

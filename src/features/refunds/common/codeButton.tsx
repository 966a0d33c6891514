/** The refund forms' look of the kit's send-code button: grey while counting, accent otherwise. */
import type { SendCodeController } from '@/features/account';
import { CodeButton } from '@/kit/code-button/CodeButton';
import { ACCENT, FONT_14, PADDING_0_12, TEXT_GREY_7F } from '@/kit/theme/palette';

export function RefundCodeButton({ code }: { code: SendCodeController }) {
  return <CodeButton sender={code} accentColor={ACCENT} countingColor={TEXT_GREY_7F} style={{ padding: PADDING_0_12, fontSize: FONT_14 }} />;
}

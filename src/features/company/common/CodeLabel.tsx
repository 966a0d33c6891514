/** The company screens' look of the kit's send-code button: "获取验证码", the countdown, "重新获取". */
import type { SendCodeController } from '@/features/account';
import { CodeButton } from '@/kit/code-button/CodeButton';
import { BLACK, FONT_13, TEXT_GREY_7F } from '@/kit/theme/palette';

export function CodeLabel({ c, idleColor = BLACK }: { c: SendCodeController; idleColor?: string }) {
  return <CodeButton sender={c} className="vm-company-code" accentColor={idleColor} countingColor={TEXT_GREY_7F} stopPropagation style={{ marginLeft: 8, fontSize: FONT_13 }} />;
}

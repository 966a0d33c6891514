/** The send-code link of a phone row: "获取验证码" in teal, or the countdown in black while it runs. */
import { observer } from 'mobx-react-lite';
import { ACCENT, BLACK, FONT_12, GREY_E4, RADIUS_4, TEXT_GREY_70 } from '@/kit/theme/palette';
import type { SendCodeController } from '@/features/account';

export const CodeLink = observer(function CodeLink({ c, label, onTap, boxed = false }: { c: SendCodeController; label?: { text: string; accent: boolean }; onTap?: () => void; boxed?: boolean }) {
  const { text, accent } = label ?? c.codeLabel;
  const box = boxed ? { minWidth: 72, height: 32, padding: '0 6px', border: `0.5px solid ${GREY_E4}`, borderRadius: RADIUS_4, color: TEXT_GREY_70, justifyContent: 'center' } : { color: accent ? ACCENT : BLACK };
  return (
    <span className="wallet-code-link" role="button" onClick={onTap ?? (() => c.tapSendCode())} style={{ flex: 'none', display: 'flex', alignItems: 'center', fontSize: FONT_12, whiteSpace: 'nowrap', cursor: 'pointer', boxSizing: 'border-box', ...box }}>
      {text}
    </span>
  );
});

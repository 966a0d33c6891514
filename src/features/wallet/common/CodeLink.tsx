/** The send-code link of a phone row: "获取验证码" in teal, or the countdown in black while it runs. */
import { observer } from 'mobx-react-lite';
import { ACCENT } from '@/kit/theme/palette';
import type { SendCodeController } from '@/features/account';

export const CodeLink = observer(function CodeLink({ c, label, onTap, boxed = false }: { c: SendCodeController; label?: { text: string; accent: boolean }; onTap?: () => void; boxed?: boolean }) {
  const { text, accent } = label ?? c.codeLabel;
  const box = boxed ? { minWidth: 72, height: 32, padding: '0 6px', border: '0.5px solid #E4E4E4', borderRadius: 4, color: '#707070', justifyContent: 'center' } : { color: accent ? ACCENT : '#000000' };
  return (
    <span className="wallet-code-link" role="button" onClick={onTap ?? (() => c.tapSendCode())} style={{ flex: 'none', display: 'flex', alignItems: 'center', fontSize: 12, whiteSpace: 'nowrap', cursor: 'pointer', boxSizing: 'border-box', ...box }}>
      {text}
    </span>
  );
});

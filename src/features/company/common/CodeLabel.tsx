/** The send-code label of an SMS code field: "获取验证码", the countdown, "重新获取". */
import { observer } from 'mobx-react-lite';
import type { SendCodeController } from '@/features/account';

export const CodeLabel = observer(function CodeLabel({ c, idleColor = '#000000' }: { c: SendCodeController; idleColor?: string }) {
  const { text, accent } = c.codeLabel;
  return (
    <span
      role="button"
      className="vm-company-code"
      onClick={(e) => {
        e.stopPropagation();
        c.tapSendCode();
      }}
      style={{ flex: 'none', marginLeft: 8, fontSize: 13, color: accent ? idleColor : '#7F7F7F', cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
});

/** The send-code label of an SMS code field: "获取验证码", the countdown, "重新获取". */
import { observer } from 'mobx-react-lite';
import type { SendCodeController } from '@/features/account';
import { BLACK, FONT_13, TEXT_GREY_7F } from '@/kit/theme/palette';

export const CodeLabel = observer(function CodeLabel({ c, idleColor = BLACK }: { c: SendCodeController; idleColor?: string }) {
  const { text, accent } = c.codeLabel;
  return (
    <span
      role="button"
      className="vm-company-code"
      onClick={(e) => {
        e.stopPropagation();
        c.tapSendCode();
      }}
      style={{ flex: 'none', marginLeft: 8, fontSize: FONT_13, color: accent ? idleColor : TEXT_GREY_7F, cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
});

/** The send-code button at the end of a code field: grey while counting, accent otherwise. */
import { observer } from 'mobx-react-lite';
import type { SendCodeController } from '@/features/account';
import { ACCENT, FONT_14, PADDING_0_12, TEXT_GREY_7F } from '@/kit/theme/palette';

export const CodeButton = observer(function CodeButton({ code }: { code: SendCodeController }) {
  const { text, accent } = code.codeLabel;
  return (
    <span role="button" onClick={() => code.tapSendCode()} style={{ flex: 'none', padding: PADDING_0_12, fontSize: FONT_14, color: accent ? ACCENT : TEXT_GREY_7F, whiteSpace: 'nowrap', cursor: 'pointer' }}>
      {text}
    </span>
  );
});

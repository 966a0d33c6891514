/** The send-code button at the end of a code field: grey while counting, accent otherwise. */
import { observer } from 'mobx-react-lite';
import type { SendCodeController } from '@/features/account';
import { ACCENT } from '@/kit/theme/palette';

export const CodeButton = observer(function CodeButton({ code }: { code: SendCodeController }) {
  const { text, accent } = code.codeLabel;
  return (
    <span role="button" onClick={() => code.tapSendCode()} style={{ flex: 'none', padding: '0 12px', fontSize: 14, color: accent ? ACCENT : '#7F7F7F', whiteSpace: 'nowrap', cursor: 'pointer' }}>
      {text}
    </span>
  );
});

/** The wallet's look of the kit's send-code button: "获取验证码" in teal, or the countdown in black while it runs; boxed in grey on the card forms. */
import { CodeButton, type CodeSender } from '@/kit/code-button/CodeButton';
import { ACCENT, BLACK, FONT_12, GREY_E4, RADIUS_4, TEXT_GREY_70 } from '@/kit/theme/palette';

const BOX = { minWidth: 72, height: 32, padding: '0 6px', border: `0.5px solid ${GREY_E4}`, borderRadius: RADIUS_4, justifyContent: 'center' } as const;

export function CodeLink({ c, boxed = false }: { c: CodeSender; boxed?: boolean }) {
  return (
    <CodeButton
      sender={c}
      className="wallet-code-link"
      accentColor={boxed ? TEXT_GREY_70 : ACCENT}
      countingColor={boxed ? TEXT_GREY_70 : BLACK}
      style={{ display: 'flex', alignItems: 'center', fontSize: FONT_12, boxSizing: 'border-box', ...(boxed ? BOX : {}) }}
    />
  );
}

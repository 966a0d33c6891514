/**
 * The send-code button at the end of an SMS code field ("获取验证码", the countdown, "重新获取"):
 * a kit button, so a tap sends once and the button holds until the send's request has answered;
 * it takes no tap while its sender says a tap would do nothing (a countdown runs). Each screen
 * gives its own colours and box.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { TapButton } from '@/kit/button/TapButton';
import type { CodeLabel } from './CodeCountdown';

/** What a code button shows and sends: the controller of an SMS code form. */
export interface CodeSender {
  readonly codeLabel: CodeLabel;
  /** A tap now would do nothing. */
  readonly codeButtonDisabled: boolean;
  /** Sends a code; what it answers holds the button until it settles. */
  tapSendCode(): unknown;
}

export interface CodeButtonProps {
  sender: CodeSender;
  /** The text's colour while the label offers a code, and while it counts. */
  accentColor: string;
  countingColor: string;
  className?: string;
  /** The screen's box: size, spacing, font. */
  style?: CSSProperties;
  /** The tap stops at the button (a code button inside a tappable row). */
  stopPropagation?: boolean;
}

export const CodeButton = observer(function CodeButton({ sender, accentColor, countingColor, className, style, stopPropagation }: CodeButtonProps) {
  const { text, accent } = sender.codeLabel;
  return (
    <TapButton
      as="span"
      className={className}
      disabled={sender.codeButtonDisabled}
      stopPropagation={stopPropagation}
      onTap={() => sender.tapSendCode()}
      style={{ flex: 'none', whiteSpace: 'nowrap', cursor: 'pointer', ...style, color: accent ? accentColor : countingColor }}
    >
      {text}
    </TapButton>
  );
});

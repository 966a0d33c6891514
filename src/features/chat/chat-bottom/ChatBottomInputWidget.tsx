/**
 * The chat's input bar: voice/keyboard button, text field (or the hold-to-talk button) with
 * its emoji toggle, the round emoji button and the extra button, above an area as high as the
 * soft keyboard that shows the emoji or the extra panel while the keyboard is closed. Every
 * finished input goes out through the four callbacks.
 */
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import AudioOutline from 'antd-mobile-icons/es/AudioOutline';
import SmileFill from 'antd-mobile-icons/es/SmileFill';
import SmileOutline from 'antd-mobile-icons/es/SmileOutline';
import TextOutline from 'antd-mobile-icons/es/TextOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { EventBusUtils, ImListClick } from '@/core/events/events';
import { charLimit, useInputFilter } from '@/kit/textfield/inputFilter';
import { FONT_12, FONT_14, FONT_16 } from '@/kit/theme/palette';
import { softKeyboard } from '@/platform/keyboard/softKeyboard';
import { EmojiWidget } from '../emoji-widget/EmojiWidget';
import { DefaultExtraWidget, type SendImages, type SendVideo } from '../extra-widget/DefaultExtraWidget';
import { MESSAGE_TEXT_MAX } from '@/platform/im/wire';
import { RecordButton } from '../record-button/RecordButton';
import type { RecordFinished } from '../record-button/recordButtonState';
import { InputBarState } from './inputBarState';

export interface ChatBottomInputWidgetProps {
  onSendText?: (text: string) => void;
  onSendImages?: SendImages;
  onSendVideo?: SendVideo;
  onSendVoice?: RecordFinished;
}

/** The bar's buttons leave the focus where it is: the keyboard opens and closes only as the bar says. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

/** The field holds no more than a message may carry: nothing typed is refused at sending. */
const textLimit = charLimit(MESSAGE_TEXT_MAX);

export const ChatBottomInputWidget = observer(function ChatBottomInputWidget(props: ChatBottomInputWidgetProps) {
  const latest = useRef(props);
  latest.current = props;
  const field = useRef<HTMLInputElement>(null);
  /** The field is to take the focus once drawn (leaving voice mode draws it anew). */
  const focusWanted = useRef(false);
  const [bar] = useState(
    () =>
      new InputBarState({
        showSoftKey: () => {
          focusWanted.current = !field.current;
          field.current?.focus();
        },
        hideSoftKey: () => field.current?.blur(),
        onSendText: (text) => latest.current.onSendText?.(text),
      }),
  );
  // The emoji panel draws 821 cells: it gets a callback that stays the same across the bar's redraws.
  const [onEmojiEvent] = useState(() => (code: number) => bar.emojiEvent(code));
  const edits = useInputFilter(bar.text, (text) => (bar.text = text), textLimit);
  useEffect(() => {
    const keyboard = softKeyboard();
    const offBus = EventBusUtils.getInstance().on(ImListClick, (event) => {
      if (event === ImListClick.imClickOther) bar.clickOther();
    });
    const offMetrics = keyboard.onMetricsChange(() => bar.metricsChanged(keyboard.bottomInset));
    const offVisibility = keyboard.onVisibilityChange((visible) => bar.keyboardChanged(visible));
    return () => {
      offBus();
      offMetrics();
      offVisibility();
      bar.dispose();
    };
  }, [bar]);

  useEffect(() => {
    if (!focusWanted.current || !field.current) return;
    focusWanted.current = false;
    field.current.focus();
  });

  const voice = bar.inputType === 'voice';
  const extraFocused = bar.focused && !voice;
  const { onSendImages, onSendVideo, onSendVoice } = props;
  return (
    <div className="vm-chat-bar">
      <div className="vm-chat-bar-row">
        <span role="button" aria-label={voice ? '键盘' : '语音'} className="vm-chat-round" onMouseDown={keepFocus} onClick={() => bar.tapLeft()}>
          {voice ? <TextOutline fontSize={FONT_14} /> : <AudioOutline fontSize={FONT_16} />}
        </span>
        <div className="vm-chat-input">
          {voice ? (
            <RecordButton onRecordFinished={(path, seconds) => onSendVoice?.(path, seconds)} />
          ) : (
            <div className="vm-chat-field">
              <input
                ref={field}
                type="text"
                enterKeyHint="send"
                placeholder="输入信息"
                aria-label="输入信息"
                value={bar.text}
                {...edits}
                onFocus={() => (bar.focused = true)}
                onBlur={() => (bar.focused = false)}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
                  e.preventDefault();
                  bar.keyboardSend();
                }}
              />
              <span role="button" aria-label="表情" className="vm-chat-emoji-toggle" onMouseDown={keepFocus} onClick={() => bar.tapEmojiToggle()}>
                <SmileOutline fontSize={FONT_14} />
              </span>
            </div>
          )}
        </div>
        <span className="vm-chat-round" aria-hidden="true">
          <SmileFill fontSize={FONT_16} />
        </span>
        <span role="button" aria-label="更多" className="vm-chat-round" onMouseDown={keepFocus} onClick={() => bar.tapRight()}>
          {extraFocused ? <AddOutline fontSize={FONT_12} /> : <AddCircleOutline fontSize={FONT_16} />}
        </span>
      </div>
      {bar.mBottomLayoutShow && (
        <div className="vm-chat-area" style={{ height: bar.areaHeight }}>
          {bar.panel === 'emoji' && <EmojiWidget onEmojiEvent={onEmojiEvent} />}
          {bar.panel === 'extra' && <DefaultExtraWidget onSendImages={(files) => onSendImages?.(files)} onSendVideo={(...args) => onSendVideo?.(...args)} />}
        </div>
      )}
    </div>
  );
});

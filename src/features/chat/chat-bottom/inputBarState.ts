/**
 * The chat input bar's modes and panels, apart from its drawing: the text field, the voice
 * button, the emoji panel and the extra panel share the area below the row with the soft
 * keyboard, so that switching between them leaves the row where it is.
 */
import { observable } from 'mobx';
import { appClock } from '@/core/clock/clock';
import { EventBusUtils, ImListClick } from '@/core/events/events';
import { limitInput } from '@/kit/textfield/limitInput';
import { MESSAGE_TEXT_MAX } from '@/platform/im/wire';

/** "text" and "text2" behave the same; "text2" is the mode after leaving the emoji panel for the keyboard. */
export type InputType = 'text' | 'text2' | 'voice' | 'emoji' | 'extra';

/** The panels' height before a keyboard height is known. */
export const DEFAULT_PANEL_HEIGHT = 278;
const KEYBOARD_UP_DELAY_MS = 500;
const EXTRA_AFTER_KEYBOARD_MS = 50;
/** Emoji panel codes: its delete key and its send key (emoji cells report their code point). */
export const EMOJI_DELETE = 0;
export const EMOJI_SEND = -1;

export interface InputBarHost {
  /** Focuses the text field (which opens the keyboard). */
  showSoftKey(): void;
  /** Takes the focus from the text field (which closes the keyboard). */
  hideSoftKey(): void;
  onSendText?: (text: string) => void;
}

/** Drops the last code point (a whole emoji of two UTF-16 units, or one unit). */
function dropLastCodePoint(text: string): string {
  const low = text.charCodeAt(text.length - 1);
  const high = text.charCodeAt(text.length - 2);
  const pair = low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff;
  return text.slice(0, pair ? -2 : -1);
}

export class InputBarState {
  @observable accessor inputType: InputType = 'text';
  @observable accessor mBottomLayoutShow = false;
  @observable accessor mEmojiLayoutShow = false;
  @observable accessor mAddLayoutShow = false;
  /** The last non-zero height the keyboard covered. */
  @observable accessor keyboardHeight = 0;
  /** What the keyboard covers now. */
  @observable accessor keyboardInset = 0;
  @observable accessor text = '';
  /** The text field has the focus. */
  @observable accessor focused = false;
  /** The emoji inserted from the panel, oldest first. */
  readonly emojiHistory: string[] = [];
  private readonly timers = new Set<() => void>();

  constructor(private readonly host: InputBarHost) {}

  /** The panel the reserved area shows, if any. */
  get panel(): 'emoji' | 'extra' | undefined {
    if (!this.mBottomLayoutShow) return undefined;
    if (this.inputType === 'extra' && this.mAddLayoutShow) return 'extra';
    if (this.inputType === 'emoji' && this.mEmojiLayoutShow) return 'emoji';
    return undefined;
  }

  /**
   * The reserved area's height: a panel takes the keyboard's last height (278 before one is
   * known); under an open keyboard it is what the keyboard covers, so that a page which the
   * browser already shrinks above the keyboard gets no empty space.
   */
  get areaHeight(): number {
    if (!this.mBottomLayoutShow) return 0;
    if (this.panel) return this.keyboardHeight > 0 ? this.keyboardHeight : DEFAULT_PANEL_HEIGHT;
    return this.keyboardInset;
  }

  tapLeft(): void {
    if (this.inputType === 'voice') {
      this.inputType = 'text';
      this.host.showSoftKey();
      return;
    }
    this.inputType = 'voice';
    this.host.hideSoftKey();
    this.mBottomLayoutShow = false;
    this.mEmojiLayoutShow = false;
  }

  tapEmojiToggle(): void {
    if (this.inputType === 'emoji') {
      this.inputType = 'text2';
      this.mBottomLayoutShow = true;
      this.mEmojiLayoutShow = false;
      this.host.showSoftKey();
      return;
    }
    this.inputType = 'emoji';
    this.mBottomLayoutShow = true;
    this.mEmojiLayoutShow = true;
    this.host.hideSoftKey();
  }

  tapRight(): void {
    this.inputType = 'extra';
    if (!this.mBottomLayoutShow) {
      if (this.focused) {
        this.host.hideSoftKey();
        this.later(EXTRA_AFTER_KEYBOARD_MS, () => {
          this.mBottomLayoutShow = true;
          this.mAddLayoutShow = true;
        });
      } else {
        this.mBottomLayoutShow = true;
        this.mAddLayoutShow = true;
      }
    } else if (this.mAddLayoutShow) {
      this.host.showSoftKey();
      this.mBottomLayoutShow = true;
      this.mAddLayoutShow = false;
    } else {
      this.mBottomLayoutShow = true;
      this.mAddLayoutShow = true;
      this.host.hideSoftKey();
    }
  }

  keyboardChanged(visible: boolean): void {
    if (visible) {
      this.later(KEYBOARD_UP_DELAY_MS, () => EventBusUtils.getInstance().fire(ImListClick.keyboardUp));
      this.mBottomLayoutShow = true;
      this.mAddLayoutShow = false;
      if (this.mEmojiLayoutShow) {
        this.inputType = 'text2';
        this.mEmojiLayoutShow = false;
      }
    } else if (this.mBottomLayoutShow && !this.mAddLayoutShow && !this.mEmojiLayoutShow) {
      this.mBottomLayoutShow = false;
    }
  }

  metricsChanged(bottomInset: number): void {
    this.keyboardInset = bottomInset;
    if (bottomInset === 0) return;
    this.keyboardHeight = bottomInset;
    this.mBottomLayoutShow = true;
  }

  /** A tap on the message area closes the emoji panel and the area. */
  clickOther(): void {
    this.mBottomLayoutShow = false;
    this.mEmojiLayoutShow = false;
  }

  /** Sends the trimmed text and empties the field; a field of blanks sends nothing. */
  sendField(): void {
    const text = this.text.trim();
    if (text === '') return;
    this.host.onSendText?.(text);
    this.text = '';
  }

  /** The keyboard's send key: the keyboard stays open. */
  keyboardSend(): void {
    this.sendField();
    this.host.showSoftKey();
  }

  emojiEvent(code: number): void {
    if (code === EMOJI_SEND) {
      this.sendField();
      return;
    }
    if (code === EMOJI_DELETE) {
      if (this.text === '') return;
      const last = this.emojiHistory.at(-1);
      if (last === undefined || !this.text.endsWith(last)) {
        this.text = dropLastCodePoint(this.text);
      } else {
        this.text = this.text.slice(0, this.text.length - last.length);
        this.emojiHistory.pop();
      }
      return;
    }
    // An emoji is one character more: at the text's limit it is refused.
    const emoji = String.fromCodePoint(code);
    const text = limitInput(this.text, this.text + emoji, MESSAGE_TEXT_MAX);
    if (text === this.text) return;
    this.text = text;
    this.emojiHistory.push(emoji);
  }

  /** The bar leaves the screen: its pending delays go with it. */
  dispose(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const cancel = appClock().after(ms, () => {
      this.timers.delete(cancel);
      run();
    });
    this.timers.add(cancel);
  }
}

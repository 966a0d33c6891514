/**
 * The six-digit payment-password keypad: 1-9, a blank key, 0 and delete. It only reports keys
 * (a digit, or -1 for delete); each screen keeps the digits itself (see `PasswordDigits`). Its
 * keys take every tap of a fast typist (repeated digits included). It is a layer of its own: it
 * takes no press begun before it was shown; the screen's next entry (the confirmation) is no new
 * layer, so every digit typed after the switch is the confirmation's. A key whose handler
 * answers a promise (the sixth digit that sends) is a sending tap.
 */
import type { MouseEvent } from 'react';
import { sendingTap, useTapGate } from '@/core/touch';
import { BLACK } from '@/kit/theme/palette';
import './passwordInput.css';

export interface PassWordInputProps {
  /** A key typed; a key that sends answers the send's promise. */
  onKey?: (key: number) => unknown;
}

export const KEY_LABELS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '返回'] as const;
export const DELETE_KEY = -1;

/** The delete key's glyph (also of the withdrawal's amount keypad). */
export function DeleteGlyph({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M8 5h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-6-7z" fill="none" stroke={BLACK} strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M11 9l6 6M17 9l-6 6" stroke={BLACK} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function PassWordInput({ onKey }: PassWordInputProps) {
  const gate = useTapGate<HTMLDivElement>();
  const tap = (position: number, event: MouseEvent) => {
    if (!onKey || position === 9) return;
    sendingTap(event.nativeEvent, onKey(position === 11 ? DELETE_KEY : position === 10 ? 0 : position + 1));
  };
  return (
    <div ref={gate} className="vm-passkeys">
      {KEY_LABELS.map((label, position) => (
        <div
          key={position}
          className="vm-passkey"
          role="button"
          aria-label={position === 11 ? '删除' : label || undefined}
          onClick={(event) => tap(position, event)}
        >
          {position === 11 ? <DeleteGlyph /> : label}
        </div>
      ))}
    </div>
  );
}

/** The six slots a screen fills from the keypad. */
export class PasswordDigits {
  readonly slots: (number | undefined)[] = Array.from({ length: 6 }, () => undefined);
  count = 0;

  /** Applies a key; answers true when this key filled the sixth slot. */
  apply(key: number): boolean {
    if (key === DELETE_KEY) {
      if (this.count > 0) {
        this.count--;
        this.slots[this.count] = undefined;
      }
      return false;
    }
    if (this.count >= 6) return false;
    this.slots[this.count] = key;
    this.count++;
    return this.count === 6;
  }

  /** The six digits in slot order (the `payCode` parameter). */
  get text(): string {
    return this.slots.map((d) => (d === undefined ? '' : String(d))).join('');
  }

  clear(): void {
    this.slots.fill(undefined);
    this.count = 0;
  }
}

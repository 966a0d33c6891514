/**
 * The six-digit payment-password keypad: 1-9, a blank key, 0 and delete. It only reports keys
 * (a digit, or -1 for delete); each screen keeps the digits itself (see `PasswordDigits`). Its
 * keys take every tap of a fast typist (repeated digits included); like every layer it takes no
 * tap begun before it was shown or its `step` changed, nor one in the moment after (the
 * confirmation's first digit is never the doubled last digit of the first entry).
 */
import { repeatTaps, useTapGate } from '@/core/router';
import { BLACK } from '@/kit/theme/palette';
import './passwordInput.css';

export interface PassWordInputProps {
  onKey?: (key: number) => void;
  /** The entry being typed (first, confirmation): the keypad counts as shown anew when it changes. */
  step?: unknown;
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

export function PassWordInput({ onKey, step }: PassWordInputProps) {
  const gate = useTapGate<HTMLDivElement>(step);
  const tap = (position: number) => {
    if (!onKey || position === 9) return;
    onKey(position === 11 ? DELETE_KEY : position === 10 ? 0 : position + 1);
  };
  return (
    <div ref={gate} className="vm-passkeys" {...repeatTaps}>
      {KEY_LABELS.map((label, position) => (
        <div
          key={position}
          className="vm-passkey"
          role="button"
          aria-label={position === 11 ? '删除' : label || undefined}
          onClick={() => tap(position)}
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

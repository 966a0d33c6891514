/** The six light-grey places of a payment password, each with a black dot while it holds a digit. */
import type { PasswordDigits } from '@/kit/password-input/PassWordInput';
import { BLACK, GREY_F2 } from '@/kit/theme/palette';

export function PasswordSlots({ digits, size = 36 }: { digits: PasswordDigits; size?: number }) {
  return (
    <div className="wallet-password-slots" style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      {digits.slots.map((digit, i) => (
        <span key={i} className="wallet-password-slot" data-filled={digit !== undefined} style={{ width: size, height: size, background: GREY_F2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {digit !== undefined && <span style={{ width: 10, height: 10, borderRadius: 5, background: BLACK }} />}
        </span>
      ))}
    </div>
  );
}

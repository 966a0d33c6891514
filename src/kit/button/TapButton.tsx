/**
 * The tap of every kit button: one run at a time of its action, held until the promise the
 * action answers has settled (its request answered, the sheet or screen it opened closed) or the
 * button's own screen or sheet has closed, and no second tap within `TAP_HOLD_MS` of the last it
 * took even when the answer came sooner (a mouse's click the browser counts as single is no
 * double tap's second: only its double click is held). An action that answers a promise makes
 * its tap a sending one (`sendingTap`): a finger's stray taps after it act on nothing wherever
 * they land. A button whose action sends answers its request's promise
 * (`return this.postRequest(…)`); every button of the kit (`TapButton`, `CustomButton`, the bottom
 * action bar, the dialogs' buttons) guards its tap so. A control that only reads again (a sort, a
 * tab, a filter) or is made for repeated taps is no kit button.
 */
import { useEffect, useRef, type HTMLAttributes, type MouseEvent } from 'react';
import { TAP_HOLD_MS, TapGuard } from '@/core/base/TapGuard';
import { sendingTap, singleClick } from '@/core/touch';

/** A kit button's action: what it answers holds the button until it settles when it is a promise. */
export type TapHandler<E extends Element = HTMLElement> = (event: MouseEvent<E>) => unknown;

/** The click handler that runs `action` through the calling button's own guard. */
export function useGuardedTap<E extends Element>(action: TapHandler<E> | undefined): ((event: MouseEvent<E>) => void) | undefined {
  const guard = useRef<TapGuard | null>(null);
  guard.current ??= new TapGuard(TAP_HOLD_MS);
  useEffect(() => () => guard.current?.release(), []);
  if (!action) return undefined;
  return (event) => {
    void guard.current?.run(() => sendingTap(event.nativeEvent, action(event)), { single: singleClick(event.nativeEvent) });
  };
}

export interface TapButtonProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick'> {
  onTap?: TapHandler;
  /** What is drawn: a button (default), or another element with the button role. */
  as?: 'button' | 'span' | 'div' | 'footer';
  /** The tap stops at the button, taken or refused (a button on a tappable card or row). */
  stopPropagation?: boolean;
  disabled?: boolean;
}

/** A button of the screen's own look whose tap is guarded as every kit button's. */
export function TapButton({ onTap, as = 'button', stopPropagation = false, disabled, children, ...rest }: TapButtonProps) {
  const guarded = useGuardedTap(disabled ? undefined : onTap);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (stopPropagation) event.stopPropagation();
    guarded?.(event);
  };
  if (as === 'button') {
    return (
      <button type="button" disabled={disabled} {...rest} onClick={onClick}>
        {children}
      </button>
    );
  }
  const Tag = as;
  return (
    <Tag role="button" aria-disabled={disabled || undefined} {...rest} onClick={onClick}>
      {children}
    </Tag>
  );
}

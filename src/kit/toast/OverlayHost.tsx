/** Draws the toast overlay and the loading mask above every route. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Spinner } from '@/core/base/Spinner';
import { FADE_MS, toastStore } from './toastStore';
import './toast.css';

/** Whether an editable field has the focus (the on-screen keyboard is open). */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Asks the document which element has the focus instead of trusting the event's target, so one
    // function serves both events.
    const update = () => setOpen(!!document.activeElement?.matches('input, textarea, [contenteditable="true"]'));
    // `focusin` and `focusout` bubble, unlike `focus` and `blur`, so one pair of listeners on the
    // document covers the fields of every route.
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return open;
}

export const OverlayHost = observer(function OverlayHost() {
  const keyboardOpen = useKeyboardOpen();
  // A toast with a new key gets a fresh element, so its entry animation plays again even when it
  // replaces one still showing.
  const toast = toastStore.current;
  // A bottom toast moves to the centre while a field has the focus, where the on-screen keyboard
  // would cover it. Positions other than "bottom" are drawn in the centre too.
  const position = toast?.position === 'bottom' && !keyboardOpen ? 'bottom' : 'center';
  return (
    <>
      {toastStore.loadingText !== undefined && (
        <div className="vm-loading-mask" role="alert" aria-busy="true">
          <div className="vm-loading-box">
            <Spinner color="white" />
            <span>{toastStore.loadingText}</span>
          </div>
        </div>
      )}
      {toast && (
        <div
          key={toast.key}
          className={`vm-toast vm-toast-${position}`}
          role="status"
          style={{ opacity: toastStore.visible ? 1 : 0, transition: `opacity ${FADE_MS}ms`, animation: `vm-toast-in ${FADE_MS}ms` }}
        >
          {toast.view}
        </div>
      )}
      {toastStore.snack && (
        <div key={toastStore.snack.key} className="vm-snack-bar" role="status">
          {toastStore.snack.text}
        </div>
      )}
    </>
  );
});

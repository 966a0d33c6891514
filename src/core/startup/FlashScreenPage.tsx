/** The splash of the first launch: the consent card on dark grey. */
import { useRef } from 'react';
import { StorageManager } from '@/core/session/StorageManager';
import { PrivacyAlertPage } from './PrivacyAlertPage';
import { jumpNextPage } from './startup';

export default function FlashScreenPage() {
  // The overlay blocks a second tap; this also covers taps before it is drawn.
  const started = useRef(false);
  const next = (agreed: boolean) => {
    if (started.current) return;
    started.current = true;
    if (agreed) void StorageManager.setAgreePrivacy();
    void jumpNextPage();
  };
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#55565A', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <PrivacyAlertPage onAgree={() => next(true)} onDisagree={() => next(false)} />
    </div>
  );
}

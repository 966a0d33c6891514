/**
 * A modal bottom sheet whose panel is see-through and as high as the screen, with its card in the
 * middle (the price sheets): it slides up, and a tap beside the card or a drag down closes it.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from './BottomSheet';

export function CentredCardSheet({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  return (
    <BottomSheet label={label} onClose={onClose} slideUp radius={0} panelStyle={{ height: '100%', background: 'transparent', paddingBottom: 0 }}>
      <div
        onClick={(e) => {
          if (e.target === e.currentTarget) onClose();
        }}
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {children}
      </div>
    </BottomSheet>
  );
}

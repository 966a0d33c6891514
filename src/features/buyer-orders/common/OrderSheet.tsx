/**
 * The kit's bottom sheet as the order screens draw it: a fading barrier and a panel that takes the
 * height its content needs (up to 85 %), its content scrolling under a centred title with an
 * optional close cross or right-hand action.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { BLACK } from '@/kit/theme/palette';

export interface OrderSheetProps {
  title: string;
  close: () => void;
  /** At the right of the title; default a close cross. */
  right?: ReactNode;
  panelStyle?: CSSProperties;
  children: ReactNode;
}

export function OrderSheet({ title, close, right, panelStyle, children }: OrderSheetProps) {
  return (
    <BottomSheet
      title={title}
      onClose={close}
      right={right}
      fadeIn
      titleStyle={{ color: BLACK }}
      panelStyle={{ maxHeight: '85%', display: 'flex', flexDirection: 'column', ...panelStyle }}
      bodyStyle={{ overflowY: 'auto', minHeight: 0 }}
    >
      {children}
    </BottomSheet>
  );
}

/**
 * The end drawer that leaves a 75-unit strip of the page uncovered: the goods screens' pickers,
 * the board's, the wallet's bank list, the sub-account form's roles and positions. It is an
 * entry of the navigator stack, so going back one route closes it.
 */
import type { ReactNode } from 'react';
import { w } from '@/core/base/units';
import { pushEntry, removeEntry, useRouteEntry } from '@/core/router';
import { BLACK_A40, FONT_15, GREY_F5, PADDING_0_16, WHITE } from '@/kit/theme/palette';

export interface EndDrawerProps {
  children: ReactNode;
  /** A tap on the drawer outside its controls (the uncovered strip included); default: close. */
  onTapOutside?: () => void;
}

/** The end drawer's frame; content taps that should count as "outside" stop at the panel. */
export function EndDrawer({ children, onTapOutside }: EndDrawerProps) {
  const entry = useRouteEntry();
  const outside = () => {
    if (onTapOutside) onTapOutside();
    else if (entry) removeEntry(entry);
  };
  return (
    <div className="vm-goods-drawer" role="dialog" style={{ position: 'absolute', inset: 0, display: 'flex', background: BLACK_A40 }}>
      <div data-testid="drawer-strip" onClick={outside} style={{ width: w(75), flex: 'none' }} />
      <div
        onClick={(e) => {
          if (e.target === e.currentTarget) outside();
        }}
        style={{ flex: 1, minWidth: 0, background: WHITE, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}
      >
        {children}
      </div>
    </div>
  );
}

/** Opens an end drawer; resolves when it closes. */
export function openEndDrawer(render: () => ReactNode): Promise<unknown> {
  return pushEntry(render);
}

/** The grey header band of a drawer. */
export function DrawerHeader({ title }: { title: string }) {
  return <div style={{ background: GREY_F5, height: 44, lineHeight: '44px', padding: PADDING_0_16, fontSize: FONT_15, fontWeight: 600 }}>{title}</div>;
}

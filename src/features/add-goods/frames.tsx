/**
 * Frames the goods screens share: the end drawer that leaves a 75-unit strip of the page
 * uncovered, and the kit's bottom sheet with a title and a submit button. Each is an entry of
 * the navigator stack, so going back one route closes it.
 */
import type { ReactNode } from 'react';
import { w } from '@/core/base/units';
import { pushEntry, removeEntry, useRouteEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { ACCENT } from '@/kit/theme/palette';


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
    <div className="vm-goods-drawer" role="dialog" style={{ position: 'absolute', inset: 0, display: 'flex', background: 'rgba(0,0,0,0.4)' }}>
      <div data-testid="drawer-strip" onClick={outside} style={{ width: w(75), flex: 'none' }} />
      <div
        onClick={(e) => {
          if (e.target === e.currentTarget) outside();
        }}
        style={{ flex: 1, minWidth: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}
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
  return <div style={{ background: '#F5F5F5', height: 44, lineHeight: '44px', padding: '0 16px', fontSize: 15, fontWeight: 600 }}>{title}</div>;
}

export interface SubmitSheetProps {
  title: string;
  children: ReactNode;
  /** The full-width teal button at the bottom. */
  submitText?: string;
  onSubmit?: () => void;
}

/** The goods screens' bottom sheet: a tap outside, a downward drag or the close glyph closes it unchanged. */
export function SubmitSheet({ title, children, submitText, onSubmit }: SubmitSheetProps) {
  return (
    <BottomSheet
      title={title}
      dim={0.5}
      dragToClose
      titleCloses
      closeMark="✕"
      closeRight={16}
      closeStyle={{ fontSize: 18, cursor: undefined }}
      panelStyle={{ maxHeight: '80%', overflowY: 'auto', paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}
    >
      {children}
      {submitText !== undefined && (
        <button
          type="button"
          onClick={onSubmit}
          style={{ display: 'block', width: 'calc(100% - 32px)', margin: '16px 16px 0', height: 44, borderRadius: 22, border: 'none', background: ACCENT, color: '#FFFFFF', fontSize: 15 }}
        >
          {submitText}
        </button>
      )}
    </BottomSheet>
  );
}

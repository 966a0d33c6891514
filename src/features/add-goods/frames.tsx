/**
 * Frames the goods screens share: the end drawer that leaves a 75-unit strip of the page
 * uncovered, and the modal bottom sheet with rounded top corners. Each is an
 * entry of the navigator stack, so going back one route closes it.
 */
import { useRef, type ReactNode } from 'react';
import { w } from '@/core/base/units';
import { pushEntry, removeEntry, useRouteEntry } from '@/core/router';

export const TEAL = '#4ECDC4';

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

export interface BottomSheetProps {
  title: string;
  children: ReactNode;
  /** The full-width teal button at the bottom. */
  submitText?: string;
  onSubmit?: () => void;
}

/** A modal bottom sheet: a tap outside, a downward drag or the close glyph closes it unchanged. */
export function BottomSheet({ title, children, submitText, onSubmit }: BottomSheetProps) {
  const entry = useRouteEntry();
  const startY = useRef<number | undefined>(undefined);
  const close = () => {
    if (entry) removeEntry(entry);
  };
  return (
    <div
      role="dialog"
      aria-label={title}
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div
        onPointerDown={(e) => {
          startY.current = e.clientY;
        }}
        onPointerUp={(e) => {
          if (startY.current !== undefined && e.clientY - startY.current > 60) close();
          startY.current = undefined;
        }}
        style={{ background: '#FFFFFF', borderRadius: '12px 12px 0 0', maxHeight: '80%', overflowY: 'auto', paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}
      >
        <div role="button" aria-label="关闭" onClick={close} style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 600 }}>
          {title}
          <span aria-hidden style={{ position: 'absolute', right: 16, fontSize: 18, color: '#999999' }}>
            ✕
          </span>
        </div>
        {children}
        {submitText !== undefined && (
          <button
            type="button"
            onClick={onSubmit}
            style={{ display: 'block', width: 'calc(100% - 32px)', margin: '16px 16px 0', height: 44, borderRadius: 22, border: 'none', background: TEAL, color: '#FFFFFF', fontSize: 15 }}
          >
            {submitText}
          </button>
        )}
      </div>
    </div>
  );
}

/** Opens a bottom sheet; resolves when it closes. */
export function openBottomSheet(render: () => ReactNode): Promise<unknown> {
  return pushEntry(render);
}

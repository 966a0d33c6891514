/**
 * A header pinned above a scrolling list, shrinking from its maximum to its minimum height as
 * the list scrolls (fixed when both are equal). A maximum below the minimum acts as the minimum.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface SliverAppBarDelegateProps {
  minHeight: number;
  maxHeight: number;
  child: ReactNode;
}

export const minExtent = (p: Pick<SliverAppBarDelegateProps, 'minHeight'>) => p.minHeight;
export const maxExtent = (p: Pick<SliverAppBarDelegateProps, 'minHeight' | 'maxHeight'>) => Math.max(p.maxHeight, p.minHeight);

/** The header's height after `scrolled` pixels of scrolling. */
export function currentExtent(p: Pick<SliverAppBarDelegateProps, 'minHeight' | 'maxHeight'>, scrolled: number): number {
  return Math.min(maxExtent(p), Math.max(minExtent(p), maxExtent(p) - Math.max(0, scrolled)));
}

/** Whether a new delegate must redraw the header: a height or the child object changed. */
export function shouldRebuild(next: SliverAppBarDelegateProps, old: SliverAppBarDelegateProps): boolean {
  return next.maxHeight !== old.maxHeight || next.minHeight !== old.minHeight || next.child !== old.child;
}

function scrollParentOf(el: HTMLElement | null): HTMLElement | undefined {
  for (let p = el?.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return undefined;
}

export function SliverAppBarDelegate(props: SliverAppBarDelegateProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(0);
  const shrinks = maxExtent(props) > minExtent(props);
  useEffect(() => {
    if (!shrinks) return;
    const parent = scrollParentOf(ref.current);
    if (!parent) return;
    const onScroll = () => setScrolled(parent.scrollTop);
    parent.addEventListener('scroll', onScroll, { passive: true });
    return () => parent.removeEventListener('scroll', onScroll);
  }, [shrinks]);
  const height = currentExtent(props, shrinks ? scrolled : 0);
  return (
    <div ref={ref} className="vm-sliver-header" style={{ position: 'sticky', top: 0, zIndex: 2, height, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{props.child}</div>
    </div>
  );
}

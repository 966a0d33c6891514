/**
 * Keeps a tab's page as it was while another tab is shown: the child stays mounted (the tab
 * container must not unmount hidden panes), and the scroll positions inside it, which a hidden
 * pane loses, are put back when it is shown again.
 */
import { useEffect, useRef, type ReactNode } from 'react';

export function KeepAliveWrapper({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const positions = new Map<Element, number>();
    const onScroll = (e: Event) => {
      const target = e.target;
      // A hidden pane reports 0: keep the position it had while shown.
      if (target instanceof Element && root.offsetParent !== null) positions.set(target, target.scrollTop);
    };
    root.addEventListener('scroll', onScroll, true);
    let shown = root.offsetParent !== null;
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            const now = root.offsetParent !== null;
            if (now && !shown) {
              for (const [el, top] of positions) if (root.contains(el)) el.scrollTop = top;
            }
            shown = now;
          })
        : undefined;
    observer?.observe(root);
    return () => {
      root.removeEventListener('scroll', onScroll, true);
      observer?.disconnect();
    };
  }, []);
  return (
    <div ref={ref} className="vm-keep-alive" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

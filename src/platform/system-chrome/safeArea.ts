/**
 * The screen's safe-area insets: what the status bar, a notch and the home indicator cover at
 * each edge, in CSS pixels (0 where nothing does). The browser reports them as
 * `env(safe-area-inset-*)`, and so does the phone's web view, whose page is drawn under its
 * status bar; a hidden probe element reads them as the page's style resolves them now.
 */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export function safeAreaInsets(): SafeAreaInsets {
  const insets: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof document === 'undefined' || !document.body) return insets;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;${SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side},0px)`).join(';')}`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  for (const side of SIDES) insets[side] = Number.parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return insets;
}

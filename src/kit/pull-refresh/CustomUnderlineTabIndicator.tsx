/**
 * The short underline under the selected tab: a bar as wide as the indicator width, centred on
 * the tab (so a wider indicator sticks out equally on both sides), drawn with round caps along
 * the tab's bottom.
 */
import type { CSSProperties } from 'react';
import { ACCENT } from '@/kit/theme/palette';

export interface BorderSide {
  color: string;
  width: number;
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CustomUnderlineTabIndicatorProps {
  borderSide?: BorderSide;
  /** Default 28. */
  indicatorWidth?: number;
  insets?: EdgeInsets;
}

const DEFAULT_SIDE: BorderSide = { color: ACCENT, width: 2 };

/** The bar of the underline for a tab rectangle: shrink by the insets, centre, shrink by a quarter of the border. */
export function _indicatorRectFor(tab: Rect, { borderSide = DEFAULT_SIDE, indicatorWidth = 28, insets = {} }: CustomUnderlineTabIndicatorProps): Rect {
  const inner = {
    left: tab.left + (insets.left ?? 0),
    top: tab.top + (insets.top ?? 0),
    width: tab.width - (insets.left ?? 0) - (insets.right ?? 0),
    height: tab.height - (insets.top ?? 0) - (insets.bottom ?? 0),
  };
  const bw = borderSide.width;
  const bar = { left: inner.left + (inner.width - indicatorWidth) / 2, top: inner.top + inner.height - bw, width: indicatorWidth, height: bw };
  return { left: bar.left + bw / 4, top: bar.top + bw / 4, width: bar.width - bw / 2, height: bar.height - bw / 2 };
}

/** The line as drawn: along the bar's bottom edge, stroked in the border width with round caps. */
export function underlineStyle(tab: Rect, props: CustomUnderlineTabIndicatorProps): CSSProperties {
  const side = props.borderSide ?? DEFAULT_SIDE;
  const bar = _indicatorRectFor(tab, props);
  const bottom = bar.top + bar.height;
  return {
    position: 'absolute',
    left: bar.left - side.width / 2,
    top: bottom - side.width / 2,
    width: bar.width + side.width,
    height: side.width,
    borderRadius: side.width / 2,
    background: side.color,
    pointerEvents: 'none',
  };
}

/** Settings for antd-mobile's Tabs that draw this underline under the active tab. */
export function underlineTabsProps(props: CustomUnderlineTabIndicatorProps = {}): { activeLineMode: 'fixed'; style: CSSProperties } {
  const side = props.borderSide ?? DEFAULT_SIDE;
  const width = (props.indicatorWidth ?? 28) + side.width / 2;
  return {
    activeLineMode: 'fixed',
    style: {
      '--fixed-active-line-width': `${width}px`,
      '--active-line-height': `${side.width}px`,
      '--active-line-color': side.color,
      '--active-line-border-radius': `${side.width / 2}px`,
    } as CSSProperties,
  };
}

/** The underline of one tab whose rectangle (relative to the positioned parent) is given. */
export function CustomUnderlineTabIndicator({ tab, ...props }: CustomUnderlineTabIndicatorProps & { tab: Rect }) {
  return <span className="vm-tab-underline" style={underlineStyle(tab, props)} />;
}

/** A divider of 0.5 units that shows at every device scale and position (see hairline.css). */
import type { CSSProperties } from 'react';
import './hairline.css';

export interface HairlineProps {
  color: string;
  /** A vertical line (its height comes from `style` or the row). */
  vertical?: boolean;
  style?: CSSProperties;
}

export function Hairline({ color, vertical = false, style }: HairlineProps) {
  return <div className={vertical ? 'vm-hairline vertical' : 'vm-hairline'} style={{ '--vm-hairline-color': color, ...style } as CSSProperties} />;
}

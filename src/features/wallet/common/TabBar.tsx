/** The wallet screens' tab bar: equal tabs, the selected one teal with a short teal bar under it; every tap is reported. */
import { ACCENT, BLACK, FONT_14, WHITE } from '@/kit/theme/palette';

export interface TabBarProps {
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** The text colour of the other tabs (default black). */
  color?: string;
  height?: number;
}

export function TabBar({ labels, index, onTap, color = BLACK, height = 48 }: TabBarProps) {
  return (
    <div role="tablist" style={{ height, flex: 'none', background: WHITE, display: 'flex' }}>
      {labels.map((label, i) => (
        <div
          key={label}
          role="tab"
          aria-selected={i === index}
          onClick={() => onTap(i)}
          style={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14, color: i === index ? ACCENT : color, cursor: 'pointer' }}
        >
          {label}
          {i === index && <span style={{ position: 'absolute', left: '50%', width: 28, marginLeft: -14, bottom: 6, height: 2, borderRadius: 1, background: ACCENT }} />}
        </div>
      ))}
    </div>
  );
}


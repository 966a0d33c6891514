/**
 * The two columns of a category choice: the top categories on the left (the shown one in the
 * accent colour over a short bar), a thin line, and on the right what the caller draws for the
 * shown top category. Without categories only the line is drawn.
 */
import type { ReactNode } from 'react';
import { ACCENT, BLACK, FONT_15, GREY_E9 } from '@/kit/theme/palette';
import type { CategoryList } from './categories';

export interface CategoryColumnsProps {
  categories: CategoryList;
  /** The top category shown. */
  index: number;
  onTopTap: (index: number) => void;
  /** The right column: the shown top category's children. */
  children: ReactNode;
}

export function CategoryColumns({ categories, index, onTopTap, children }: CategoryColumnsProps) {
  const some = categories.length > 0;
  return (
    <div style={{ display: 'flex', flex: 1, minHeight: 0, height: '100%' }}>
      {some && (
        <div className="board-top-categories" style={{ width: 90, flex: 'none', overflowY: 'auto' }}>
          {categories.map((top, i) => {
            const shown = i === index;
            return (
              <div
                key={i}
                role="button"
                aria-selected={shown}
                onClick={() => onTopTap(i)}
                style={{ height: 44, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: FONT_15, fontWeight: 700, color: shown ? ACCENT : BLACK }}
              >
                <span>{top?.categoryName ?? ''}</span>
                <span style={{ width: 24, height: 1.5, marginTop: 3, background: shown ? ACCENT : 'transparent' }} />
              </div>
            );
          })}
        </div>
      )}
      <div style={{ width: 1, flex: 'none', background: GREY_E9 }} />
      {some && <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>{children}</div>}
    </div>
  );
}

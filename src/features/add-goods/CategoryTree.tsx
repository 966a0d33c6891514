/**
 * The two-level category list of the goods drawers: a row per top category with its teal bar and
 * open or closed mark, and under an expanded one its children, the chosen one in teal.
 */
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { CSSProperties } from 'react';
import type { CategoryFilterChildCategoryList, CategoryFilterEntity } from '@/features/add-goods/records';
import { ACCENT, BLACK, FONT_14, GREY_EE, PADDING_0_16, RADIUS_2 } from '@/kit/theme/palette';

export interface CategoryTreeProps {
  categories: readonly (CategoryFilterEntity | null)[];
  /** The id drawn in teal; none marks nothing. */
  chosenId: bigint | undefined;
  onGroupTap: (group: CategoryFilterEntity | null) => void;
  onChildTap: (child: CategoryFilterChildCategoryList) => void;
}

const line: CSSProperties = { borderTop: `1px solid ${GREY_EE}` };

export function CategoryTree({ categories, chosenId, onGroupTap, onChildTap }: CategoryTreeProps) {
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      {categories.map((group, gi) => (
        <div key={gi}>
          <div role="button" onClick={() => onGroupTap(group)} style={{ ...line, display: 'flex', alignItems: 'center', height: 44, padding: PADDING_0_16, gap: 8 }}>
            <span style={{ width: 3, height: 14, background: ACCENT, borderRadius: RADIUS_2 }} />
            <span style={{ flex: 1, fontSize: FONT_14, fontWeight: 600 }}>{group?.categoryName ?? ''}</span>
            {group?.expanded === true ? <DownOutline /> : <RightOutline />}
          </div>
          {group?.expanded === true &&
            (group.childCategoryList ?? []).map((child, ci) => (
              <div
                key={ci}
                role="button"
                onClick={() => onChildTap(child)}
                style={{ ...line, height: 40, lineHeight: '40px', padding: '0 16px 0 40px', fontSize: FONT_14, color: chosenId !== undefined && child.id === chosenId ? ACCENT : BLACK }}
              >
                {child.name ?? ''}
              </div>
            ))}
        </div>
      ))}
    </div>
  );
}

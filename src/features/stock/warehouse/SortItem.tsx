/** One item of a warehouse sort row: its text and, except for the default sort, two direction marks. */
import { ACCENT as TEAL, FONT_13, TEXT_GREY_70 } from '@/kit/theme/palette';
import { CaretDownOutlined, CaretUpOutlined } from './sortMarks';
import { SortType } from '@/core/tools/enums';

/**
 * This must stay the same grey that the marks compare their colour with: a mark in another colour
 * counts as lit.
 */
const GREY = TEXT_GREY_70;

export interface SortItemProps {
  type: SortType;
  text: string;
  current: SortType;
  ascending: boolean;
  onTap: (type: SortType) => void;
}

/**
 * Holds no state: the row's current sort and direction come in, and a tap reports the item's own
 * type, even when it is already current, which the list controller takes as a flip of the
 * direction.
 */
export function SortItem({ type, text, current, ascending, onTap }: SortItemProps) {
  const on = type === current;
  return (
    <div role="button" aria-pressed={on} className="vm-sort-item" onClick={() => onTap(type)} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3, color: on ? TEAL : GREY, fontSize: FONT_13 }}>
      {text}
      {type !== SortType.defaultSort && (
        <span style={{ display: 'inline-flex', flexDirection: 'column', lineHeight: 0 }}>
          <CaretUpOutlined data-mark="up" color={on && ascending ? TEAL : GREY} />
          <CaretDownOutlined data-mark="down" color={on && !ascending ? TEAL : GREY} />
        </span>
      )}
    </div>
  );
}

/** The teal header of the home and mall tabs: name and slogan, cart with badge, search row. */
import { SearchOutline, ShopbagOutline } from '@/core/base/icons';
import { w } from '@/core/base/units';
import { BLACK, FONT_12, FONT_13, FONT_24, HEADER_TEAL, PADDING_0_10, RADIUS_15, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';

/**
 * The search text is owned by the parent: the input shows `search` and hands each edit to
 * `onSearchChange`, so a parent that doesn't store the edit and pass it back leaves the field
 * unchanged while the user types.
 */
export interface TabHeaderProps {
  /**
   * Undefined (home data not held yet) and 0 both draw no badge; 3 draws a badge reading 3.
   */
  cartCount: number | undefined;
  onCartTap: () => void;
  /**
   * Runs for a tap anywhere on the search row outside the white field, not just on the "分类" text;
   * the field's label stops its own clicks from bubbling up to the row.
   */
  onCategoryTap: () => void;
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * Gets the text exactly as typed, the empty string included, so the parent decides what counts
   * as a search.
   */
  onSearchSubmit: (text: string) => void;
  /**
   * Gets true on focus and false on blur; pressing Enter also ends in false, because it blurs the
   * field.
   */
  onSearchFocus?: (focused: boolean) => void;
}

export function TabHeader(props: TabHeaderProps) {
  const { cartCount } = props;
  return (
    <div style={{ background: HEADER_TEAL, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, color: WHITE }}>
        <span style={{ fontSize: w(20), fontWeight: 600 }}>维茉拉</span>
        <span style={{ fontSize: w(12), marginLeft: w(12) }}>让二奢生意更好做</span>
        <span style={{ flex: 1 }} />
        <span role="button" aria-label="购物车" className="tab-cart" onClick={props.onCartTap} style={{ position: 'relative', fontSize: FONT_24, display: 'flex' }}>
          <ShopbagOutline />
          {cartCount !== undefined && cartCount !== 0 && (
            <span className="tab-cart-badge" style={{ position: 'absolute', top: -4, right: -8, background: WHITE, color: HEADER_TEAL, fontSize: 8, minWidth: 12, padding: '0 2px', lineHeight: '12px', borderRadius: 3, textAlign: 'center' }}>
              {cartCount}
            </span>
          )}
        </span>
      </div>
      <div role="button" className="tab-search-row" onClick={props.onCategoryTap} style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <label
          onClick={(e) => e.stopPropagation()}
          style={{ flex: 1, height: 32, marginLeft: w(16), marginRight: w(10), background: WHITE, borderRadius: RADIUS_15, display: 'flex', alignItems: 'center', padding: PADDING_0_10, color: TEXT_GREY_99 }}
        >
          <SearchOutline />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="搜索感兴趣的内容"
            value={props.search}
            onChange={(e) => props.onSearchChange(e.target.value)}
            onFocus={() => props.onSearchFocus?.(true)}
            onBlur={() => props.onSearchFocus?.(false)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Submitting comes before the blur, so the parent has the text before it hears
                // that focus is gone.
                props.onSearchSubmit(e.currentTarget.value);
                e.currentTarget.blur();
              }
            }}
            style={{ flex: 1, minWidth: 0, marginLeft: 6, border: 'none', outline: 'none', fontSize: FONT_12, color: BLACK, background: 'transparent' }}
          />
        </label>
        <span style={{ color: WHITE, fontSize: FONT_13, lineHeight: 1.1, textAlign: 'center', marginRight: 11 }}>
          ALL
          <br />
          分类
        </span>
      </div>
      <div style={{ height: 6 }} />
    </div>
  );
}

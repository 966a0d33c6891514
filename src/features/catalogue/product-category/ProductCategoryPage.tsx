/** The category browser: search box, then categories on the left and brands or child categories on the right. */
import { ACCENT, BLACK, FONT_12, FONT_13, FONT_14, FONT_20, GREY_F6, PADDING_0_10, PADDING_0_12, RADIUS_16, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { w } from '@/core/base/units';
import { pop, pushNamed } from '@/core/router';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { BrandFilterList } from '../brands/AzBrandList';
import { brandEntries } from '../brands/entries';
import type { CategoryEntity } from '../records';
import { ProductCategoryController } from './ProductCategoryController';

/**
 * Blank space at the end of both right-hand views, so that their last row can be scrolled clear of
 * the bottom edge. w() is used inside calc here, so it has to yield a CSS length.
 */
const BOTTOM_SPACE = `calc(env(safe-area-inset-bottom) + ${w(76)})`;

/**
 * Each section depends on its list being present, not on its length: an undefined list drops the
 * heading too, while an empty one still draws the heading over an empty grid. The two kinds of tap
 * lead to different places: a hot brand opens the brand's page, a child category opens the goods
 * list narrowed to that child.
 */
function CategorySide({ category }: { category: CategoryEntity }) {
  const hot = category.hotBrandList;
  // Also used by the hot brand tap, which sends the ids of all the children along with the brand
  // and the top category. There a missing list becomes an empty one, and a child without an id
  // becomes an empty text.
  const children = category.childCategoryList;
  return (
    <div className="category-side" style={{ height: '100%', overflowY: 'auto', padding: PADDING_0_12 }}>
      {hot && (
        <section>
          <div style={{ height: 44, display: 'flex', alignItems: 'center', fontSize: FONT_14 }}>热销品牌</div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
            {hot.map((brand, i) => (
              <span
                key={i}
                role="button"
                className="hot-brand"
                onClick={() =>
                  void pushNamed('/brandHome', {
                    args: { brandId: brand.brandId ?? null, topCategoryId: category.categoryId, categoryIdList: (children ?? []).map((c) => c.id ?? '') },
                  })
                }
                style={{ aspectRatio: '1', display: 'flex' }}
              >
                <VMRExtendedNetWorkImage url={brand.logo ?? ''} width="100%" height="100%" fit="contain" />
              </span>
            ))}
          </div>
        </section>
      )}
      {children && (
        <section>
          <div style={{ height: 44, display: 'flex', alignItems: 'center', fontSize: FONT_14, fontWeight: 700 }}>常用分类</div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12 }}>
            {children.map((child, i) => (
              <span key={i} role="button" className="child-category" onClick={() => void pushNamed('/buyersGoodsList', { args: { categoryList: [child.id] } })} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: FONT_12 }}>
                <VMRExtendedNetWorkImage url={child.icon ?? ''} width={w(60)} height={w(60)} fit="cover" />
                <span style={{ marginTop: 6 }}>{child.name ?? ''}</span>
              </span>
            ))}
          </div>
        </section>
      )}
      <div style={{ height: BOTTOM_SPACE }} />
    </div>
  );
}

/**
 * The left column selects an entry by index and the right one shows what belongs to it; the
 * controller's currentIndex is the only link between them.
 */
const Columns = observer(function Columns({ c }: { c: ProductCategoryController }) {
  // Until both answers are in, a blank filler takes the columns' place, so the brand tab never
  // appears without its categories.
  if (!c.showList) return <div style={{ flex: 1 }} />;
  // Undefined on the brand tab, which is what makes the right side fall back to the brand list.
  // For a category, the view is keyed by the index, so switching from entry 1 to entry 2 mounts it
  // anew and its scroll position starts at the top again.
  const category = c.currentCategory;
  // The brand entry in front shifts the categories by one, as currentCategory expects: a tap on
  // entry 2 selects categories[1]. A category without a name is kept as a blank entry, because
  // dropping it would move the ones after it to the wrong category.
  const entries = ['品牌', ...c.categories.map((cat) => cat.categoryName ?? '')];
  return (
    <div className="category-columns" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <div style={{ width: w(120), flex: 'none', background: GREY_F6, overflowY: 'auto' }}>
        {entries.map((name, i) => {
          // Compared by position and not by name, so two categories of the same name would not
          // both light up.
          const on = i === c.currentIndex;
          return (
            <div key={i} role="button" className={`category-entry${on ? ' selected' : ''}`} onClick={() => c.setCurrentIndex(i)} style={{ height: 50, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14, background: on ? WHITE : GREY_F6, color: on ? ACCENT : TEXT_GREY_33 }}>
              {name}
              {on && <span style={{ position: 'absolute', right: 0, top: 15, width: 3, height: 20, background: ACCENT }} />}
            </div>
          );
        })}
      </div>
      <div style={{ flex: 1, minWidth: 0, background: WHITE }}>
        {category ? (
          <CategorySide key={c.currentIndex} category={category} />
        ) : (
          <BrandFilterList brands={brandEntries(c.brandCatalogue)} bottomSpace={BOTTOM_SPACE} onSelect={(brand) => void pushNamed('/brandHome', { args: { brandId: brand.id } })} />
        )}
      </div>
    </div>
  );
});

/**
 * The search box stays outside Columns, so it can be used before the categories have loaded. The
 * controller takes no arguments, so no factory is needed.
 */
export default observer(function ProductCategoryPage() {
  const c = useController(ProductCategoryController);
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <div className="product-category" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: PADDING_0_12, gap: 10, flex: 'none' }}>
          <span role="button" aria-label="返回" onClick={() => pop()} style={{ display: 'flex', fontSize: FONT_20 }}>
            <LeftOutline />
          </span>
          <label style={{ flex: 1, height: 32, borderRadius: RADIUS_16, background: GREY_F6, display: 'flex', alignItems: 'center', padding: PADDING_0_10, color: TEXT_GREY_99 }}>
            <SearchOutline />
            <input
              type="search"
              enterKeyHint="search"
              className="category-search"
              placeholder="单肩包女士"
              value={c.searchText}
              onChange={(e) => {
                // Only stores the text; nothing is searched until Enter is pressed.
                c.searchText = e.target.value;
              }}
              onKeyDown={(e) => {
                // Enter in an empty field does nothing, and the placeholder is not searched in its
                // stead. The text is not trimmed, so a single space counts as a search key. The
                // results open in the goods list, not on this page.
                if (e.key === 'Enter' && c.searchText !== '') void pushNamed('/buyersGoodsList', { args: { searchKey: c.searchText } });
              }}
              style={{ flex: 1, minWidth: 0, marginLeft: 6, border: 'none', outline: 'none', background: 'transparent', fontSize: FONT_13, color: BLACK }}
            />
          </label>
        </div>
        <Columns c={c} />
      </div>
    </BasePage>
  );
});

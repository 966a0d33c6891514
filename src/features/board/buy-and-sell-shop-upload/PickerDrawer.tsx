/**
 * The notice form's end drawer: the category picker (top categories, then the shown one's
 * children) or the brand picker (A to Z). What it highlights counts only after "确定".
 */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { observer } from 'mobx-react-lite';
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_15, PADDING_0_16, WHITE } from '@/kit/theme/palette';
import { AddGoodsScreenType } from '@/features/add-goods';
import { DrawerHeader, EndDrawer, openEndDrawer } from '@/kit/end-drawer/EndDrawer';
import { BrandFilterList } from '@/features/catalogue';
import { CategoryColumns } from '../common/CategoryColumns';
import type { BuyAndSellShopUploadController } from './BuyAndSellShopUploadController';

/**
 * Both pickers end in this button. Its `onTap` copies the highlighted choice to the committed one
 * and pops the drawer; closing the drawer another way leaves the form as it was.
 */
function ConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ flex: 'none', height: 44, margin: '8px 0 env(safe-area-inset-bottom)', border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_15 }}
    >
      确定
    </button>
  );
}

/**
 * Works on the `temp` fields alone. Tapping another top category changes the column shown but
 * keeps the highlighted child, so a child picked under the first one is still committed while the
 * second is on view.
 */
const CategoryPicker = observer(function CategoryPicker({ c }: { c: BuyAndSellShopUploadController }) {
  // Undefined while the category list is still empty; the column then simply has no rows.
  const shown = c.categoryList[c.tempCategoryIndex];
  return (
    <>
      <DrawerHeader title="品类选择" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <CategoryColumns categories={c.categoryList} index={c.tempCategoryIndex} onTopTap={(i) => c.highlightTopCategory(i)}>
          {(shown?.childCategoryList ?? []).map((child, i) => {
            // Compared by object, not by id: a tap stores the very record taken from
            // `categoryList`.
            const on = child === c.tempSelectCategory;
            return (
              <div
                key={i}
                role="button"
                aria-selected={on}
                onClick={() => c.highlightCategory(child)}
                style={{ height: 44, display: 'flex', alignItems: 'center', gap: 6, padding: PADDING_0_16, fontSize: FONT_14, color: on ? ACCENT : BLACK }}
              >
                {child.name ?? ''}
                {on && <CheckOutline fontSize={FONT_12} />}
              </div>
            );
          })}
        </CategoryColumns>
      </div>
      <ConfirmButton onTap={() => c.commitCategory()} />
    </>
  );
});

/**
 * Unlike the categories, the highlighted brand is handed over by its id. The list stays empty
 * until the catalogue has answered and fills in while the drawer is open.
 */
const BrandPicker = observer(function BrandPicker({ c }: { c: BuyAndSellShopUploadController }) {
  return (
    <>
      <DrawerHeader title="品牌选择" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <BrandFilterList brands={c.brandInfoList} selectedId={c.tempSelectBrand?.id} onSelect={(brand) => c.highlightBrand(brand)} />
      </div>
      <ConfirmButton onTap={() => c.commitBrand()} />
    </>
  );
});

/**
 * `screenType` decides which picker is built, and a value other than these two would leave the
 * drawer empty.
 */
const PickerDrawer = observer(function PickerDrawer({ c }: { c: BuyAndSellShopUploadController }) {
  return (
    <EndDrawer>
      {c.screenType === AddGoodsScreenType.brand && <BrandPicker c={c} />}
      {c.screenType === AddGoodsScreenType.category && <CategoryPicker c={c} />}
    </EndDrawer>
  );
});

/** Opens the drawer on `type`'s picker, starting from the committed choice. */
export function openPickerDrawer(c: BuyAndSellShopUploadController, type: AddGoodsScreenType): void {
  // Must come before the drawer opens: it sets the picker type and resets the highlight. If brand
  // A is committed and B was highlighted but never confirmed, the drawer opens on A again.
  c.openPicker(type);
  // Nothing waits for the drawer to close, because the pickers write their result straight into
  // the controller.
  void openEndDrawer(() => <PickerDrawer c={c} />);
}

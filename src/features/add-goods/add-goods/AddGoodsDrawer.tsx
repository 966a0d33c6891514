/**
 * The form's end drawer: by `screenType` the brand, category, staff or warehouse picker. A pick
 * stores the choice in the controller and closes the drawer.
 */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { pop } from '@/core/router';
import { BrandFilterList, brandEntries } from '@/features/catalogue';
import { CustomTextField, type TextEditingController } from '@/kit/controls';
import { CategoryTree } from '../CategoryTree';
import { AddGoodsScreenType } from '../enums';
import { DrawerHeader, EndDrawer } from '@/kit/end-drawer/EndDrawer';
import type { AddGoodsController } from './AddGoodsController';
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_20, GREY_EE, GREY_F5, PADDING_0_10, PADDING_0_16, RADIUS_4, RADIUS_16, TEXT_GREY_33, TEXT_GREY_99 } from '@/kit/theme/palette';

/**
 * The border sits on top of a row, so the first staff or warehouse row is also set off from the
 * drawer header above it.
 */
const line: CSSProperties = { borderTop: `1px solid ${GREY_EE}` };

/**
 * The drawer keeps no state of its own. `drawerContent` runs inside this observer's render, so its
 * read of `screenType` is tracked here and a change of type swaps the picker in an open drawer.
 * The picks and the search texts live in the controller and outlast the drawer.
 */
export const AddGoodsDrawer = observer(function AddGoodsDrawer({ c }: { c: AddGoodsController }) {
  return <EndDrawer>{drawerContent(c)}</EndDrawer>;
});

/**
 * Called as a plain function, not mounted as a component, so the controller is read in the render
 * of `AddGoodsDrawer`.
 */
function drawerContent(c: AddGoodsController) {
  switch (c.screenType) {
    case AddGoodsScreenType.brand:
      return <BrandPicker c={c} />;
    case AddGoodsScreenType.category:
      return <CategoryPicker c={c} />;
    case AddGoodsScreenType.warehouse:
      return <WarehousePicker c={c} />;
    // The staff picker doubles as the fallback: the recycler type lands here, and so would a type
    // added to the enum without its own case above.
    default:
      return <StaffPicker c={c} />;
  }
}

/** The search row of a picker: back mark, rounded field and "搜索". */
export function SearchBar({ input, placeholder, onSearch }: { input: TextEditingController; placeholder: string; onSearch?: () => void }) {
  // The back mark closes the drawer without storing anything. The keyboard's search action and the
  // "搜索" text end in the same optional `onSearch`.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
      <span role="button" aria-label="返回" onClick={() => pop()} style={{ fontSize: FONT_20, display: 'inline-flex' }}>
        <LeftOutline />
      </span>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', background: GREY_F5, borderRadius: RADIUS_16, padding: PADDING_0_10, height: 32 }}>
        <SearchOutline color={TEXT_GREY_99} />
        <CustomTextField controller={input} placeholder={placeholder} keyboardType="text" action="search" height={32} padding="0 6px" onSubmitted={() => onSearch?.()} />
      </div>
      <span role="button" onClick={() => onSearch?.()} style={{ fontSize: FONT_14 }}>
        搜索
      </span>
    </div>
  );
}

const BrandPicker = observer(function BrandPicker({ c }: { c: AddGoodsController }) {
  // `brandCategory` is undefined until its load answers; setting it renders this picker again and
  // the entries are worked out anew.
  const brands = brandEntries(c.brandCategory);
  return (
    <>
      <SearchBar input={c.brandSearchInput} placeholder="输入品牌关键词" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <BrandFilterList
          brands={brands}
          selectedId={c.selectBrand?.id}
          onSelect={(brand) => {
            // The whole brand record is kept, since the save needs more than its id: `goodsName`
            // also uses it to take the brand out of the typed name.
            c.selectBrand = brand;
            pop();
          }}
        />
      </div>
    </>
  );
});

const CategoryPicker = observer(function CategoryPicker({ c }: { c: AddGoodsController }) {
  // `expanded` is changed in place on records that MobX holds by reference, so the change itself
  // is not observed. Reading `version`, which `toggleExpanded` bumps through `redraw`, makes a
  // tapped group redraw.
  void c.version;
  return (
    <>
      <DrawerHeader title="所属品类" />
      <CategoryTree
        categories={c.categoryList}
        chosenId={c.selectCategory?.id}
        onGroupTap={(group) => c.toggleExpanded(group)}
        onChildTap={(child) => {
          // Tapping the child that is already chosen changes nothing, because `chooseCategory`
          // returns early and the main photos stay. Another child empties the main photo slots and
          // looks up the template of its top category. The drawer closes in both cases.
          c.chooseCategory(child);
          pop();
        }}
      />
    </>
  );
});

/**
 * The filtering is the server's: a search sends the typed text as `searchKey`, and the answer
 * replaces the rows. Keys are row indexes because an entry of the list may be null and then has no
 * id to offer.
 */
const StaffPicker = observer(function StaffPicker({ c }: { c: AddGoodsController }) {
  return (
    <>
      <SearchBar input={c.staffSearchInput} placeholder="输入员工名称" onSearch={() => c.getRecyclersFilterList()} />
      <DrawerHeader title="回收人" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {(c.recyclersFilterList ?? []).map((staff, i) => (
          <div
            key={i}
            role="button"
            onClick={() => {
              // A null entry becomes undefined, the controller's value for "nobody chosen", so
              // tapping such a blank row clears the recycler and `recycleBy` is sent as null.
              if (staff !== c.selectRecycler) c.selectRecycler = staff ?? undefined;
              pop();
            }}
            style={{ ...line, display: 'flex', alignItems: 'center', padding: '8px 16px' }}
          >
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: FONT_14, color: TEXT_GREY_33 }}>{staff?.staffNickname ?? ''}</div>
              <div style={{ fontSize: FONT_12, color: TEXT_GREY_99 }}>{`${staff?.staffName ?? ''} ${staff?.post ?? ''}`}</div>
            </div>
            {staff && staff === c.selectRecycler && <span style={{ width: 8, height: 8, borderRadius: RADIUS_4, background: ACCENT }} />}
          </div>
        ))}
      </div>
    </>
  );
});

/**
 * The list is loaded once when the form starts, without the loading animation; until it arrives
 * the drawer shows just its header.
 */
const WarehousePicker = observer(function WarehousePicker({ c }: { c: AddGoodsController }) {
  return (
    <>
      <DrawerHeader title="存放仓库" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {(c.warehouseFilterList ?? []).map((house, i) => {
          // Rows are compared by identity. That also marks the preselected warehouse, because
          // `getSelectWarehouse` takes it out of this same list.
          const chosen = house === c.selectWarehouse;
          return (
            <div
              key={i}
              role="button"
              onClick={() => {
                // A tap on the chosen row closes the drawer and leaves the choice alone; there is
                // no way here to go back to no warehouse.
                if (!chosen) c.selectWarehouse = house;
                pop();
              }}
              style={{ ...line, display: 'flex', alignItems: 'center', height: 44, padding: PADDING_0_16, fontSize: FONT_14, color: chosen ? ACCENT : BLACK }}
            >
              <span style={{ flex: 1 }}>{house.name ?? ''}</span>
              {chosen && <CheckOutline color={ACCENT} />}
            </div>
          );
        })}
      </div>
    </>
  );
});

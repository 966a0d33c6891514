/**
 * The goods detail's choices made in place: the single-choice sheets (condition, style, nursing,
 * warehouse), the listing and delisting sheets, and the category and brand drawers.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';
import { pop, pushEntry } from '@/core/router';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { AddGoodsScreenType, CategoryTree, SearchBar, SubmitSheet } from '@/features/add-goods';
import { DrawerHeader, EndDrawer, openEndDrawer } from '@/kit/end-drawer/EndDrawer';
import { BuyersGoodsEdit } from '@/core/tools/enums';
import { BrandFilterList } from '@/features/catalogue';
import { CheckImageWidget } from '@/kit/controls';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import type { SellerShopEditController } from './SellerShopEditController';
import { ACCENT, FONT_14, FONT_15, GREY_F5, PADDING_0_16, RADIUS_22, WHITE } from '@/kit/theme/palette';

/**
 * The Record type over BuyersGoodsEdit makes the compiler demand a title for every member, so a
 * new kind cannot reach the sheet without one.
 */
const TITLES: Record<BuyersGoodsEdit, string> = {
  [BuyersGoodsEdit.quality]: '商品成色',
  [BuyersGoodsEdit.crowd]: '款式',
  [BuyersGoodsEdit.nursing]: '护理状态',
  [BuyersGoodsEdit.warehouse]: '存放仓库',
  [BuyersGoodsEdit.onLine]: '上架商品',
  [BuyersGoodsEdit.offline]: '下架商品',
};

/** The option names of a single-choice kind. */
function singleOptions(c: SellerShopEditController, kind: BuyersGoodsEdit): { name?: string }[] | undefined {
  // Read through optional chaining below: until the form options have loaded the result is
  // undefined, which openChoiceSheet takes as a reason not to open.
  const ui = c.uiDataEntity;
  switch (kind) {
    case BuyersGoodsEdit.quality:
      return ui?.qualityTypes;
    case BuyersGoodsEdit.crowd:
      return ui?.crowdTypes;
    case BuyersGoodsEdit.nursing:
      return ui?.nursingTypes;
    case BuyersGoodsEdit.warehouse:
      return c.warehouseList;
    // The listing and delisting kinds have no options here; GoodsEditSheet draws their switches
    // instead.
    default:
      return undefined;
  }
}

/**
 * Gives back the very object the controller holds, not a copy. openChoiceSheet looks it up in the
 * list of singleOptions by identity, so the two switches must pair the same kinds with the same
 * lists.
 */
function currentChoice(c: SellerShopEditController, kind: BuyersGoodsEdit): object | undefined {
  switch (kind) {
    case BuyersGoodsEdit.quality:
      return c.selectQuality;
    case BuyersGoodsEdit.crowd:
      return c.selectCrowd;
    case BuyersGoodsEdit.nursing:
      return c.selectNursing;
    case BuyersGoodsEdit.warehouse:
      return c.selectWarehouse;
    default:
      return undefined;
  }
}

/** Posts the option at the marked position; the row shows it once the server has taken it. */
function submitSingle(c: SellerShopEditController, kind: BuyersGoodsEdit): void {
  // A position in the list singleOptions returned for this kind, so each case below must index
  // that same list. An index of -1 or one past the end yields undefined, and then nothing is
  // posted.
  const i = c.sheetSelectIndex;
  const ui = c.uiDataEntity;
  switch (kind) {
    case BuyersGoodsEdit.quality: {
      const option = ui?.qualityTypes?.[i];
      // The option is passed as an argument rather than assigned to selectQuality, which leaves
      // the row unchanged while the request is under way.
      if (option) c.updateQuality(option);
      return;
    }
    case BuyersGoodsEdit.crowd: {
      const option = ui?.crowdTypes?.[i];
      if (option) c.updateCrowdType(option);
      return;
    }
    case BuyersGoodsEdit.nursing: {
      const option = ui?.nursingTypes?.[i];
      if (option) c.updateNursing(option);
      return;
    }
    case BuyersGoodsEdit.warehouse: {
      const house = c.warehouseList?.[i];
      if (house) c.updateWarehouse(house);
      return;
    }
    // GoodsEditSheet handles both listing kinds before it calls this function, so they have
    // nothing to post here.
    default:
      return;
  }
}

const optionRow: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48, padding: PADDING_0_16, borderTop: `1px solid ${GREY_F5}`, fontSize: FONT_14 };

const GoodsEditSheet = observer(function GoodsEditSheet({ c, kind }: { c: SellerShopEditController; kind: BuyersGoodsEdit }) {
  // These arrays belong to the controller, so a switch set here is still set when the sheet is
  // opened again. Undefined means a single-choice kind and selects the other branch of the
  // rendering.
  const switches = kind === BuyersGoodsEdit.onLine ? c.onLineList : kind === BuyersGoodsEdit.offline ? c.offLineList : undefined;
  const submit = () => {
    // The sheet goes before anything else opens, so the pop in either handler of the delisting
    // dialog acts on the dialog and not on this sheet.
    pop();
    if (kind === BuyersGoodsEdit.onLine) c.updateShopStatus(true);
    else if (kind === BuyersGoodsEdit.offline)
      VMRCustomDialog.showSelectDialog('商品下架后将不可在店铺出售，是否确定下架该商品？', {
        // Delisting is posted only from this handler. Cancelling closes the dialog and sends
        // nothing, though the switches stay as they were set.
        sureOnTap: () => {
          pop();
          c.updateShopStatus(false);
        },
        cancelOnTap: () => pop(),
      });
    else submitSingle(c, kind);
  };
  return (
    <SubmitSheet title={TITLES[kind]} submitText="提交" onSubmit={submit}>
      <div data-testid="sheet-options">
        {switches
          ? switches.map((item) => (
              <div key={item.name} role="button" aria-label={item.name} onClick={() => (item.select = item.select !== true)} style={optionRow}>
                <span>{item.name}</span>
                <CheckImageWidget select={item.select === true} />
              </div>
            ))
          : (singleOptions(c, kind) ?? []).map((option, i) => (
              <div
                key={i}
                role="button"
                aria-label={option.name ?? ''}
                onClick={() => {
                  // A tap only moves the mark; posting waits for the submit button. Tapping the
                  // third option stores 2, and submitSingle then reads element 2 of the list.
                  if (i !== c.sheetSelectIndex) c.sheetSelectIndex = i;
                }}
                style={optionRow}
              >
                <span>{option.name ?? ''}</span>
                <CheckImageWidget select={i === c.sheetSelectIndex} />
              </div>
            ))}
      </div>
    </SubmitSheet>
  );
});

/** Opens a sheet as it is (the listing sheets keep their switches). */
export function buildShowBottomSheet(c: SellerShopEditController, kind: BuyersGoodsEdit): Promise<unknown> {
  return pushEntry(() => <GoodsEditSheet c={c} kind={kind} />);
}

/** A single-choice row's tap: marks the current choice and opens its sheet, or nothing without one. */
export function openChoiceSheet(c: SellerShopEditController, kind: BuyersGoodsEdit): void {
  const list = singleOptions(c, kind);
  const current = currentChoice(c, kind);
  // Stops when the options are not loaded or the record matched none of them, since the sheet
  // would then have no row to mark.
  if (!list || !current) return;
  // Compares by identity, so the current choice must come from this same list. A choice from
  // elsewhere gives -1: no row is marked, and submitting without a tap posts nothing.
  c.sheetSelectIndex = list.indexOf(current);
  void buildShowBottomSheet(c, kind);
}

// The end drawer.

const CategorySelect = observer(function CategorySelect({ c }: { c: SellerShopEditController }) {
  // Reading version subscribes this observer to redraw(). The category list is observable by
  // reference only, so a changed expanded flag inside it is not enough to count on.
  void c.version;
  return (
    <>
      <DrawerHeader title="所属品类" />
      <CategoryTree
        categories={c.categoryList}
        chosenId={c.selectCategory?.id}
        onGroupTap={(group) => {
          // Must be read before the loop below closes all groups; afterwards a tapped open group
          // would look closed and be opened again instead of staying shut.
          const open = group?.expanded === true;
          // At most one group is open after a tap. The list may hold null entries, which are
          // skipped.
          for (const g of c.categoryList) if (g) g.expanded = false;
          if (group && !open) group.expanded = true;
          c.redraw();
        }}
        onChildTap={(child) => {
          // A provisional choice: it moves the mark in the tree, while savedCategory keeps the
          // value that a tap outside the drawer restores.
          if (child !== c.selectCategory) c.selectCategory = child;
        }}
      />
      <ConfirmButton
        onTap={() => {
          // Saved at the moment of confirming, not on the server's answer as the single-choice
          // sheets do. updateCategory then posts selectCategory, which already holds the new
          // child.
          c.savedCategory = c.selectCategory;
          pop();
          c.updateCategory();
        }}
      />
    </>
  );
});

/**
 * Shared by both drawers. The bottom margin grows with the device's safe area: an inset of 34px
 * makes it 42px, and no inset leaves 8px.
 */
function ConfirmButton({ onTap }: { onTap: TapAction }) {
  return (
    <TapButton onTap={onTap} style={{ margin: '8px 16px calc(8px + env(safe-area-inset-bottom))', height: 44, borderRadius: RADIUS_22, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_15 }}>
      确定
    </TapButton>
  );
}

const BrandSelect = observer(function BrandSelect({ c }: { c: SellerShopEditController }) {
  const brands: BrandInfo[] = [];
  // Flattens the groups into one list and drops brands without a Chinese name, the same condition
  // selectBrandItem applies. The entries are rebuilt on each render, so the selected one is
  // identified by id and not by object.
  for (const group of c.brandCategory?.brandGroupList ?? []) for (const brand of group.brandList ?? []) if (brand.cnName) brands.push(BrandInfo.fromBrand(brand, group));
  return (
    <>
      <SearchBar input={c.brandSearchController} placeholder="输入品牌关键词" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <BrandFilterList brands={brands} selectedId={c.selectBrand?.id} onSelect={(brand) => (c.selectBrand = brand)} />
      </div>
      <ConfirmButton
        onTap={() => {
          // Makes the provisional brand the one to return to, before updateBrand posts it.
          c.savedBrand = c.selectBrand;
          pop();
          c.updateBrand();
        }}
      />
    </>
  );
});

const DetailDrawer = observer(function DetailDrawer({ c }: { c: SellerShopEditController }) {
  // Any type other than brand shows the category tree, and the same test decides which choice is
  // undone on a tap outside.
  const brand = c.screenType === AddGoodsScreenType.brand;
  return (
    <EndDrawer
      onTapOutside={() => {
        // Leaving without confirming puts the last saved choice back, so a brand that was only
        // tapped does not remain selected on the page behind.
        if (brand) c.selectBrand = c.savedBrand;
        else {
          c.selectCategory = c.savedCategory;
          c.redraw();
        }
        pop();
      }}
    >
      {brand ? <BrandSelect c={c} /> : <CategorySelect c={c} />}
    </EndDrawer>
  );
});

export function openDetailDrawer(c: SellerShopEditController, type: AddGoodsScreenType): void {
  // Set before the drawer is pushed, because DetailDrawer reads screenType when it renders to
  // choose its content.
  c.setScreenType(type);
  void openEndDrawer(() => <DetailDrawer c={c} />);
}

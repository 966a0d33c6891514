// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { w } from '@/core/base/units';
import { appNavigator, eagerRoute, pushEntry, registerRoutes } from '@/core/router';
import { swipeDrawer } from '@/kit/end-drawer/drawerTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { BuyersShopListUiDataEntity } from '../records';
import { brandCells, BuyersShopListFilter, type BuyersShopListFilterProps } from './BuyersShopListFilter';

// The drawer is pushed on top of this root entry, so a close has something to return to and the
// last test can check for '/' on top.
beforeAll(() => registerRoutes([eagerRoute('/', () => <div>list</div>)]));
mountScreenHostEachTest();

/**
 * Indexed from 0 by `id % 26`, so brand 1 falls under B, brand 19 under T, and brand 26 would wrap
 * round to A.
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Filter data with `chips` brand chips (brand i under letter i of the alphabet, backwards). */
function uiData(chips: number): BuyersShopListUiDataEntity {
  // Ids start at 1 while array positions start at 0: brand 19 is `brandList[18]`, which the
  // assertions below rely on.
  const brands = Array.from({ length: chips }, (_, i) => ({ id: i + 1, cnName: `品牌${i + 1}`, enName: `Brand ${i + 1}`, select: false }));
  return BuyersShopListUiDataEntity.fromJson({
    brandIndexList: {
      brandGroupList: [...brands].reverse().map((b) => ({ indexLetter: LETTERS[b.id % 26], brandList: [{ brandId: b.id, cnName: b.cnName, indexLetter: LETTERS[b.id % 26] }] })),
    },
    brandList: brands,
    categoryList: [
      { id: 10, name: '箱包', childCategoryList: [{ id: 101, name: '手提包' }, { id: 102, name: '单肩包' }] },
      { id: 20, name: '腕表', childCategoryList: [{ id: 201, name: '机械表' }] },
      { id: 30, name: '珠宝首饰', childCategoryList: [] },
      { id: 50, name: '其他' },
    ],
    crowdTypes: [{ name: '女款', value: 1 }, { name: '男款', value: 2 }],
    qualityTypes: [{ name: '全新', value: 1 }, { name: '99新', value: 2 }],
  });
}

/**
 * Mounts the drawer through the router rather than with a bare render, because its close calls
 * `pop()` and needs a pushed entry to take away.
 */
async function openDrawer(props: BuyersShopListFilterProps) {
  await act(async () => {
    void pushEntry(() => <BuyersShopListFilter {...props} />);
  });
  // The condition title is drawn even without filter data, so it can anchor the lookup of the
  // drawer's root for any props.
  return screen.getByText('商品成色').closest('.goods-filter-drawer') as HTMLElement;
}

/**
 * The async `act` lets state updates and pending promise callbacks settle before the next
 * assertion reads the DOM.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
/**
 * Reads the Chinese name of each brand cell. "更多品牌" carries the default chip class, so it is not
 * counted here: a full grid of 18 cells yields 17.
 */
const brandChips = (drawer: HTMLElement) => [...drawer.querySelectorAll('.filter-brand')].map((c) => c.firstChild?.textContent);

describe('the goods filter drawer', () => {
  it.each([
    [0, false, false, 0, false],
    [12, true, false, 12, false],
    [13, false, false, 12, false],
    [13, true, false, 13, false],
    [18, true, false, 18, false],
    [19, true, false, 18, true],
    [40, false, false, 12, false],
    // The store's drawer: a full expanded grid ends in "更多品牌".
    [17, true, true, 17, false],
    [18, true, true, 18, true],
    [18, false, true, 12, false],
    [25, true, true, 18, true],
  ])('%i brand chips, expanded %s, more in a full grid %s: %i cells, "更多品牌" %s', (count, expanded, moreInFullGrid, cells, more) => {
    expect(brandCells(count, expanded, moreInFullGrid)).toEqual({ cells, more });
  });

  it('unchoosing a brand takes only its own name out of the summary, also when another brand has the same name', async () => {
    const ui = uiData(3);
    // Brand 3 now shares its name with brand 1 but keeps its own id and flag, which separates name
    // handling from flag handling.
    ui.brandList![2].cnName = '品牌1';
    const drawer = await openDrawer({ uiData: ui });
    const chips = drawer.querySelectorAll('.filter-brand');
    await tap(chips[0]);
    await tap(chips[1]);
    await tap(chips[2]);
    // The summary follows the order of the taps, repeated names included.
    expect(drawer.querySelector('.filter-brand-summary span')?.textContent).toBe('品牌1,品牌2,品牌1');
    await tap(chips[2]);
    // Removing the first "品牌1" from 1,2,1 leaves 2,1. The text alone can't tell which chip was
    // dropped, so the flags are checked next.
    expect(drawer.querySelector('.filter-brand-summary span')?.textContent).toBe('品牌2,品牌1');
    expect(ui.brandList!.map((b) => b.select)).toEqual([true, true, false]);
  });

  it('with 19 chips, expanding shows 17 and "更多品牌", whose A-Z view chooses as a chip does', async () => {
    const ui = uiData(19);
    const drawer = await openDrawer({ uiData: ui });
    expect(brandChips(drawer)).toHaveLength(12);
    await tap(drawer.querySelector('.filter-brand-summary')!);
    // 19 brands exceed the 18 cells, so the last cell goes to "更多品牌" and 17 remain for brands.
    expect(brandChips(drawer)).toHaveLength(17);
    await tap(within(drawer).getByText('品牌3'));
    await tap(within(drawer).getByText('更多品牌'));
    // Index groups run from brand 19 down, and 19, 18 and 17 fall on T, S and R.
    const letters = [...drawer.querySelectorAll('.az-header')].map((h) => h.textContent);
    // The chips in the order of the brand index (19 down to 1), each under its own letter.
    expect(letters.slice(0, 3)).toEqual(['T', 'S', 'R']);
    // Brand 3 was chosen in the grid before this view opened, so its mark shows that entries take
    // over the chip's flag when they are built.
    expect(drawer.querySelector('.az-brand.selected')?.textContent).toBe('品牌3');
    await tap(within(drawer).getByText('品牌19'));
    expect(ui.brandList![18].select).toBe(true);
    // The bottom bar has a button with the same text; the span selector picks the one in the A-Z
    // header, which goes back to the sections.
    await tap(within(drawer).getByText('确定', { selector: 'span' }));
    expect(within(drawer).getByText('品牌3,品牌19')).toBeTruthy();
  });

  it('chips, children and options flip their flags; reset then confirm hands back empty prices', async () => {
    const ui = uiData(3);
    const onConfirm = vi.fn();
    const drawer = await openDrawer({ uiData: ui, onConfirm });
    await tap(within(drawer).getByText('99新'));
    await tap(within(drawer).getByText('男款'));
    await tap(within(drawer).getByText('品牌2'));
    await tap(within(drawer).getByText('箱包'));
    await tap(within(drawer).getByText('单肩包'));
    expect([ui.qualityTypes![1].select, ui.crowdTypes![1].select, ui.brandList![1].select, ui.categoryList![0].childCategoryList![1].select]).toEqual([true, true, true, true]);
    // Opening a top category and choosing a child leaves the parent's own flag alone; it may be
    // unset or false, hence the loose check.
    expect(ui.categoryList![0].select).toBeFalsy();
    // The selected tab again closes its box; the child keeps its flag.
    await tap(within(drawer).getByText('箱包'));
    expect(within(drawer).queryByText('单肩包')).toBeNull();
    expect(ui.categoryList![0].childCategoryList![1].select).toBe(true);
    // A top category without children opens an empty box.
    await tap(within(drawer).getByText('其他'));
    // "其他" has no child list at all, unlike "珠宝首饰" with its empty one, so this covers the fallback
    // to an empty array.
    expect(drawer.querySelector('.filter-children')?.children).toHaveLength(0);
    await tap(within(drawer).getByText('重置'));
    await tap(within(drawer).getByText('确定'));
    // `showPrice` is not passed, so both price texts are empty from the start and stay so after
    // the reset.
    expect(onConfirm).toHaveBeenCalledWith('', '');
    // Top categories are included because reset clears their flags too; `=== true` counts an unset
    // flag as not chosen.
    const flags = [...ui.qualityTypes!, ...ui.crowdTypes!, ...ui.brandList!, ...ui.categoryList!.flatMap((t) => [t, ...(t.childCategoryList ?? [])])].map((o) => o.select === true);
    expect(flags.every((f) => !f)).toBe(true);
    // The chip itself still shows "品牌2", so the query is narrowed to the summary's span.
    expect(within(drawer).queryByText('品牌2', { selector: '.filter-brand-summary span' })).toBeNull();
  });

  it('four top categories make two rows, the second filled up with empty cells', async () => {
    const drawer = await openDrawer({ uiData: uiData(0) });
    const rows = [...drawer.querySelectorAll('.filter-tab-row')];
    // Four categories need ceil(4 / 3) = 2 rows; the second holds "其他" and two blank spans that
    // keep the three columns.
    expect(rows.map((r) => r.children.length)).toEqual([3, 3]);
    expect(rows[1].textContent).toBe('其他');
  });

  it.each<[string, (drawer: HTMLElement) => Promise<unknown>, { open: boolean; sections: boolean }]>([
    ['a swipe towards its edge closes it as going back does', (drawer) => act(async () => swipeDrawer(within(drawer).getByText('商品成色'), 120)), { open: false, sections: false }],
    [
      'a tap beside the panel in the A-Z view, its strip 135 units wide there, goes back to the sections',
      async (drawer) => {
        // The grid starts collapsed at 12 cells, where "更多品牌" is not drawn, so it has to be
        // expanded first.
        await tap(drawer.querySelector('.filter-brand-summary')!);
        await tap(within(drawer).getByText('更多品牌'));
        expect(within(drawer).getByLabelText('关闭筛选').style.width).toBe(w(135));
        await tap(within(drawer).getByLabelText('关闭筛选'));
      },
      { open: true, sections: true },
    ],
  ])('%s, without reporting a close', async (_, gesture, after) => {
    const onClose = vi.fn();
    const drawer = await openDrawer({ uiData: uiData(19), onClose });
    await gesture(drawer);
    // Checks three things at once: whether the drawer is still mounted, whether the sections are
    // showing, and that `onClose` was not called.
    expect([drawer.isConnected, document.querySelector('.goods-filter-sections') !== null, onClose.mock.calls.length]).toEqual([after.open, after.sections, 0]);
  });

  it('a tap beside the panel closes the drawer and then reports the close; without a record only the option titles show', async () => {
    const onClose = vi.fn();
    const drawer = await openDrawer({ onClose });
    // Brand and category sections depend on their lists being present, whereas the two option
    // sections keep their titles over empty grids.
    expect(within(drawer).queryByText('品牌')).toBeNull();
    expect(within(drawer).queryByText('品类')).toBeNull();
    expect(within(drawer).getByText('款式')).toBeTruthy();
    await tap(within(drawer).getByLabelText('关闭筛选'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The drawer's entry has been popped, so the root route is on top again.
    expect(appNavigator.top?.name).toBe('/');
  });
});

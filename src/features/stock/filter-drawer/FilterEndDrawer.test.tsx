// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { w } from '@/core/base/units';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { swipeDrawer } from '@/kit/end-drawer/drawerTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { SellerShopListUiDataEntity } from '../records';
import { brandCellCount, FilterEndDrawer, openFilterEndDrawer } from './FilterEndDrawer';

// Queries here search the whole document, so a drawer left mounted by one test would give the next
// one duplicate matches.
afterEach(cleanup);

/**
 * Latin names run backwards through the alphabet, Z for brand 1 and Y for brand 2, starting again
 * at Z with brand 27, so the given order and the A-Z order differ.
 */
const brands = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ cnName: `品牌${i + 1}`, enName: `${String.fromCharCode(90 - (i % 26))}brand${i + 1}`, id: BigInt(i + 1), select: false }));

/**
 * Only category 4 has children, and the pledge, style, warranty-card and warehouse options are
 * left out, so their groups render as bare titles. The tests keep the returned entity, because the
 * drawer writes its choices onto these records.
 */
function uiData(brandCount = 3) {
  return SellerShopListUiDataEntity.fromJson({
    brandList: brands(brandCount),
    categoryList: [1, 2, 3, 4].map((t) => ({ id: t, name: `类${t}`, childCategoryList: t === 4 ? [{ id: 41, name: '子41' }, { id: 42, name: '子42' }] : [] })),
    nursingTypes: [
      { name: '已护理', value: 1 },
      { name: '未护理', value: 2 },
    ],
    qualityTypes: [
      { name: '全新', value: 1 },
      { name: '99新', value: 2 },
    ],
  });
}

/**
 * Narrows a query to one group by its data-group attribute, and throws with the title when that
 * group isn't rendered.
 */
const group = (title: string) => {
  const el = document.querySelector(`[data-group="${title}"]`);
  if (!(el instanceof HTMLElement)) throw new Error(`no group ${title}`);
  return within(el);
};
/**
 * closest starts at the matched element itself, so this works where the chip holds its text
 * directly as well as where a span inside it does.
 */
const chip = (title: string, text: string) => group(title).getByText(text).closest('[role="button"]') as HTMLElement;

describe('FilterEndDrawer', () => {
  // The rows cover both limits: 12 is the largest count shown whole while collapsed, and 18 is the
  // cap when expanded.
  it.each([
    [12, false, 12],
    [12, true, 12],
    [13, false, 12],
    [13, true, 13],
    [18, true, 18],
    [30, true, 18],
  ])('%i brands, expanded %s: %i cells', (n, expanded, cells) => {
    expect(brandCellCount(n, expanded)).toBe(cells);
  });

  it('without inputs shows the seven group titles without chips, and "确定" does nothing', () => {
    render(<FilterEndDrawer />);
    for (const title of ['商品状态', '商品成色', '质押状态', '款式', '护理状态', '保卡状态', '存放仓库']) expect(screen.getByText(title)).toBeTruthy();
    // Without their lists the brand and category groups are left out altogether, unlike the seven
    // option groups.
    expect(screen.queryByText('品牌')).toBeNull();
    expect(screen.queryByText('品类')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
  });

  it('single choice replaces and clears; multiple choice adds; reset clears every list without confirming', () => {
    const ui = uiData();
    const confirm = vi.fn();
    render(<FilterEndDrawer uiData={ui} onConfirm={confirm} />);
    fireEvent.click(chip('护理状态', '已护理'));
    fireEvent.click(chip('护理状态', '未护理'));
    expect(ui.nursingTypes?.map((o) => o.select)).toEqual([false, true]);
    fireEvent.click(chip('护理状态', '未护理'));
    expect(ui.nursingTypes?.map((o) => o.select)).toEqual([false, false]);
    fireEvent.click(chip('商品成色', '全新'));
    fireEvent.click(chip('商品成色', '99新'));
    expect(ui.qualityTypes?.map((o) => o.select)).toEqual([true, true]);
    fireEvent.click(screen.getByText('类4'));
    fireEvent.click(screen.getByText('子42'));
    // A child that was never tapped may carry no flag, so it is compared as "not true". After the
    // reset the flags are compared as they are, because reset writes false to each.
    expect(ui.categoryList?.[3]?.childCategoryList?.map((o) => o.select === true)).toEqual([false, true]);
    fireEvent.click(screen.getByText('重置'));
    expect(ui.qualityTypes?.map((o) => o.select)).toEqual([false, false]);
    expect(ui.categoryList?.[3]?.childCategoryList?.map((o) => o.select)).toEqual([false, false]);
    expect(screen.queryByText('子42')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('lists a brand switched on, off and on again once in the summary', () => {
    const ui = uiData(3);
    render(<FilterEndDrawer uiData={ui} />);
    fireEvent.click(screen.getByText('品牌2'));
    fireEvent.click(screen.getByText('品牌1'));
    // The summary goes "品牌2", "品牌2,品牌1", "品牌1", "品牌1,品牌2". Choosing 品牌1 in between also keeps the
    // query unique: a summary of exactly "品牌2" would match getByText beside the cell.
    fireEvent.click(screen.getByText('品牌2'));
    fireEvent.click(screen.getByText('品牌2'));
    expect(document.querySelector('.vm-drawer-brand-summary')?.textContent).toBe('品牌1,品牌2');
    expect(ui.brandList?.map((b) => b.select)).toEqual([true, true, false]);
  });

  it('"更多品牌" opens the A-Z list of the filter data brands, where a tap chooses a brand', () => {
    const ui = uiData(20);
    render(<FilterEndDrawer uiData={ui} />);
    fireEvent.click(document.querySelector('.vm-drawer-brand-summary') as HTMLElement);
    // Expanded, 20 brands give 18 cells and the last is "更多品牌", so 17 brands show and 品牌18 isn't
    // among them.
    expect(screen.queryByText('品牌18')).toBeNull();
    fireEvent.click(screen.getByText('更多品牌'));
    // Brand 19 has the index letter of its Latin name; it can be chosen here.
    fireEvent.click(screen.getByText('品牌19'));
    expect(ui.brandList?.[18]?.select).toBe(true);
    expect(document.querySelector('.brand-choice-list [aria-checked="true"]')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(document.querySelector('.vm-drawer-brand-summary')?.textContent).toBe('品牌19');
  });
});

describe('FilterEndDrawer opened over the list', () => {
  // The home route is the one entry beneath the drawer, so a stack length of 2 below means the
  // drawer is open and 1 that it has closed.
  beforeAll(() => {
    clearRoutes();
    registerRoutes([eagerRoute('/', () => <p>list</p>)]);
  });
  mountScreenHostEachTest();
  const strip = () => screen.getByTestId('drawer-strip');

  it('its strip, 135 units wide in the A-Z view and 75 otherwise, leaves that view first, then closes the drawer; the choices stay', () => {
    const ui = uiData(20);
    // void keeps the opening promise from act, which would otherwise turn asynchronous and have to
    // be awaited.
    act(() => void openFilterEndDrawer({ uiData: ui }));
    fireEvent.click(chip('商品成色', '全新'));
    fireEvent.click(document.querySelector('.vm-drawer-brand-summary') as HTMLElement);
    expect(strip().style.width).toBe(w(75));
    fireEvent.click(screen.getByText('更多品牌'));
    expect(strip().style.width).toBe(w(135));
    act(() => fireEvent.click(strip()));
    // The first tap only swaps the view: the drawer is still on the stack, the strip is narrow
    // again and the warehouse group is back.
    expect([appNavigator.stack.length, strip().style.width, screen.queryByText('存放仓库') !== null]).toEqual([2, w(75), true]);
    act(() => fireEvent.click(strip()));
    expect([appNavigator.stack.length, ui.qualityTypes?.[0]?.select]).toEqual([1, true]);
  });

  it('a swipe towards its edge closes it; the choices stay, and "确定" was not run', () => {
    const ui = uiData();
    const confirm = vi.fn();
    act(() => void openFilterEndDrawer({ uiData: ui, onConfirm: confirm }));
    fireEvent.click(chip('护理状态', '已护理'));
    // A swipe ends the entry without running onConfirm, yet the flag stays set because it was
    // written at the tap.
    act(() => swipeDrawer(screen.getByText('护理状态'), 120));
    expect([appNavigator.stack.length, ui.nursingTypes?.[0]?.select, confirm.mock.calls.length]).toEqual([1, true, 0]);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { closeWaysOf } from '@/kit/bottom-sheet/sheetTestSupport';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { AddGoodsScreenType } from '@/features/add-goods';
import { CategoryFilterEntity, SellerAddShopUiDataEntity, type CategoryFilterChildCategoryList } from '@/features/add-goods/records';
import { BrandCategoryEntity } from '@/features/catalogue/records';
import { SellerShopDetailEntity } from '../records';
import { BuyersGoodsEdit } from '@/core/tools/enums';
import { buildShowBottomSheet, openChoiceSheet, openDetailDrawer } from './DetailSheets';
import { SellerShopEditController } from './SellerShopEditController';

/**
 * 1 means only the detail page is on the stack; an open drawer or sheet makes it 2.
 */
const depth = () => appNavigator.stack.length;
/**
 * The match is exact so that "确定" finds the button and not the delisting question, which contains
 * the same word.
 */
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text, { exact: true })));
const strip = () => act(() => fireEvent.click(screen.getByTestId('drawer-strip')));

let c: SellerShopEditController;
let handbag: CategoryFilterChildCategoryList;
let shoulder: CategoryFilterChildCategoryList;

// Every test starts from the same hand-built state, with no request made: the first category group
// expanded so that its children can be tapped, and one quality option chosen.
beforeEach(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>detail</p>)]);
  appNavigator.reset('/');
  render(<NavigatorView />);
  c = new SellerShopEditController(7n);
  c.shopDetailEntity = SellerShopDetailEntity.create({ id: 7n, categoryId: 101n, qualityType: 2 });
  const tree = CategoryFilterEntity.create({ categoryName: '箱包', expanded: true, childCategoryList: [{ id: 101n, name: '手提包' }, { id: 102n, name: '单肩包' }] });
  c.categoryList = [tree, CategoryFilterEntity.create({ categoryName: '腕表', childCategoryList: [{ id: 201n, name: '机械表' }] })];
  // The two children are taken out of the created tree, so the selected category is the very
  // object the drawer lists and not a copy.
  [handbag, shoulder] = tree.childCategoryList as [CategoryFilterChildCategoryList, CategoryFilterChildCategoryList];
  // Working and saved choice start out equal; the drawer tests depend on them drifting apart only
  // after a tap.
  c.selectCategory = handbag;
  c.savedCategory = handbag;
  c.uiDataEntity = SellerAddShopUiDataEntity.create({ qualityTypes: [{ name: '全新', value: 1 }, { name: '99新', value: 2 }, { name: '98新', value: 3 }] });
  // Index 1 is "99新" with value 2, in line with the record's qualityType of 2. The sheet tests
  // below count from this position.
  c.selectQuality = c.uiDataEntity.qualityTypes?.[1];
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('category drawer: working and saved choice', () => {
  it('a child only moves the highlight; the strip restores the saved category and posts nothing; "确定" saves and posts', () => {
    // The stub keeps the request from going out, so whatever changes on the controller was done by
    // the drawer and not by a server reply.
    const post = vi.spyOn(c, 'updateCategory').mockImplementation(() => undefined);
    act(() => openDetailDrawer(c, AddGoodsScreenType.category));
    tap('单肩包');
    expect([c.selectCategory, c.savedCategory, depth()]).toEqual([shoulder, handbag, 2]);
    strip();
    // The highlight is back on the first child, the drawer is gone and no post was made.
    expect([c.selectCategory, depth(), post.mock.calls.length]).toEqual([handbag, 1, 0]);
    act(() => openDetailDrawer(c, AddGoodsScreenType.category));
    tap('单肩包');
    tap('确定');
    // The saved category has moved although the post is a stub, so the drawer stores it on
    // confirming without waiting for an answer. The call count of 1 also shows that the earlier
    // strip added none.
    expect([c.savedCategory, depth(), post.mock.calls.length]).toEqual([shoulder, 1, 1]);
  });

  it('a top category opens alone: expanding one collapses the others', () => {
    act(() => openDetailDrawer(c, AddGoodsScreenType.category));
    tap('腕表');
    // The first group started expanded, so this shows both effects of one tap: its own group opens
    // and the other closes.
    expect(c.categoryList.map((g) => g?.expanded)).toEqual([false, true]);
    expect(screen.queryByText('单肩包')).toBeNull();
    screen.getByText('机械表');
  });
});

describe('brand drawer: working and saved choice', () => {
  it('the strip after choosing another brand restores the saved one; "确定" posts the chosen one', () => {
    c.brandCategory = BrandCategoryEntity.create({
      brandGroupList: [
        { indexLetter: 'A', brandList: [{ brandId: '1001', cnName: '爱彼', enName: 'Audemars Piguet', indexLetter: 'A' }] },
        { indexLetter: 'B', brandList: [{ brandId: '1002', cnName: '葆蝶家', enName: 'Bottega Veneta', indexLetter: 'B' }] },
      ],
    });
    // Working and saved brand are separate objects with the same id, which is why the checks below
    // compare ids.
    c.selectBrand = new BrandInfo('爱彼', 'A', '1001');
    c.savedBrand = new BrandInfo('爱彼', 'A', '1001');
    const post = vi.spyOn(c, 'updateBrand').mockImplementation(() => undefined);
    act(() => openDetailDrawer(c, AddGoodsScreenType.brand));
    tap('葆蝶家');
    expect(c.selectBrand?.id).toBe('1002');
    strip();
    expect([c.selectBrand?.id, post.mock.calls.length]).toEqual(['1001', 0]);
    act(() => openDetailDrawer(c, AddGoodsScreenType.brand));
    // The strip has put the brand back to 1001, so the other one must be chosen again before
    // confirming.
    tap('葆蝶家');
    tap('确定');
    expect([c.savedBrand?.id, post.mock.calls.length, depth()]).toEqual(['1002', 1, 1]);
  });
});

describe('single-choice and listing sheets', () => {
  it('the current condition is marked; tapping it changes nothing, another moves the mark; closing sends nothing', () => {
    const post = vi.spyOn(c, 'updateQuality').mockImplementation(() => undefined);
    act(() => openChoiceSheet(c, BuyersGoodsEdit.quality));
    // The mark is a position in the options and not a value: "99新" has value 2 but stands at index
    // 1.
    expect(c.sheetSelectIndex).toBe(1);
    tap('99新');
    expect(c.sheetSelectIndex).toBe(1);
    tap('98新');
    expect(c.sheetSelectIndex).toBe(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // The 2 here is the value of "99新", not the index 2 the mark had just reached. Closing drops
    // the moved mark and leaves the chosen quality alone.
    expect([depth(), post.mock.calls.length, c.selectQuality?.value]).toEqual([1, 0, 2]);
    act(() => openChoiceSheet(c, BuyersGoodsEdit.quality));
    // Reopening works the mark out again from the chosen quality, so the abandoned index 2 does
    // not survive.
    expect(c.sheetSelectIndex).toBe(1);
    tap('提交');
    // Submitting posts even when the option is the current one.
    expect([depth(), post.mock.calls.length, c.selectQuality?.value]).toEqual([1, 1, 2]);
    // Another option is posted; until the server takes it the row keeps the current one.
    act(() => openChoiceSheet(c, BuyersGoodsEdit.quality));
    tap('98新');
    tap('提交');
    // The post carries the option "98新" with value 3, while the controller keeps value 2. Unlike
    // the category and brand drawers, this sheet does not store the choice itself.
    expect([post.mock.calls.at(-1)?.[0]?.value, c.selectQuality?.value]).toEqual([3, 2]);
  });

  it('the condition, listing and delisting sheets close by a drag down, a tap outside and going back, posting nothing', async () => {
    // These spies only count and would let a call through, so the zero counts below matter: no way
    // of closing may reach either method.
    const posts = [vi.spyOn(c, 'updateQuality'), vi.spyOn(c, 'updateShopStatus')];
    expect({
      商品成色: await closeWaysOf('商品成色', () => openChoiceSheet(c, BuyersGoodsEdit.quality)),
      上架商品: await closeWaysOf('上架商品', () => buildShowBottomSheet(c, BuyersGoodsEdit.onLine)),
      下架商品: await closeWaysOf('下架商品', () => buildShowBottomSheet(c, BuyersGoodsEdit.offline)),
    }).toEqual({
      商品成色: { drag: true, tapOutside: true, back: true },
      上架商品: { drag: true, tapOutside: true, back: true },
      下架商品: { drag: true, tapOutside: true, back: true },
    });
    expect([posts.map((p) => p.mock.calls.length), depth()]).toEqual([[0, 0], 1]);
  });

  it('a condition that is not among the options opens nothing', () => {
    // With no current quality there is no position to mark, so the sheet is not pushed and the
    // stack stays at 1.
    c.selectQuality = undefined;
    act(() => openChoiceSheet(c, BuyersGoodsEdit.quality));
    expect(depth()).toBe(1);
  });

  it('delisting asks first: cancelling sends nothing but keeps the switch; confirming posts isSell false', () => {
    const post = vi.spyOn(c, 'updateShopStatus').mockImplementation(() => undefined);
    act(() => void buildShowBottomSheet(c, BuyersGoodsEdit.offline));
    tap('维茉拉下架');
    tap('提交');
    screen.getByText('商品下架后将不可在店铺出售，是否确定下架该商品？');
    tap('取消');
    // Cancelling the question closes the sheet beneath it too, but the switch lives on the
    // controller and stays on.
    expect([depth(), post.mock.calls.length, c.offLineList[0]?.select]).toEqual([1, 0, true]);
    act(() => void buildShowBottomSheet(c, BuyersGoodsEdit.offline));
    // No switch is tapped this time: the one left on by the cancelled round is enough to reach the
    // question again.
    tap('提交');
    tap('确定');
    // The calls are compared as a whole, so this proves a single post over both rounds, with false
    // as its only argument.
    expect([depth(), post.mock.calls]).toEqual([1, [[false]]]);
  });

  it('the listing sheet submits at once with the switches as they stand, both off included', () => {
    const post = vi.spyOn(c, 'updateShopStatus').mockImplementation(() => undefined);
    act(() => void buildShowBottomSheet(c, BuyersGoodsEdit.onLine));
    tap('提交');
    // The posted true comes from the kind of sheet and not from the switches, which are both still
    // off.
    expect([post.mock.calls, c.onLineList.map((s) => s.select)]).toEqual([[[true]], [false, false]]);
  });
});

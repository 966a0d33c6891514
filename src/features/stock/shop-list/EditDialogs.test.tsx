// @vitest-environment jsdom
/** The stock list's price and name sheets close the usual way of a bottom sheet; however they close, no row is being edited after. */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { eagerRoute, registerRoutes } from '@/core/router';
import { closeWaysOf } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { SellerShopListEntity, SellerShopListItemList } from '../records';
import { buildModifyPriceDialog, buildModifyShopNameDialog } from './EditDialogs';
import { SellerShopListController } from './SellerShopListController';

beforeAll(() => registerRoutes([eagerRoute('/', () => null)]));
mountScreenHostEachTest();
afterEach(() => vi.restoreAllMocks());

describe('the stock list\'s sheets', () => {
  it('"修改价格" and "修改名称" close by a drag down, a tap outside and going back, each leaving the edited row -1 and sending nothing', async () => {
    const row = SellerShopListItemList.create({ id: 1n, ownerType: 1, productTitle: '爱马仕 Birkin 30', sellingPrice: 98000 });
    const c = new SellerShopListController();
    c.shopListEntity = SellerShopListEntity.create({ itemList: [row] });
    const sends = [vi.spyOn(c, 'submitPrices'), vi.spyOn(c, 'modifyShopName')];
    // Before each opening: the edited row the last closing left (the price sheet marks its row as it draws).
    const edited: number[] = [];
    c.editIndex = 5;
    const ways = {
      修改价格: await closeWaysOf('修改价格', () => {
        edited.push(c.editIndex);
        c.fillPriceFields = true;
        void buildModifyPriceDialog(c, row);
      }),
      修改名称: await closeWaysOf('修改名称', () => {
        edited.push(c.editIndex);
        c.editIndex = 0;
        void buildModifyShopNameDialog(c, row);
      }),
    };
    edited.push(c.editIndex);
    expect(ways).toEqual({ 修改价格: { drag: true, tapOutside: true, back: true }, 修改名称: { drag: true, tapOutside: true, back: true } });
    expect(edited).toEqual([5, -1, -1, -1, -1, -1, -1]);
    expect(sends.map((s) => s.mock.calls.length)).toEqual([0, 0]);
  });
});

// @vitest-environment jsdom
/** The add-goods form's listing sheet "上架商品" closes the usual way of a bottom sheet, saving nothing. */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { eagerRoute, registerRoutes } from '@/core/router';
import { closeWaysOf } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { AddGoodsController } from './AddGoodsController';
import { buildShowBottomSheet } from './AddGoodsPage';

// An empty root route is enough, since the sheet is opened by a function call and not by a page.
beforeAll(() => registerRoutes([eagerRoute('/', () => null)]));
mountScreenHostEachTest();
afterEach(() => vi.restoreAllMocks());

describe('the listing sheet', () => {
  it('closes by a drag down, a tap outside and going back, saving nothing', async () => {
    const c = new AddGoodsController();
    // The spy still calls through, so it only counts calls to addShop.
    const save = vi.spyOn(c, 'addShop');
    expect(await closeWaysOf('上架商品', () => buildShowBottomSheet(c))).toEqual({ drag: true, tapOutside: true, back: true });
    // isSell still being null shows that closing leaves no choice recorded on the controller
    // either.
    expect([save.mock.calls.length, c.isSell]).toEqual([0, null]);
  });
});

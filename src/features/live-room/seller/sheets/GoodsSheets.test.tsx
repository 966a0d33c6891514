// @vitest-environment jsdom
/** The goods sheets of the live rooms: the cards' chips and on-air band, the waiting rows' prices and a price change, the stock filter's closing by a tap. */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { ShopStatus } from '@/core/tools/enums';
import { liveGoodsApi } from '@/features/live-goods/api';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../../../tests/helpers/answersByPath';
import { sellerRoom } from '../../liveRoomTestSupport';
import { openGoodsSheet, openPriceSheet, openWaitingSheet } from './GoodsSheets';
import { openStockFilter } from './StockSheets';


// The sheets are pushed as entries above a route, so a root that draws nothing is enough to stand
// beneath them.
registerRoutes([eagerRoute('/', () => null)]);
mountScreenHostEachTest();

/**
 * The ids are bigint because they lie far above Number.MAX_SAFE_INTEGER (about 9.0e15). As plain
 * numbers both would round to the same double, and the two items could not be told apart.
 */
const [FLASH, AUCTION] = [7410000000000000001n, 7410000000000000005n];
/**
 * Holds the faked answers, keyed by API path and made anew before each test. An entry has to be
 * set before the call that reads it.
 */
let answers: Record<string, unknown>;
beforeEach(() => {
  answers = answerByPath();
});
afterEach(() => vi.restoreAllMocks());

const room = () => sellerRoom();

describe('the goods card', () => {
  it('shows a chip only where it has a text, and the item on air on the band of 0xFF5A5F at alpha 0xE5', () => {
    answers[liveGoodsApi.searchList.path] = { total: 1, itemList: [{ id: FLASH, liveProductType: 1, liveProductTypeText: '秒杀', productName: '方巾', livePrice: 3600.0 }] };
    const c = room();
    c.goods.getLiveShop({ showLoading: false });
    // The status carries the id of the listed item; that match is what makes the card draw the
    // band. With `inExplanation` its text is 正在讲解中, not the auction's.
    c.liveShopStatus = { id: FLASH, status: ShopStatus.inExplanation };
    act(() => void openGoodsSheet(c));
    const card = within(screen.getByRole('dialog', { name: '直播商品' })).getByRole('article', { name: '方巾' });
    // The chips are found by their inline border and height. The item has no `qualityTypeText`, so
    // an empty second chip would turn the result into two entries and fail the test.
    const chips = Array.from(card.querySelectorAll('span')).filter((el) => el.style.border.includes('1px solid') && el.style.height === '16px');
    expect(chips.map((el) => el.textContent)).toEqual(['秒杀']);
    // 0xFF5A5F is 255, 90, 95 and 0xE5 is 229, with 229 / 255 = 0.898. `closest` climbs from the
    // text to the positioned strip that holds the background.
    expect((within(card).getByText('正在讲解中').closest('span[style*="position: absolute"]') as HTMLElement).style.background).toBe('rgba(255, 90, 95, 0.898)');
  });
});

describe('the waiting goods', () => {
  it('show an auction\'s live price after "起拍价" and its reserve; after a price change the row shows the new start and reserve', () => {
    answers[liveGoodsApi.searchList.path] = { total: 1, itemList: [{ id: AUCTION, liveProductType: 2, productName: '鳄鱼皮 Kelly', livePrice: 60000.0, startPrice: 60000.0, reservePrice: 80000.0 }] };
    const c = room();
    c.goods.getLiveUnShelveShop({ showLoading: false });
    act(() => void openWaitingSheet(c));
    // A function, not a stored element, so that the second check looks the row up again after the
    // list is redrawn.
    const row = () => within(screen.getByRole('dialog', { name: '待上架商品' })).getByRole('article', { name: '鳄鱼皮 Kelly' });
    const lines = () => Array.from(row().querySelectorAll('.live-price-line')).map((el) => el.textContent);
    expect(lines()).toEqual(['起拍价:¥60000.0', '保留价:¥80000.0']);
    // The price sheet loads through a path of its own, so this answer must be in place before
    // `openPriceSheet` asks for it.
    answers[liveGoodsApi.loadChangePrice.path] = { id: AUCTION, startPrice: 60000.0, reservePrice: 80000.0 };
    act(() => openPriceSheet(c, { id: AUCTION, liveProductType: 2 }));
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入最新起拍价'), { target: { value: '65000' } }));
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入最新保留价'), { target: { value: '85000' } }));
    act(() => fireEvent.click(within(screen.getByRole('dialog', { name: '改价' })).getByRole('button', { name: '确定' })));
    // The faked list answer was not given new prices, so 65000 must come from the confirmed
    // change. The row prints `livePrice` after 起拍价, which means the new start price has to reach
    // that field too.
    expect(lines()).toEqual(['起拍价:¥65000.0', '保留价:¥85000.0']);
  });
});

describe('the stock filter', () => {
  // The targets are functions because the dialog does not exist yet when this table is built.
  it.each<[string, () => HTMLElement]>([
    ['its title row', () => within(screen.getByRole('dialog', { name: '筛选' })).getByText('库存选择')],
    ['the blank under its tabs', () => within(screen.getByRole('dialog', { name: '筛选' })).getByRole('tablist')],
  ])('closes on a tap of %s, without a query', (_where, target) => {
    const c = room();
    act(() => void openStockFilter(c));
    // Measured with the filter already open, so `depth - 1` below means that exactly one entry was
    // closed.
    const depth = appNavigator.stack.length;
    act(() => fireEvent.click(target()));
    expect(appNavigator.stack.length).toBe(depth - 1);
    // Filtering by path leaves other requests of the room out of the check, and a failure prints
    // the calls that were made.
    expect(vi.mocked(VMNetwork.instance.request).mock.calls.filter(([entry]) => entry.path === liveGoodsApi.searchShopProduct.path)).toEqual([]);
  });
});

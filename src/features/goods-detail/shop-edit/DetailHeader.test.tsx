// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { parseJson, type JsonObject } from '@/core/json/json';
import { SellerShopDetailEntity } from '../records';
import { DetailHeader } from './DetailHeader';
import { SellerShopEditController } from './SellerShopEditController';

/**
 * Puts the record on the controller directly, without a fetch. The header takes its bar and price
 * visibility from controller flags rather than from the codes, so getDeleteSellOutStatus has to
 * run after the record is set and before the render.
 */
function header(record: ReturnType<typeof SellerShopDetailEntity.create>): SellerShopEditController {
  const c = new SellerShopEditController(1n);
  c.shopDetailEntity = record;
  c.getDeleteSellOutStatus();
  render(<DetailHeader c={c} />);
  return c;
}

/**
 * Codes other than these two get an undefined label. The label for 8192 differs from the "绝当" a
 * case below expects; text queries match the whole string, so that match cannot come from this
 * label.
 */
const codes = (...list: number[]) => list.map((status) => ({ status, statusText: { 2048: '质押中', 8192: '已绝当' }[status] }));

// The route table and navigator are shared between tests, so both are reset first. The navigator
// view is rendered beside the header to give the photo viewer somewhere to open.
beforeEach(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>detail</p>)]);
  appNavigator.reset('/');
  render(<NavigatorView />);
});
afterEach(() => cleanup());

describe('goods detail header', () => {
  it('a photo without a picture gets no page but counts; a tap opens the viewer at the photo\'s place in the list', () => {
    header(
      SellerShopDetailEntity.create({
        mainImageList: [{ bigImageUrl: 'big-a' }, { imageUrl: 'b', bigImageUrl: 'big-b' }, { imageUrl: 'c', bigImageUrl: 'big-c' }],
      }),
    );
    screen.getByText('1/3');
    expect(screen.queryByRole('button', { name: '商品图片1' })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '商品图片2' })));
    // Photo 2 is the first page of the carousel but has index 1 in the list, so the viewer starts
    // at 2/3 and not at 1/3.
    expect(screen.getByLabelText('图片序号').textContent).toBe('2/3');
  });

  it('no photos: an empty carousel counting 1/0; prices show 0 when absent', () => {
    header(SellerShopDetailEntity.create({ sellingPrice: 1200 }));
    screen.getByText('1/0');
    // Only the selling price is set; the three zeros are the cost, peer and agent prices.
    expect(['￥1200', '￥0'].map((t) => screen.getAllByText(t).length)).toEqual([1, 3]);
  });

  it('prices with decimals show them as sent; whole prices show as whole numbers', () => {
    const json = '{"sellingPrice": 1234.56, "costPrice": 1000, "peerPrice": 1100.5, "agentPrice": 0.05}';
    header(SellerShopDetailEntity.fromJson(parseJson(json) as JsonObject));
    expect(screen.getByRole('button', { name: '商品价格' }).textContent).toBe('￥1234.56售价￥1000成本￥1100.5同行￥0.05代理');
  });

  it.each([
    ['listed on both channels', { appStatus: 128, appStatusText: '维茉拉在售', erpStatus: 16, erpStatusText: '小程序已下架' }, ['维茉拉在售', '小程序已下架'], true],
    ['sold out and deleted', { commonStatusList: codes(512, 1024) }, ['已删除', '已售罄'], true],
    ['deleted only: the two listing halves', { commonStatusList: codes(1024), appStatusText: '维茉拉已下架' }, ['维茉拉已下架'], true],
    ['pledged: no bar, no prices, the pledge text in the listing line', { commonStatusList: codes(2048, 8192) }, ['质押中', '绝当'], false],
  ])('%s', (_, productStatus, texts, prices) => {
    header(SellerShopDetailEntity.create({ productStatus }));
    // A listing label can stand both in the bar and in the listing line, so more than one match is
    // accepted.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '商品价格' }) !== null).toBe(prices);
  });

  it('pledged only: no bar at all', () => {
    // Code 2048 alone sets a flag that rules out the listing halves, and without 1024 there is no
    // deleted bar either.
    header(SellerShopDetailEntity.create({ productStatus: { commonStatusList: codes(2048) } }));
    expect(screen.queryByText('已删除')).toBeNull();
    expect(screen.queryByTestId('listing-bar')).toBeNull();
  });
});

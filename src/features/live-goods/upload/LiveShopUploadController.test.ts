/*
 * Tests the upload form's controller in three respects: the parameters built from the typed texts,
 * the checks that stop a submit, and the routes after submitting or switching to the stock pick.
 * Each test opens the page over a realistic stack of routes in a fresh environment, fills the
 * fields through a small helper and calls the controller directly. A refused submit shows as a
 * toast with no request sent; an accepted one has to be waited for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/router';
import { CustomAssetObject, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { openScreen, routeNames, until } from '../../../../tests/helpers/screens';
import { liveGoodsApi } from '../api';
import { startLiveEnv, type LiveTestEnv } from '../liveGoodsTestSupport';
import { LiveShopUploadController } from './LiveShopUploadController';

const TODAY = 'LV100101';

let env: LiveTestEnv;
beforeEach(async () => {
  env = await startLiveEnv();
});
afterEach(async () => {
  await env.close();
});

/** The upload page over the goods list, or over the stock pick that opened it. */
function open(stockSelect?: boolean): LiveShopUploadController {
  void appNavigator.pushNamed('/liveShopPage', TODAY, false);
  // Placed between the goods list and the upload page, so that popping the upload page lands on
  // the picker.
  if (stockSelect) void appNavigator.pushNamed('/liveStockShopSelect', { liveRoomNo: TODAY }, false);
  return openScreen('/liveShopUploadPage', LiveShopUploadController, () => new LiveShopUploadController({ liveRoomNo: TODAY, stockSelect }), { liveRoomNo: TODAY, stockSelect }).controller;
}

/**
 * Short names for the text fields, all optional, so a case lists only what it types.
 */
type Form = Partial<Record<'name' | 'live' | 'peer' | 'cost' | 'floor' | 'start' | 'step' | 'reserve' | 'duration', string>>;

/**
 * Selects the tab and writes the given texts; fields left out keep what they hold. Note the pairs:
 * `peer` is the selling price field and `reserve` the retention price field.
 */
function fill(c: LiveShopUploadController, tab: number, form: Form): void {
  c.tabIndex = tab;
  const fields = { name: c.nameTextField, live: c.livePriceTextField, peer: c.sellingPriceTextField, cost: c.costPriceTextField, floor: c.lowestSellingPriceTextField, start: c.startingPriceTextField, step: c.increasePriceTextField, reserve: c.retentionPriceTextField, duration: c.auctionDurationTextField };
  for (const [key, text] of Object.entries(form)) fields[key as keyof Form].text = text;
}

describe('the upload page', () => {
  // Each case gives a title, the tab (0 "秒杀", 1 "拍卖"), the typed texts and the part of the request
  // that must match. Values of the other kind of sale go as null, while empty texts of the chosen
  // kind go as ''.
  it.each<[string, number, Form, Record<string, unknown>]>([
    ['"秒杀" sends its price as typed and none of the auction values typed before', 0, { name: '爱马仕 Kelly', live: '88000', start: '100', step: '50' }, { liveProductType: 1, livePrice: '88000', startPrice: null, bidRange: null, reservePrice: null, auctionDuration: null }],
    ['an empty "拍卖" form sends empty texts, no flash-sale price, no photo and no grade', 1, {}, { liveProductType: 2, livePrice: null, startPrice: '', reservePrice: '', bidRange: '', auctionDuration: '', peerPrice: '', costPrice: '', ownerFloorPrice: '', productImageList: [], qualityType: null }],
    ['the lower prices go on both tabs', 1, { peer: '90', cost: '80', floor: '70' }, { peerPrice: '90', costPrice: '80', ownerFloorPrice: '70' }],
  ])('%s', (_, tab, form, expected) => {
    const c = open();
    fill(c, tab, form);
    expect(c.submitParams()).toMatchObject({ id: null, liveRoomNo: TODAY, liveProductSource: 2, productId: null, submitType: 1, ...expected });
  });

  // Peer price, cost price, and whether the request goes out. Only a peer price strictly below the
  // cost is refused: 100 against 200 stops, 200 against 200 passes. 'abc' counts as 0, which is
  // below 5.
  it.each([
    ['peer 100 below cost 200: refused', '100', '200', false],
    ['peer 200 equal to cost 200: sent', '200', '200', true],
    ['a peer price without a cost price: no check', '100', '', true],
    ['a peer price that is no number counts as 0', 'abc', '5', false],
  ])('%s', async (_, peer, cost, sent) => {
    const c = open();
    fill(c, 0, { peer, cost });
    c.addLiveShop();
    // A sent request is awaited until its answer shows as a failure or a toast. For a refused one
    // the condition holds at once, since addLiveShop returns before any request.
    await until(() => env.sent(liveGoodsApi.submit).length === (sent ? 1 : 0) && (sent ? env.failures.length + env.toasts.length > 0 : true), 'the answer');
    expect(env.toasts.includes('同行价格不得低于成本价')).toBe(!sent);
  });

  it('waits for a photo still uploading; once it is up, the new goods go onto the shelf and the page closes with true', async () => {
    const c = open();
    const photo = CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes('bag'), 'image', 'bag.jpg'));
    c.photos.setBaseInfoImageList([photo]);
    fill(c, 0, { name: '爱马仕 Kelly 25', live: '88000' });
    c.addLiveShop();
    // Can be checked without waiting: the pending photo stops addLiveShop synchronously, before it
    // posts.
    expect([env.toasts, env.sent(liveGoodsApi.submit)]).toEqual([[TEXT_UPLOADS_RUNNING], []]);
    // The picture is one of this server's own, as an upload would leave it.
    photo.url = `${env.client.demo.url}/pictures/goods/1738650000009000003.svg`;
    photo.uploaded = true;
    c.selectedQualityType = { name: '99新', value: 2 };
    c.addLiveShop();
    // Two routes remain, '/' and the goods list, once the success callback has popped the upload
    // page.
    await until(() => routeNames().length === 2, 'closed');
    expect(env.toasts.at(-1)).toBe('添加成功');
    // Index 0 is the second attempt, as the first sent nothing; the photo goes out as its address
    // alone.
    expect(env.sent(liveGoodsApi.submit)[0].productImageList).toEqual([photo.url]);
  });

  it.each([
    ['goes back to the stock pick that opened it', true, ['/', '/liveShopPage', '/liveStockShopSelect']],
    ['opens the stock pick, which comes back here', false, ['/', '/liveShopPage', '/liveShopUploadPage', '/liveStockShopSelect']],
  ])('its floating button %s', (_, stockSelect, routes) => {
    // With `stockSelect` the button pops one page; without it the picker is pushed on top and the
    // upload page stays underneath.
    open(stockSelect).stockButton();
    expect(routeNames()).toEqual(routes);
  });
});

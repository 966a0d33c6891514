/*
 * Covers the default auction values at two levels. The pure functions are checked first: one
 * strips characters while typing, the other decides at saving whether the texts can be sent. The
 * controller then runs against the demo server through a load, a refused save, a corrected save
 * and a second load, which shows that what was stored comes back as the same texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openScreen, until } from '../../../../tests/helpers/screens';
import { startLiveEnv, type LiveTestEnv } from '../../live-goods/liveGoodsTestSupport';
import { liveManageApi, type AuctionConfigParams } from '../api';
import { auctionInputFormatter, auctionInputsRefusal, DefaultAuctionSettingsController } from './DefaultAuctionSettingsController';

/**
 * Fills the keys a case leaves out with empty texts, the form's blank state. The given values are
 * spread last so that they win.
 */
const values = (v: Partial<AuctionConfigParams>): AuctionConfigParams => ({ startPrice: '', bidRange: '', auctionDuration: '', reservePrice: '', ...v });

describe('the auction inputs', () => {
  // An amount needs at least one digit: "100." and ".5" pass, "." does not. "30.5" would pass as
  // an amount but is refused as a duration. In the last case two inputs are wrong, and the start
  // price is reported because it is checked first.
  it.each<[string, Partial<AuctionConfigParams>, string | undefined]>([
    ['all empty', {}, '请输入任意一项哦'],
    ['one filled, three empty', { bidRange: '100' }, undefined],
    ['amounts with decimals and a whole duration', { startPrice: '0', bidRange: '99.5', auctionDuration: '30', reservePrice: '1000.00' }, undefined],
    ['a lone point', { startPrice: '.' }, '请输入正确的起拍价'],
    ['several points', { bidRange: '1.2.3' }, '请输入正确的加价幅度'],
    ['a point at the end', { reservePrice: '100.' }, undefined],
    ['a point at the start', { startPrice: '.5', bidRange: '.25' }, undefined],
    ['a duration with decimals', { auctionDuration: '30.5' }, '竞拍时长须为整数秒'],
    ['the first fault in row order', { startPrice: '..', reservePrice: '.' }, '请输入正确的起拍价'],
  ])('%s', (_, given, refusal) => {
    expect(auctionInputsRefusal(values(given))).toBe(refusal);
  });

  // Characters are dropped one by one with no view of the number meant, so "-5" turns into 5 and
  // "1e3" into 13. Points are kept, however many, and are judged at saving.
  it.each([
    ['12a3', '123'],
    ['-5', '5'],
    [' 1 0 ', '10'],
    ['1e3', '13'],
    ['99.5', '99.5'],
  ])('typing %s keeps %s', (typed, kept) => {
    expect(auctionInputFormatter(typed)).toBe(kept);
  });
});

describe('the default auction settings against the demo server', () => {
  let env: LiveTestEnv;
  beforeEach(async () => {
    env = await startLiveEnv();
  });
  afterEach(async () => {
    await env.close();
  });

  it('shows the stored values above 0 as texts, sends the texts back and the anchor room reads them', async () => {
    const c = openScreen('/defaultAuctionSettings', DefaultAuctionSettingsController, () => new DefaultAuctionSettingsController()).controller;
    // The config is assigned at the start of the same synchronous callback that fills the inputs,
    // so once it is seen here the texts are complete too.
    await until(() => c.auctionConfig !== undefined, 'the settings');
    // Amounts are written with a decimal, as in "100.0", while the duration is a plain whole
    // number, "60". The form accepts both as they stand, so untouched values can be sent straight
    // back.
    expect(c.values).toEqual({ startPrice: '100.0', bidRange: '500.0', auctionDuration: '60', reservePrice: '1000.0' });
    c.bidRangeController.text = '';
    // 50 is a well-formed amount, so the form's own check passes and the refusal tested here is
    // the server's, for lying below the start price of 100.0.
    c.reservePriceController.text = '50';
    c.setAuctionConfig();
    await until(() => env.failures.length > 0, 'the refusal');
    expect(env.failures).toEqual(['保留价格不得低于起拍价']);
    c.reservePriceController.text = '';
    c.setAuctionConfig();
    await until(() => env.toasts.includes('保存成功'), 'the save');
    // The last request is taken because the refused save was sent before it. Cleared inputs go out
    // as empty texts, not as 0 or null.
    expect(env.sent(liveManageApi.postAuctionConfig).at(-1)).toEqual({ startPrice: '100.0', bidRange: '', auctionDuration: '60', reservePrice: '' });
    const again = new DefaultAuctionSettingsController();
    // This controller belongs to no screen, so the load that opening the page would start is
    // called by hand.
    again.getDefaultAuctionConfig();
    await until(() => again.auctionConfig !== undefined, 'the settings again');
    expect(again.values).toEqual({ startPrice: '100.0', bidRange: '', auctionDuration: '60', reservePrice: '' });
  });
});

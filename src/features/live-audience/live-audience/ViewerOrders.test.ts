/*
 * Checks which order counts as won while the room heard nothing. Each case puts a single row into
 * an answer and matches it against the same stake. The first four rows break one condition apiece:
 * already shown, already paid, another name, another kind. The last meets them all and is found.
 */
import { describe, expect, it } from 'vitest';
import { LiveNoticeStartExplainAuctionEntity } from '@/features/live-room/records';
import { LiveAudienceOrderListEntity, LiveAudienceOrderListItemList } from '../records';
import { orderWonMeanwhile } from './ViewerOrders';

/** The viewer bid on the auction "Kelly 25" and had been shown the order DD1. */
const stake = {
  item: LiveNoticeStartExplainAuctionEntity.create({ liveProId: 2n, liveProductType: 2, liveProductTypeText: '拍卖', productName: 'Kelly 25', price: 50000 }),
  price: 50000,
  seen: new Set(['DD1']),
};
/**
 * Sets just the four fields that the matching reads.
 */
const order = (orderSn: string, orderStatus: number, productName: string, liveProductTypeText: string) => LiveAudienceOrderListItemList.create({ orderSn, orderStatus, productName, liveProductTypeText });

describe('the order of an auction the viewer won meanwhile', () => {
  it.each<[string, LiveAudienceOrderListItemList, string | undefined]>([
    ['an unpaid order of the item the viewer had been shown (an earlier visit\'s win)', order('DD1', 1, 'Kelly 25', '拍卖'), undefined],
    ['a new order of the item, already paid', order('DD2', 2, 'Kelly 25', '拍卖'), undefined],
    ['a new unpaid order of another auction', order('DD3', 1, 'Birkin 30', '拍卖'), undefined],
    ['a new unpaid flash sale of the same name', order('DD4', 1, 'Kelly 25', '秒杀'), undefined],
    ['the new unpaid order of the item', order('DD5', 1, 'Kelly 25', '拍卖'), 'DD5'],
  ])('%s', (_case, row, found) => {
    // The optional chaining turns "no match" into undefined, so one assertion serves both
    // outcomes.
    expect(orderWonMeanwhile(LiveAudienceOrderListEntity.create({ itemList: [row] }), stake)?.orderSn).toBe(found);
  });
});

/*
 * Runs each rule of an order's status over one table of codes, so a changed rule shows as a
 * failing row named by its code. Besides 1 to 5 the table holds 0, 6 and undefined, which must
 * read as no status and offer nothing. A second table treats a line's refund state the same way.
 */
import { describe, expect, it } from 'vitest';
import { buyerOffers, goodsSent, isPaid, lineRefundAsked, orderStatusOf, refundEntryOf, refundKindOf, sellerOffers, type BuyerAction, type SellerAction } from './orderStatus';

/**
 * The checks below filter this array, so the table must list its actions in this order. An action
 * added to the type but not here would go untested.
 */
const BUYER: BuyerAction[] = ['pay', 'cancel', 'changeAddress', 'refundOrder', 'refundLine', 'confirmReceipt', 'delete'];
const SELLER: SellerAction[] = ['close', 'reprice', 'ship', 'changeAddress'];

describe('what an order status means', () => {
  // [code, status, paid, goods sent, what the buyer is offered, what the seller is offered, refund entry, refund kind (return not declined)]
  it.each([
    [1, 1, false, false, ['pay', 'cancel', 'changeAddress'], ['close', 'reprice'], undefined, 'withReturn'],
    [2, 2, true, false, ['changeAddress', 'refundOrder', 'refundLine'], ['ship', 'changeAddress'], '/refundApply', 'refundOnly'],
    [3, 3, true, true, ['refundLine', 'confirmReceipt'], [], '/refundTypeSelect', 'withReturn'],
    [4, 4, true, true, ['refundLine'], [], '/refundTypeSelect', 'withReturn'],
    [5, 5, false, false, ['delete'], [], undefined, 'withReturn'],
    [0, undefined, false, false, [], [], undefined, 'withReturn'],
    [6, undefined, false, false, [], [], undefined, 'withReturn'],
    [undefined, undefined, false, false, [], [], undefined, 'withReturn'],
  ])('code %s', (code, status, paid, sent, buyer, seller, entry, kind) => {
    expect(orderStatusOf(code)).toBe(status);
    expect([isPaid(code), goodsSent(code)]).toEqual([paid, sent]);
    expect(BUYER.filter((a) => buyerOffers(code, a))).toEqual(buyer);
    expect(SELLER.filter((a) => sellerOffers(code, a))).toEqual(seller);
    expect(refundEntryOf(code)).toBe(entry);
    // Declining the return gives a refund alone for each row; without that, only code 2 does.
    expect([refundKindOf(code, false), refundKindOf(code, true)]).toEqual([kind, 'refundOnly']);
  });
});

describe("a line's refund state", () => {
  // 1 none asked, 2 in progress, 3 refunded; anything else reads as none asked.
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [0, false],
    [4, false],
    [undefined, false],
  ])('code %s: a refund was asked for: %s', (code, asked) => {
    expect(lineRefundAsked(code)).toBe(asked);
  });
});

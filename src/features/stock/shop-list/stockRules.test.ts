/*
 * Pins down, as tables of input and expected output, the rules behind the goods list and its edit
 * sheets: what is kept and sent of a typed name, which prices are accepted, and what a row or card
 * shows. These rules are plain functions, so they are called directly without rendering. The last
 * suite is different: it drives one controller through a sequence of openings and edits, where
 * each step relies on the state left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { SellerShopListEntity, SellerShopListItemList } from '../records';
import { SellerShopListController } from './SellerShopListController';
import { checkPrices, nameToSend, priceInputChars, protectPrefix, type PriceTexts } from './stockRules';
import { cardHeight, cardPriceLines, imageOverlays, priceText, rowPriceLines } from './GoodsItems';

/**
 * Lets a case name just the fields it is about.
 */
const row = (init: Parameters<typeof SellerShopListItemList.create>[0]) => SellerShopListItemList.create(init);

describe('the name sheet', () => {
  // The prefix is the English name, a space and the Chinese name, here "A B". It is cut once and
  // at the start alone, so "A B x A B y" sends " x A B y", with the following space kept. Without
  // an English name the prefix is " B", leading space included.
  const branded = row({ brandEnName: 'A', brandCnName: 'B' });
  it.each([
    [branded, 'A B title', ' title'],
    [branded, 'A B', ''],
    [branded, 'A B x A B y', ' x A B y'],
    [branded, 'no prefix A B here', 'no prefix A B here'],
    [row({}), 'a plain title with words', 'a plain title with words'],
    [row({ brandCnName: 'B' }), ' B rest', ' rest'],
  ])('%#: sends the text without a leading prefix', (r, text, sent) => {
    expect(nameToSend(r, text)).toBe(sent);
  });

  // Text that begins with the whole prefix stands, even without a space after it. "AB title" has
  // lost a character inside the prefix, so the prefix is restored and " title" kept, while "x" has
  // nothing left to keep.
  it.each([
    ['A B title', 'A B title'],
    ['A Btitle', 'A Btitle'],
    ['AB title', 'A B title'],
    ['x', 'A B'],
    ['', 'A B'],
  ])('protects the prefix: %s', (next, kept) => {
    expect(protectPrefix('A B', next)).toBe(kept);
  });

  it('a backspace at the end of the prefix restores it', () => {
    expect(protectPrefix('Rolex 劳力士', 'Rolex 劳力 日志型')).toBe('Rolex 劳力士 日志型');
  });

  // The last case covers an edit at the very front: the prefix begins with a space, and deleting
  // that space brings it back.
  it.each([
    ['deleting inside the prefix keeps the prefix and the rest', 'Gucci 古驰 包', 'Gucci 古 包', 'Gucci 古驰 包'],
    ['typing over the whole text leaves the prefix alone', 'Gucci 古驰', 'x', 'Gucci 古驰'],
    ['a text that starts with the prefix stands', 'Gucci 古驰', 'Gucci 古驰 新', 'Gucci 古驰 新'],
    ['a prefix without English name starts with the space', ' 古驰', '古驰 包', ' 古驰 包'],
  ])('the name editor\'s prefix: %s', (_, prefix, typed, kept) => {
    expect(protectPrefix(prefix, typed)).toBe(kept);
  });
});

describe('the price sheet checks', () => {
  // With every compared price at 1000 the base case passes, which also shows that a price equal to
  // the cost is allowed. Each case then changes what it needs.
  const p = (over: Partial<PriceTexts>): PriceTexts => ({ cost: '1000', peer: '1000', agent: '1000', selling: '1000', floor: '1000', pledge: '', redeem: '', ...over });
  // Missing or malformed input gives a toast, a price below its limit an alert. Where two prices
  // are too low the order of checks shows: 999.9 for agent is named before 1 for selling, and for
  // type 2 the floor comes before the peer price. Amounts compare as numbers, since as text "900"
  // would rank above "1000".
  it.each([
    [1, p({ peer: '900' }), { alert: '同行价不得低于成本价' }],
    [1, p({}), { alert: undefined }],
    [1, p({ agent: '999.9', selling: '1' }), { alert: '代理价不得低于成本价' }],
    [1, p({ selling: '10.5' }), { alert: '销售价不得低于成本价' }],
    [2, p({ peer: '900', floor: '800' }), { alert: '委托方最低销售价不得低于成本价' }],
    [2, p({ peer: '900' }), { alert: '同行价不得低于成本价' }],
    [2, p({ floor: '' }), { toast: '请输入委托方最低销售价' }],
    [1, p({ cost: '' }), { toast: '请输入成本价' }],
    [1, p({ selling: '  ' }), { toast: '请输入销售价' }],
    [1, p({ peer: '1.2.3' }), { toast: '请输入正确的同行价' }],
    [1, p({ agent: '.' }), { toast: '请输入正确的代理价' }],
    [3, p({ pledge: '5000', redeem: '4000' }), { alert: '赎回价格不得低于质押价' }],
    [3, p({ pledge: '5000', redeem: '' }), { toast: '请输入赎回价' }],
    [4, p({ cost: '' }), { alert: undefined }],
  ] as const)('owner type %i %#', (ownerType, texts, result) => {
    expect(checkPrices(ownerType, texts)).toEqual(result);
  });

  // A refused edit gives back the previous text whole. "12." is accepted because a decimal passes
  // through it while being typed, but a second point is not. Clearing the field is allowed.
  it.each([
    ['12', '123', '123'],
    ['12', '12.', '12.'],
    ['12.5', '12.5.', '12.5'],
    ['12', '12a', '12'],
    ['12', '-12', '12'],
    ['', '１２', ''],
    ['5', '', ''],
  ])('a price input holding %s takes %s as %s', (previous, next, kept) => {
    expect(priceInputChars(next, previous)).toBe(kept);
  });
});

describe('goods rows and cards', () => {
  // Whole amounts get one decimal, and 0 is a price to show, unlike undefined.
  it.each([
    [1200, '¥1200.0'],
    [99.5, '¥99.5'],
    [0, '¥0.0'],
    [undefined, ''],
  ])('a price of %s shows as "%s" after its label', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  // The pledged row also carries peer and selling prices, which must not appear. The other two
  // hold identical amounts, so a difference in their lines can come from ownerType alone.
  const pledged = row({ ownerType: 3, pledgePrice: 5000, redeemPrice: 5400, factRedeemPrice: 5300, peerPrice: 1, sellingPrice: 9 });
  const consigned = row({ ownerType: 2, costPrice: 100, peerPrice: 110, sellingPrice: 1200, agentPrice: 120, ownerFloorPrice: 105 });
  const own = row({ ownerType: 1, costPrice: 100, peerPrice: 110, sellingPrice: 1200, agentPrice: 120, ownerFloorPrice: 105 });

  // A row has three line slots, and unused ones stay as empty arrays. With the selling price only,
  // the last slot remains, which for a pledged row holds the pledge price.
  it.each([
    [pledged, false, [[], [['质押', 5000]], [['赎回', 5400], ['实收', 5300]]]],
    [pledged, true, [[], [], [['质押', 5000]]]],
    [consigned, false, [[['委托方最低售价', 105]], [['成本', 100], ['同行', 110]], [['售价', 1200], ['代理', 120]]]],
    [own, false, [[], [['成本', 100], ['同行', 110]], [['售价', 1200], ['代理', 120]]]],
    [own, true, [[], [], [['售价', 1200]]]],
  ])('row lines %#', (r, only, lines) => {
    expect(rowPriceLines(r, only)).toEqual(lines);
  });

  // Cards take one flat list, and for a pledged row the received price comes before the redeem
  // price, the reverse of the row layout.
  it.each([
    [pledged, false, [['质押价：', 5000], ['实收价：', 5300], ['赎回价：', 5400]]],
    [consigned, false, [['成本价：', 100], ['同行价：', 110], ['代理价：', 120], ['销售价：', 1200], ['委托方最低售价', 105]]],
    [own, true, [['销售价：', 1200]]],
  ])('card lines %#', (r, only, lines) => {
    expect(cardPriceLines(r, only)).toEqual(lines);
  });

  // With a single price line the height is 285 for both types. With all prices, type 1 has four
  // lines and needs 365, type 3 has three and needs 325.
  it.each([
    [true, 3, 285],
    [false, 3, 325],
    [false, 1, 365],
    [true, 1, 285],
  ])('grid cell height (selling price only %s, owner type %i) is %i', (only, ownerType, height) => {
    expect(cardHeight(only, ownerType)).toBe(height);
  });

  // A disc or band replaces the app and erp labels, and both can show together. Status 512 without
  // a statusText makes no disc, so the fourth case falls back to the two labels.
  it.each([
    [{ commonStatusList: [{ status: 512, statusText: '已售出' }], appStatus: 128, appStatusText: 'x' }, { disc: '已售出' }],
    [{ commonStatusList: [{ status: 1024, statusText: '已删除' }], erpStatus: 4, erpStatusText: 'y' }, { band: '已删除' }],
    [{ commonStatusList: [{ status: 1, statusText: '待完善' }, { status: 1024, statusText: '已删除' }, { status: 8192, statusText: '已绝当' }] }, { disc: '已绝当', band: '已删除' }],
    [{ commonStatusList: [{ status: 512 }], appStatus: 8, appStatusText: '下架', erpStatus: 4, erpStatusText: '审核' }, { app: { text: '下架', colour: '#707070' }, erp: { text: '审核', colour: '#FA9D3B' } }],
    [{ appStatus: 0, erpStatus: 64, erpStatusText: '驳回' }, { erp: { text: '驳回', colour: '#FA5151' } }],
    [{ appStatus: 64, appStatusText: '?' }, { app: { text: '?', colour: '#4ECDC4' } }],
    [undefined, {}],
  ])('image overlays %#', (status, overlays) => {
    expect(imageOverlays(status)).toEqual(overlays);
  });
});

describe('the price sheet refill', () => {
  it('fills from the row at opening, keeps typing, refills an emptied pledge but not an emptied cost', () => {
    const c = new SellerShopListController();
    const own = row({ ownerType: 1, costPrice: 1200, peerPrice: 1300.5, agentPrice: 1400, sellingPrice: 1500 });
    const pledged = row({ ownerType: 3, pledgePrice: 5000, redeemPrice: 5400 });
    // Both rows must be in the list, as editIndex is expected to be their position in it: 0 for
    // own, 1 for pledged.
    c.shopListEntity = SellerShopListEntity.create({ itemList: [own, pledged] });
    // Opening for the first row.
    c.fillPriceFields = true;
    c.refillPriceFields(own);
    expect([c.costPriceController.text, c.peerPriceController.text, c.editIndex]).toEqual(['1200.0', '1300.5', 0]);
    // Typing, then a redraw (the keyboard going down) keeps the text.
    c.peerPriceController.text = '999';
    // The switch has not been lowered since opening, yet 999 survives: editIndex already points at
    // this row, so the call counts as a redraw.
    c.refillPriceFields(own);
    expect(c.peerPriceController.text).toBe('999');
    // Emptying the cost clears the refill switch: it stays empty.
    c.costPriceController.text = '';
    c.fillPriceFields = false;
    c.refillPriceFields(own);
    expect(c.costPriceController.text).toBe('');
    // Closed and opened again: the stored amounts, not what was typed.
    c.editIndex = -1;
    // With editIndex back at -1 no row is being edited, so the same row counts as newly opened.
    c.fillPriceFields = true;
    c.refillPriceFields(own);
    expect([c.costPriceController.text, c.peerPriceController.text]).toEqual(['1200.0', '1300.5']);
    // A pledge emptied comes back at the next redraw.
    c.fillPriceFields = true;
    // Going straight to another row, without passing -1, fills the fields as well.
    c.refillPriceFields(pledged);
    c.pledgePriceController.text = '';
    // The same lowered switch that kept the cost empty does not hold back the pledge, which
    // returns as 5000.0.
    c.fillPriceFields = false;
    c.refillPriceFields(pledged);
    expect([c.pledgePriceController.text, c.redeemPriceController.text, c.editIndex]).toEqual(['5000.0', '5400.0', 1]);
  });
});

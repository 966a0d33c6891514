// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { ModifyPriceType } from '@/core/tools/enums';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { LiveShopChangePriceEntity } from '../records';
import { SheetRecord } from '@/kit/sheet-record/SheetRecord';
import { confirmPrices, modifyPriceTypeOf, showLiveShopModifyPrice, type PriceInputs } from './LiveShopModifyPrice';

// The sheets under test are pushed on top of this empty page, so a stack length of 1 further down
// means the sheet has closed.
registerRoutes([eagerRoute('/', () => null)]);
mountScreenHostEachTest();
afterEach(() => vi.restoreAllMocks());

const inputs = (start: string, live: string, reserve: string): PriceInputs => ({ startPrice: new TextEditingController(start), livePrice: new TextEditingController(live), reservePrice: new TextEditingController(reserve) });

describe('the price sheet', () => {
  // 99.5 against 100 tells a numeric comparison from a text one: as text "99.5" sorts after "100"
  // and would pass. The flash-sale row still writes its reserve of 10, because all three inputs
  // are written for either kind.
  it.each<[string, ModifyPriceType, PriceInputs, boolean, Partial<LiveShopChangePriceEntity>]>([
    ['an auction reserve of 99.5 below a start of 100 is refused', ModifyPriceType.auction, inputs('100', '', '99.5'), false, { startPrice: 1, reservePrice: 2 }],
    ['a reserve equal to the start is taken', ModifyPriceType.auction, inputs('100', '', '100'), true, { startPrice: 100, reservePrice: 100, livePrice: undefined }],
    ['an empty reserve is not checked and becomes none', ModifyPriceType.auction, inputs('100', '', ''), true, { startPrice: 100, reservePrice: undefined }],
    ['a reserve that is no number is not checked', ModifyPriceType.auction, inputs('100', '', '9..9'), true, { reservePrice: undefined }],
    ['the flash-sale form writes its price and clears the auction prices', ModifyPriceType.secKill, inputs('', '8800', '10'), true, { livePrice: 8800, startPrice: undefined, reservePrice: 10 }],
  ])('%s', (_, type, typed, taken, expected) => {
    const fail = vi.spyOn(VMRCustomToast, 'showFailToast').mockImplementation(() => undefined);
    // Old values in all three prices tell an untouched record from a cleared one: a refusal leaves
    // 1 and 2 standing, while an empty reserve turns the 2 into undefined.
    const data = LiveShopChangePriceEntity.create({ livePrice: 7, startPrice: 1, reservePrice: 2 });
    expect(confirmPrices(type, typed, data)).toBe(taken);
    expect(fail.mock.calls.map((c) => c[0])).toEqual(taken ? [] : ['保留价格不得低于起拍价']);
    // Object.entries keeps keys whose value is undefined, so the prices expected to be cleared are
    // compared too.
    for (const [key, value] of Object.entries(expected)) expect(data[key as keyof LiveShopChangePriceEntity]).toBe(value);
  });

  // Only kind 1 selects the flash-sale form; a missing kind falls through to the auction.
  it.each([
    [1, ModifyPriceType.secKill],
    [2, ModifyPriceType.auction],
    [undefined, ModifyPriceType.auction],
  ])('an item of kind %s opens the %s form', (kind, type) => {
    expect(modifyPriceTypeOf(kind)).toBe(type);
  });

  it('waits for the item\'s record ("确定" does nothing, values read "-"), keeps what was typed when it arrives, and calls back with the sheet\'s close', () => {
    const slot = new SheetRecord<LiveShopChangePriceEntity>();
    // From here the slot waits for the record of item 5; an answer is matched to it by this id.
    slot.open(5n);
    // Confirming does not close the sheet by itself, so the callback has to call the close it is
    // given.
    const confirm = vi.fn((close: () => void) => close());
    act(() => void showLiveShopModifyPrice({ type: ModifyPriceType.secKill, data: slot, onConfirm: confirm }));
    // The three dashes are the cost price, the peer price and the current flash-sale price, all
    // undefined until a record is there.
    expect(screen.getAllByText('-')).toHaveLength(3);
    const field = screen.getByPlaceholderText('请输入最新秒杀价');
    act(() => fireEvent.change(field, { target: { value: '9000' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(confirm).not.toHaveBeenCalled();
    // An answer for item 6 does not belong to the opened item 5, so the sheet must go on showing
    // dashes.
    act(() => slot.accept(6n, LiveShopChangePriceEntity.create({ livePrice: 1 })));
    expect(screen.getAllByText('-')).toHaveLength(3);
    const record = LiveShopChangePriceEntity.create({ productName: '黑水鬼', livePrice: 14800, costPrice: 12000, peerPrice: 13200 });
    act(() => slot.accept(5n, record));
    // getByText throws when nothing matches, so this line is itself a check: the whole price 14800
    // is shown with one decimal.
    screen.getByText('¥14800.0');
    // The controllers are created once in the component's state, so the arriving record neither
    // replaces the typed 9000 nor fills in its own 14800.
    expect((field as HTMLInputElement).value).toBe('9000');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The typed price is written into the very record handed to the slot, so 14800 has become
    // 9000, and only the empty page is left on the stack.
    expect([confirm.mock.calls.length, record.livePrice, appNavigator.stack.length]).toEqual([1, 9000, 1]);
  });

  it('is a bottom sheet whose price fields take digits and one point; a tap beside the card closes it', () => {
    const slot = new SheetRecord<LiveShopChangePriceEntity>();
    slot.open(5n);
    slot.accept(5n, LiveShopChangePriceEntity.create({ startPrice: 100, reservePrice: 200 }));
    act(() => void showLiveShopModifyPrice({ type: ModifyPriceType.auction, data: slot, onConfirm: () => undefined }));
    const sheet = screen.getByRole('dialog', { name: '改价' });
    expect(sheet.firstElementChild?.className).toBe('vm-sheet-slide-up');
    const field = screen.getByPlaceholderText('请输入最新起拍价') as HTMLInputElement;
    // The formatter drops the letter and the second point but keeps the digits after it: "1a2.5.0"
    // becomes "12.50".
    act(() => fireEvent.change(field, { target: { value: '1a2.5.0' } }));
    expect(field.value).toBe('12.50');
    // The click goes to the element around the card, not to the card, which is what a tap beside
    // it hits.
    act(() => fireEvent.click(screen.getByText('当前起拍价:').closest('.live-modify-price')!.parentElement!));
    expect(appNavigator.stack.length).toBe(1);
  });
});

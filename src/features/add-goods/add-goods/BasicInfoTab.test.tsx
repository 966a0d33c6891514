// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SellerAddShopUiDataEntity } from '../records';
import { AddGoodsController } from './AddGoodsController';
import { BasicInfoTab } from './AddGoodsPage';

/**
 * Each test drives a real controller through the rendered tab, and gets that controller back to
 * compare the stored state with the screen. No owner type is picked here, so a test that taps none
 * sees whatever the tab shows by default.
 */
function tab(): AddGoodsController {
  const c = new AddGoodsController();
  c.quantityInput.text = '1';
  // The options are in place before render, so the first paint already has them. Quality values
  // are the index plus one: '全新' is 1 and '9成新' is 5.
  c.uiData = SellerAddShopUiDataEntity.create({
    ownerTypes: [{ name: '自有', value: 1 }, { name: '寄卖', value: 2 }, { name: '质押', value: 3 }],
    qualityTypes: ['全新', '99新', '98新', '95新', '9成新'].map((name, i) => ({ name, value: i + 1 })),
    imageLimitForCard: { name: '最多3张', value: 3 },
  });
  render(<BasicInfoTab c={c} />);
  return c;
}

/**
 * The result follows the order of the list passed in, not the order on the page, so comparing it
 * proves presence and absence only. queryByText matches the full text and gives null when nothing
 * matches, but throws when two elements match.
 */
const shown = (texts: string[]) => texts.filter((t) => screen.queryByText(t) !== null);
const LABELS = ['销售价', '成本价', '同行价', '代理价', '委托方最低售价', '委托方联系方式', '质押价', '赎回价', '质押到期时间', '质押方联系方式'];

// A tree left mounted would give the next test's getByText a second match, which throws.
afterEach(() => cleanup());

describe('add-goods basic information', () => {
  it('the price block follows the owner type and keeps the typed texts', () => {
    const c = tab();
    expect(shown(LABELS)).toEqual(['销售价', '成本价', '同行价', '代理价']);
    // Index 2 is the third field with this placeholder, the peer price, as the last assertion
    // confirms through peerPriceInput.
    act(() => fireEvent.change(screen.getAllByPlaceholderText('请输入')[2]!, { target: { value: '900' } }));
    act(() => fireEvent.click(screen.getByText('质押')));
    expect(shown(LABELS)).toEqual(['质押价', '赎回价', '质押到期时间', '质押方联系方式']);
    // getByText throws when the text is missing, so the bare call is itself an assertion.
    screen.getByText('点击选择时间');
    act(() => fireEvent.click(screen.getByText('寄卖')));
    expect(shown(LABELS)).toEqual(['销售价', '成本价', '同行价', '代理价', '委托方最低售价', '委托方联系方式']);
    // The peer field was unmounted while '质押' was chosen; its text survives because the controller
    // holds it, not the input.
    expect(c.peerPriceInput.text).toBe('900');
  });

  it('five conditions fill two rows of four cells; a tap chooses one', () => {
    const c = tab();
    const chip = screen.getByText('95新');
    // Two rows of four make 8 children, so three cells beside the five conditions fill up the
    // second row.
    expect(chip.parentElement?.children).toHaveLength(8);
    act(() => fireEvent.click(chip));
    expect(c.selectQuality?.name).toBe('95新');
  });

  it('the description takes at most 40 characters and counts them', () => {
    const c = tab();
    act(() => fireEvent.change(screen.getByPlaceholderText('输入商品细节描述'), { target: { value: '好'.repeat(45) } }));
    // '好' is one UTF-16 unit, so length equals the character count here: 45 go in, the last 5 are
    // dropped.
    expect(c.descriptionInput.text).toHaveLength(40);
    screen.getByText('40/40');
  });

  // The server takes a name of at most 50 characters (code points): the field holds no more.
  it.each([
    ['a key typed at 50 characters is refused', '包'.repeat(50), '包'.repeat(50) + '袋', '包'.repeat(50)],
    ['a pasted name of 140 is cut to its first 50', '', 'Kelly 25 雾霾蓝 '.repeat(10) + 'Kelly 25 雾', 'Kelly 25 雾霾蓝 Kelly 25 雾霾蓝 Kelly 25 雾霾蓝 Kelly 25 雾霾'],
    ['an emoji counts one', '', '👜'.repeat(51), '👜'.repeat(50)],
  ])('the name: %s', (_, before, typed, kept) => {
    const c = tab();
    const name = screen.getByPlaceholderText('输入名称') as HTMLInputElement;
    act(() => fireEvent.change(name, { target: { value: before } }));
    // Setting the value from script is not held back by a maxLength attribute, so the cut must
    // come from the change handling. The emoji row tells code points from UTF-16 units: 50 bags
    // have a length of 100, and a cut by length would keep just 25.
    act(() => fireEvent.change(name, { target: { value: typed } }));
    expect(name.value).toBe(kept);
    expect(c.goodsNameInput.text).toBe(kept);
  });

  it('the name: pinyin composed at the limit stands until the input method ends it, then what passes 50 goes', () => {
    const c = tab();
    const name = screen.getByPlaceholderText('输入名称');
    act(() => fireEvent.change(name, { target: { value: '包'.repeat(49) } }));
    act(() => fireEvent.compositionStart(name));
    // 49 characters plus 8 letters make 57, over the limit, yet nothing is cut: trimming during
    // composition would destroy the pinyin before it becomes characters.
    act(() => fireEvent.change(name, { target: { value: '包'.repeat(49) + 'wumailan' } }));
    expect(c.goodsNameInput.text).toBe('包'.repeat(49) + 'wumailan');
    // The composed text is 52 characters long, so only the first of the three new ones fits.
    act(() => fireEvent.compositionEnd(name, { target: { value: '包'.repeat(49) + '雾霾蓝' } }));
    expect(c.goodsNameInput.text).toBe('包'.repeat(49) + '雾');
  });

  it('every price field takes digits, one point and two decimals, and refuses letters, a second point and a third decimal', () => {
    const c = tab();
    act(() => fireEvent.click(screen.getByText('寄卖')));
    const prices = within(screen.getByTestId('price-block')).getAllByPlaceholderText('请输入') as HTMLInputElement[];
    expect(prices).toHaveLength(5);
    const steps = ['8', '88', '88a', '88.', '88.5', '88.5.', '88.50', '88.505'];
    for (const price of prices) {
      // Each step replaces the whole value, as typing would. '88a' is refused and leaves '88',
      // '88.5.' leaves '88.5', and '88.505' leaves '88.50'.
      for (const typed of steps) act(() => fireEvent.change(price, { target: { value: typed } }));
      expect(price.value).toBe('88.50');
      expect(price.getAttribute('inputmode')).toBe('decimal');
    }
    // Bad text is refused whole, not filtered down to 12.34, so the first field keeps '88.50'.
    act(() => fireEvent.change(prices[0], { target: { value: 'abc12.345' } }));
    expect([c.sellingPriceInput, c.costPriceInput, c.peerPriceInput, c.agentPriceInput, c.ownerFloorPriceInput].map((p) => p.text)).toEqual(['88.50', '88.50', '88.50', '88.50', '88.50']);
  });

  it('"有保卡" shows the year and the card photos with the limit caption; "无保卡" hides them and keeps the year', () => {
    const c = tab();
    act(() => fireEvent.click(screen.getByText('有保卡')));
    act(() => fireEvent.change(screen.getByPlaceholderText('不填写则默认为空白保卡'), { target: { value: '2019' } }));
    screen.getByText('保卡图片或独立编码照片留底');
    // The caption is the name of imageLimitForCard, the only limit tab() supplies.
    expect(screen.getAllByText('最多3张')).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText('无保卡')));
    expect(screen.queryByText('保卡年份')).toBeNull();
    expect(c.warrantyCardYearInput.text).toBe('2019');
  });

  it('the quantity shows 1 and cannot be edited', () => {
    tab();
    expect((screen.getByPlaceholderText('输入商品数量') as HTMLInputElement).readOnly).toBe(true);
  });
});

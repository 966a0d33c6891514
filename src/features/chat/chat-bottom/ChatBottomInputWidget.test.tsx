// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, ImListClick } from '@/core/events/events';
import { FixtureSoftKeyboard } from '@/platform/keyboard/fixture';
import { setSoftKeyboard } from '@/platform/keyboard/softKeyboard';
import { VMImagesPicker } from '@/kit/images-picker/VMImagesPicker';
import { EmojiWidget } from '../emoji-widget/EmojiWidget';
import { ChatBottomInputWidget } from './ChatBottomInputWidget';

/**
 * Made anew for each test, so the listener count and any height it reports start fresh.
 */
let keyboard: FixtureSoftKeyboard;
beforeEach(() => {
  keyboard = new FixtureSoftKeyboard();
  // Has to be in place before a test renders, so that the widget's listeners land on this fixture,
  // where the last input bar test counts them.
  setSoftKeyboard(keyboard);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Unmounts while the fixture keyboard is still installed; the next line takes it away, so the
  // order matters to whatever the widget undoes on unmount.
  cleanup();
  setSoftKeyboard(undefined);
  // The bus is one shared instance, so a listener left on it would reach into the next test.
  EventBusUtils.getInstance().clear();
});

/**
 * The emoji grid measures 340 by 200 (jsdom lays nothing out), as on a phone: square cells of 40,
 * rows 50 apart, so the panel draws its 49 cells in and near view rather than hundreds.
 */
const STRIDE = 50;
/**
 * The pretended scroll offset in pixels: `scrollTo` writes it and the mocked
 * `getBoundingClientRect` reads it.
 */
let scrolled = 0;
beforeEach(() => {
  scrolled = 0;
  // The grid scrolls inside the panel, as chat.css says.
  const style = document.head.appendChild(document.createElement('style'));
  style.textContent = '.vm-emoji-grid { overflow-y: auto; }';
  // Only the grid gets a size; all other elements stay at 0. Seven cells fit across its width of
  // 340, which is why seven drawn rows make 49 cells.
  const size = (el: Element, wide: number, high: number) => (el.classList.contains('vm-emoji-grid') ? [wide, high] : [0, 0]);
  // A `function` and not an arrow, since the getter needs the element it is read on as `this`.
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return size(this, 340, 200)[0];
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return size(this, 340, 200)[1];
  });
  // Scrolling is imitated by moving the rows' container up: at row 21 its top is at -1050, as 21 ×
  // 50 pixels have passed.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return DOMRect.fromRect({ y: this.classList.contains('vm-virtual-rows') ? -scrolled : 0 });
  });
  // Vitest runs a function returned from `beforeEach` after the test, so the style element does
  // not pile up in the head.
  return () => style.remove();
});

const scrollTo = (row: number) =>
  act(async () => {
    // Set before the event fires, because the scroll handler may measure at once and would
    // otherwise see the old offset.
    scrolled = row * STRIDE;
    fireEvent.scroll(document.querySelector('.vm-emoji-grid')!);
  });
/**
 * Reads whole code points: 😁 gives 0x1f601, where `charCodeAt` would give half of a surrogate
 * pair.
 */
const drawn = () => screen.getAllByRole('gridcell').map((c) => c.textContent?.codePointAt(0));

const field = () => screen.getByPlaceholderText('输入信息') as HTMLInputElement;
const tap = (label: string) => act(async () => fireEvent.click(screen.getByLabelText(label)));
const area = () => document.querySelector('.vm-chat-area') as HTMLElement | null;

describe('input bar', () => {
  it('sends the trimmed text on the keyboard’s send key and keeps the keyboard open', async () => {
    const onSendText = vi.fn();
    render(<ChatBottomInputWidget onSendText={onSendText} />);
    fireEvent.change(field(), { target: { value: ' 16610LV 还在吗 ' } });
    // `fireEvent.change` does not move the focus, so it is set by hand; otherwise the last check
    // could not tell that sending keeps it.
    field().focus();
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(onSendText).toHaveBeenCalledWith('16610LV 还在吗');
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
  });

  it('switches to hold-to-talk and back to the field with the keyboard', async () => {
    render(<ChatBottomInputWidget />);
    await tap('语音');
    expect(screen.queryByPlaceholderText('输入信息')).toBeNull();
    expect(screen.getByText('按住 说话')).toBeTruthy();
    await tap('键盘');
    expect(document.activeElement).toBe(field());
  });

  it('the emoji panel inserts, deletes and sends; a tap on the messages closes it', async () => {
    const onSendText = vi.fn();
    render(<ChatBottomInputWidget onSendText={onSendText} />);
    await tap('表情');
    expect(area()?.style.height).toBe('278px');
    const cells = screen.getAllByRole('gridcell');
    await act(async () => fireEvent.click(cells[0]));
    await act(async () => fireEvent.click(cells[1]));
    expect(field().value).toBe('😁😂');
    await tap('删除');
    // One delete takes a whole emoji: 😁😂 is four UTF-16 units long and two remain, so no half pair
    // is left behind.
    expect(field().value).toBe('😁');
    await act(async () => fireEvent.click(screen.getByText('发送')));
    expect(onSendText).toHaveBeenCalledWith('😁');
    await act(async () => EventBusUtils.getInstance().fire(ImListClick.imClickOther));
    expect(area()).toBeNull();
  });

  it('the extra panel shows its five tiles in the keyboard’s height', async () => {
    render(<ChatBottomInputWidget />);
    // The keyboard opens and closes again before the panel is asked for, so the 301 checked below
    // must have been remembered from the opening.
    await act(async () => keyboard.open(301));
    await act(async () => keyboard.close());
    await tap('更多');
    expect(area()?.style.height).toBe('301px');
    expect([...document.querySelectorAll('.vm-extra-label')].map((l) => l.textContent)).toEqual(['拍照', '相册', '短视频', '订单', '浏览记录']);
    // "订单" and "浏览记录" open nothing.
    const picker = vi.spyOn(VMImagesPicker, 'imagePicker');
    await tap('订单');
    await tap('浏览记录');
    expect(picker).not.toHaveBeenCalled();
    expect(area()).not.toBeNull();
  });

  // A message carries at most 2000 characters (code points): the field holds no more.
  it.each([
    ['a key typed at 2000 characters is refused', '好'.repeat(2000), '好'.repeat(2000) + '吗', '好'.repeat(2000)],
    ['a pasted text of 2100 is cut to its first 2000', '', 'a'.repeat(1500) + 'b'.repeat(600), 'a'.repeat(1500) + 'b'.repeat(500)],
    ['an emoji counts one', '', '😀'.repeat(2001), '😀'.repeat(2000)],
  ])('%s, and that is what is sent', async (_, before, typed, sent) => {
    const onSendText = vi.fn();
    render(<ChatBottomInputWidget onSendText={onSendText} />);
    fireEvent.change(field(), { target: { value: before } });
    fireEvent.change(field(), { target: { value: typed } });
    // For the emoji case 2001 characters are 4002 UTF-16 units and the 2000 kept are 4000, so a
    // limit on the string's `length` would fail here.
    expect(field().value).toBe(sent);
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(onSendText).toHaveBeenCalledWith(sent);
  });

  it('pinyin composed at the limit stands until the input method ends it, then what passes 2000 goes', () => {
    render(<ChatBottomInputWidget />);
    fireEvent.change(field(), { target: { value: '好'.repeat(1999) } });
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: '好'.repeat(1999) + 'zhongguo' } });
    // 1999 characters and eight letters make 2007, over the limit, yet nothing is cut while the
    // composition is open.
    expect(field().value).toBe('好'.repeat(1999) + 'zhongguo');
    // The final text arrives with the end event itself, with no change event after it: 1999 and
    // two make 2001, so only 中 still fits.
    fireEvent.compositionEnd(field(), { target: { value: '好'.repeat(1999) + '中国' } });
    expect(field().value).toBe('好'.repeat(1999) + '中');
  });

  it('leaves no keyboard listener behind', () => {
    const { unmount } = render(<ChatBottomInputWidget />);
    expect(keyboard.listeners).toBe(2);
    unmount();
    // Zero means that both listeners went with the widget, not just one.
    expect(keyboard.listeners).toBe(0);
  });
});

describe('emoji panel', () => {
  it('draws the rows in view only, in table order, and the later ones as they are scrolled to', async () => {
    render(<EmojiWidget />);
    // 200 high: four rows in view and three beyond.
    expect(drawn()).toHaveLength(49);
    expect(drawn()[0]).toBe(0x1f601);
    await scrollTo(21);
    expect(drawn()).toContain(0xa9);
    expect(drawn()).not.toContain(0x1f601);
    await scrollTo(118);
    expect(drawn().at(-1)).toBe(0x1f567);
    // At the end of the table no rows are left to draw beyond the view, so fewer than 49 cells
    // remain.
    expect(drawn().length).toBeLessThan(49);
  });

  it('reports a cell’s code point twice, delete as (0, 0) and send as (-1, 0)', async () => {
    const onEmojiEvent = vi.fn();
    render(<EmojiWidget onEmojiEvent={onEmojiEvent} />);
    // Clicked before scrolling, since the first row is no longer in the document once row 21 is in
    // view.
    fireEvent.click(screen.getAllByRole('gridcell')[0]);
    await scrollTo(21);
    // Row 21, fourth cell: entry 151, U+00A9, one UTF-16 unit.
    const copyright = screen.getByText('\u00a9');
    // With seven cells to a row, the fourth cell of row 21 has index 21 × 7 + 3 = 150, counted
    // from zero, hence entry 151.
    fireEvent.click(copyright);
    fireEvent.click(screen.getByLabelText('删除'));
    fireEvent.click(screen.getByText('发送'));
    // Compares the whole call list, so an extra or reordered report fails too; 128513 is 0x1f601
    // in decimal.
    expect(onEmojiEvent.mock.calls).toEqual([
      [128513, 128513],
      [169, 169],
      [0, 0],
      [-1, 0],
    ]);
  });

  it('without a callback draws the same panel and ignores taps', () => {
    render(<EmojiWidget />);
    expect(drawn()).toHaveLength(49);
    expect(() => fireEvent.click(screen.getAllByRole('gridcell')[0])).not.toThrow();
    expect(() => fireEvent.click(screen.getByText('发送'))).not.toThrow();
  });
});

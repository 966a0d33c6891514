// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, ImListClick } from '@/core/events/events';
import { FixtureSoftKeyboard } from '@/platform/keyboard/fixture';
import { setSoftKeyboard } from '@/platform/keyboard/softKeyboard';
import { VMImagesPicker } from '@/kit/images-picker/VMImagesPicker';
import { EmojiWidget } from '../emoji-widget/EmojiWidget';
import { ChatBottomInputWidget } from './ChatBottomInputWidget';

let keyboard: FixtureSoftKeyboard;
beforeEach(() => {
  keyboard = new FixtureSoftKeyboard();
  setSoftKeyboard(keyboard);
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  setSoftKeyboard(undefined);
  EventBusUtils.getInstance().clear();
});

const field = () => screen.getByPlaceholderText('输入信息') as HTMLInputElement;
const tap = (label: string) => act(async () => fireEvent.click(screen.getByLabelText(label)));
const area = () => document.querySelector('.vm-chat-area') as HTMLElement | null;

describe('input bar', () => {
  it('sends the trimmed text on the keyboard’s send key and keeps the keyboard open', async () => {
    const onSendText = vi.fn();
    render(<ChatBottomInputWidget onSendText={onSendText} />);
    fireEvent.change(field(), { target: { value: ' 16610LV 还在吗 ' } });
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
    await act(async () => fireEvent.click(cells[151]));
    expect(field().value).toBe('😁©');
    await tap('删除');
    expect(field().value).toBe('😁');
    await act(async () => fireEvent.click(screen.getByText('发送')));
    expect(onSendText).toHaveBeenCalledWith('😁');
    await act(async () => EventBusUtils.getInstance().fire(ImListClick.imClickOther));
    expect(area()).toBeNull();
  });

  it('the extra panel shows its five tiles in the keyboard’s height', async () => {
    render(<ChatBottomInputWidget />);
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

  it('leaves no keyboard listener behind', () => {
    const { unmount } = render(<ChatBottomInputWidget />);
    expect(keyboard.listeners).toBe(2);
    unmount();
    expect(keyboard.listeners).toBe(0);
  });
});

describe('emoji panel', () => {
  it('reports a cell’s code point twice, delete as (0, 0) and send as (-1, 0)', () => {
    const onEmojiEvent = vi.fn();
    render(<EmojiWidget onEmojiEvent={onEmojiEvent} />);
    const cells = screen.getAllByRole('gridcell');
    expect([cells.length, cells[0].textContent, cells.at(-1)?.textContent]).toEqual([821, '\u{1f601}', '\u{1f567}']);
    fireEvent.click(cells[0]);
    fireEvent.click(screen.getByLabelText('删除'));
    fireEvent.click(screen.getByText('发送'));
    expect(onEmojiEvent.mock.calls).toEqual([
      [128513, 128513],
      [0, 0],
      [-1, 0],
    ]);
  });

  it('without a callback draws the same panel and ignores taps', () => {
    render(<EmojiWidget />);
    expect(screen.getAllByRole('gridcell')).toHaveLength(821);
    expect(() => fireEvent.click(screen.getByText('发送'))).not.toThrow();
  });
});

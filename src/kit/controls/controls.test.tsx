// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckImageWidget, CustomButton, CustomTextField, TextEditingController, VMRExtendedNetWorkImage } from './index';

// Renders the shared controls one by one and reads the result from the DOM: inline styles,
// attributes, child elements and the text held by a controller. The tests share no state beyond
// the document, which is emptied after each so that role and placeholder queries find only the
// current test's elements.
afterEach(() => cleanup());

describe('shared controls', () => {
  it('CustomButton: a top-left radius alone rounds only that corner; an infinite width fills the row', () => {
    render(<CustomButton text="保存" textColor="#fff" fontSize={14} topLeftRadius={8} width={Infinity} />);
    const style = screen.getByRole('button', { name: '保存' }).style;
    // With no `borderRadius` given, the button sets just two corners: 8 becomes '8px', the missing
    // bottom-right one falls back to 0, and the top-right is never written, hence the empty
    // string.
    expect([style.borderTopLeftRadius, style.borderBottomRightRadius, style.borderTopRightRadius]).toEqual(['8px', '0', '']);
    expect(style.width).toBe('100%');
  });

  it('CheckImageWidget given a colour keeps it in both states; only border and glyph differ', () => {
    render(
      <>
        <CheckImageWidget select color="#FF0000" />
        <CheckImageWidget select={false} color="#FF0000" />
      </>,
    );
    // Results come in document order, so the selected mark is first.
    const [on, off] = screen.getAllByRole('checkbox') as HTMLElement[];
    // The given colour is chosen before `select` is looked at; the DOM reports the hex value in
    // rgb form.
    expect([on?.style.backgroundColor, off?.style.backgroundColor]).toEqual(['rgb(255, 0, 0)', 'rgb(255, 0, 0)']);
    expect(on?.querySelector('svg')).toBeTruthy();
    expect(off?.querySelector('svg')).toBeNull();
    expect(off?.style.border).toContain('1px solid');
  });

  it('CustomTextField opens the numeric keyboard by default and keeps its text in the controller', () => {
    const controller = new TextEditingController('138');
    render(<CustomTextField controller={controller} placeholder="请输入手机号" maxLength={11} />);
    const input = screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
    expect(input.inputMode).toBe('numeric');
    expect(input.value).toBe('138');
    // The limit is the field's own (`charLimit`): an edit past 11 characters keeps 11.
    fireEvent.change(input, { target: { value: '138000000001' } });
    // Twelve characters were entered and the last, the 1, is dropped.
    expect(controller.text).toBe('13800000000');
    // The first field is still mounted, so this one is found by its own placeholder.
    render(<CustomTextField controller={new TextEditingController()} placeholder="请输入价格" keyboardType="decimal" />);
    expect((screen.getByPlaceholderText('请输入价格') as HTMLInputElement).inputMode).toBe('decimal');
  });

  it('CustomTextField submits on the action key, not on an Enter that commits an input-method composition', () => {
    const submit = vi.fn();
    render(<CustomTextField controller={new TextEditingController('耳环')} placeholder="搜索" keyboardType="text" onSubmitted={submit} />);
    const input = screen.getByPlaceholderText('搜索');
    // An Enter pressed while composing belongs to the input method, which uses it to accept the
    // candidate text.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(submit).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(submit).toHaveBeenCalledWith('耳环');
  });

  it('VMRExtendedNetWorkImage with an empty URL shows the light-grey placeholder', () => {
    const { container } = render(<VMRExtendedNetWorkImage url="" width={80} height={80} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.background).toBe('rgb(240, 240, 240)');
    // No `img` is created at all, so an empty address starts no download.
    expect(box.querySelector('img')).toBeNull();
  });

  it('VMRExtendedNetWorkImage tries a failed download again 3 times, 100 ms apart, then keeps the placeholder', () => {
    vi.useFakeTimers();
    try {
      const { container } = render(<VMRExtendedNetWorkImage url="https://img.example/a.jpg" width={80} height={80} />);
      const box = container.firstElementChild as HTMLElement;
      const tries: Element[] = [];
      // Four rounds: the first download and its three retries. Each fails the current image, then
      // moves time on 100 ms so that the next one is in place when the loop looks again.
      for (let i = 0; i < 4; i++) {
        const img = box.querySelector('img') as Element;
        expect(img).toBeTruthy();
        tries.push(img);
        fireEvent.error(img);
        // The timer changes what is drawn, so it runs inside `act` to have the new element
        // rendered before the next query.
        act(() => void vi.advanceTimersByTime(100));
      }
      // Each retry is a fresh download (a new element), and after the third the box stays grey.
      expect(new Set(tries).size).toBe(4);
      // The fourth failure has also had its 100 ms, so a further retry would show up here.
      expect(box.querySelector('img')).toBeNull();
      expect(box.style.background).toBe('rgb(240, 240, 240)');
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});

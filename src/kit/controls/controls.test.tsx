// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CheckImageWidget, CustomButton, CustomTextField, TextEditingController, VMRExtendedNetWorkImage } from './index';

afterEach(() => cleanup());

describe('shared controls', () => {
  it('CustomButton: a top-left radius alone rounds only that corner; an infinite width fills the row', () => {
    render(<CustomButton text="保存" textColor="#fff" fontSize={14} topLeftRadius={8} width={Infinity} />);
    const style = screen.getByRole('button', { name: '保存' }).style;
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
    const [on, off] = screen.getAllByRole('checkbox') as HTMLElement[];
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
    expect(input.maxLength).toBe(11);
  });

  it('VMRExtendedNetWorkImage with an empty URL shows the light-grey placeholder', () => {
    const { container } = render(<VMRExtendedNetWorkImage url="" width={80} height={80} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.background).toBe('rgb(240, 240, 240)');
    expect(box.querySelector('img')).toBeNull();
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildTextField } from './buildTextField';
import { TextEditingController } from './CustomTextField';

afterEach(() => cleanup());

describe('the labelled input row', () => {
  it('a read-only input still calls its tap and takes no typing', () => {
    const onTap = vi.fn();
    // The title is drawn as the label and also becomes the input's name, so the input is looked up
    // by its value instead.
    render(buildTextField('开户行', new TextEditingController('中国银行'), { readOnly: true, onTap }));
    const input = screen.getByDisplayValue('中国银行');
    // A read-only input still receives clicks, unlike a disabled one, so `onTap` works for rows
    // that open a picker.
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(input.hasAttribute('readonly')).toBe(true);
    expect(screen.getByText('开户行')).toBeTruthy();
  });
});

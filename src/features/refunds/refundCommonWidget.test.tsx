// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { buildAddButton, buildDetailRowItem, buildRadiusLine, buildTextField } from './refundCommonWidget';

afterEach(() => cleanup());

describe('the refund form builders', () => {
  it('the action bar answers a tap anywhere on it, also beside its button', () => {
    const onTap = vi.fn();
    const { container } = render(buildAddButton('提交', onTap));
    fireEvent.click(container.firstElementChild as Element);
    fireEvent.click(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a row reacts only with an action; a read-only input still calls its tap and takes no typing', () => {
    const onTap = vi.fn();
    render(
      <>
        {buildDetailRowItem('订单编号', 'DD1')}
        {buildDetailRowItem('协商历史', '', { onTap })}
        {buildTextField('开户行', new TextEditingController('中国银行'), { readOnly: true, onTap })}
      </>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('协商历史'));
    const input = screen.getByDisplayValue('中国银行');
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(input.hasAttribute('readonly')).toBe(true);
  });

  it('a timeline node draws its line only when asked, and its ring only with a ring colour', () => {
    const { container } = render(
      <>
        {buildRadiusLine(true, '#FFFFFF', { borderColor: '#4ECDC4' })}
        {buildRadiusLine(false, '#E8E8E8')}
      </>,
    );
    const [ringed, plain] = [...container.querySelectorAll('.refund-progress-dot')] as HTMLElement[];
    expect([ringed.nextElementSibling !== null, plain.nextElementSibling !== null]).toEqual([true, false]);
    expect([ringed.style.borderStyle, ringed.style.borderColor, plain.style.borderStyle]).toEqual(['solid', 'rgb(78, 205, 196)', 'none']);
  });
});

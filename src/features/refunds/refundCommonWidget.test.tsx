// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { buildAddButton, buildDetailRowItem, buildRadiusLine } from './refundCommonWidget';

// The clock is set for the whole module, so it is put back here; otherwise a hand-moved clock
// would reach the tests that follow.
afterEach(() => {
  cleanup();
  setAppClock(undefined);
});

describe('the refund form builders', () => {
  // The first click lands on the bar itself, at 0 ms. The one on the label 110 ms later is
  // swallowed although it hits another element, as bar and label share one guard. After 400 ms
  // more, 510 from the first, a tap counts again.
  it('the action bar answers a tap anywhere on it, also beside its button, and a double tap once', () => {
    const clock = new ManualClock(Date.parse('2025-06-01T10:00:00+08:00'));
    setAppClock(clock);
    const onTap = vi.fn();
    const { container } = render(buildAddButton('提交', onTap));
    fireEvent.click(container.firstElementChild as Element);
    clock.advance(110);
    fireEvent.click(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(1);
    clock.advance(400);
    fireEvent.click(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Two rows are rendered but one button is found: the role is set just when `onTap` is given.
  it('a row reacts only with an action', () => {
    const onTap = vi.fn();
    render(
      <>
        {buildDetailRowItem('订单编号', 'DD1')}
        {buildDetailRowItem('协商历史', '', { onTap })}
      </>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('协商历史'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a timeline node draws its line only when asked, and its ring only with a ring colour', () => {
    const { container } = render(
      <>
        {buildRadiusLine(true, '#FFFFFF', { borderColor: '#4ECDC4' })}
        {buildRadiusLine(false, '#E8E8E8')}
      </>,
    );
    // The line is the dot's next sibling, so a null sibling means no line was drawn. The ring
    // colour is compared in the form the DOM gives back: #4ECDC4 reads as rgb(78, 205, 196).
    const [ringed, plain] = [...container.querySelectorAll('.refund-progress-dot')] as HTMLElement[];
    expect([ringed.nextElementSibling !== null, plain.nextElementSibling !== null]).toEqual([true, false]);
    expect([ringed.style.borderStyle, ringed.style.borderColor, plain.style.borderStyle]).toEqual(['solid', 'rgb(78, 205, 196)', 'none']);
  });
});

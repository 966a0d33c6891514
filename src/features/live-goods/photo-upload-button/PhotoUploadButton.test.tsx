// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { movedPlace, PhotoUploadButton } from './PhotoUploadButton';

afterEach(() => cleanup());

// A stack of 375 by 768: the button may go up to 768 - 181 = 587 from the bottom and 375 - 46 = 329 from the right.
const W = 375;
const H = 768;
const start = { rightOffset: 30, bottomOffset: 50 };

describe('the floating photo button', () => {
  it.each([
    ['a small move', 10, -20, { rightOffset: 20, bottomOffset: 70 }],
    ['far to the left: its left side on the left edge', -1000, 0, { rightOffset: 329, bottomOffset: 50 }],
    ['far to the right: on the right edge', 1000, 0, { rightOffset: 0, bottomOffset: 50 }],
    ['far up: below the bars', 0, -2000, { rightOffset: 30, bottomOffset: 587 }],
    ['far down: it stays whole on screen', 0, 2000, { rightOffset: 30, bottomOffset: 0 }],
  ])('%s', (_, dx, dy, place) => {
    expect(movedPlace(start, dx, dy, W, H)).toEqual(place);
  });

  it('where the two vertical limits cross, the upper one wins', () => {
    expect(movedPlace(start, 0, 100, W, 150).bottomOffset).toBe(-31);
  });

  it('shows "拍照上传" without a label, stands 30 from the right and 50 from the bottom, and a tap (not a drag) runs its action', () => {
    const tap = vi.fn();
    render(
      <div style={{ position: 'relative' }}>
        <PhotoUploadButton onTap={tap} />
      </div>,
    );
    const button = screen.getByRole('button', { name: '拍照上传' });
    expect([button.style.right, button.style.bottom]).toEqual(['30px', '50px']);
    fireEvent.pointerDown(button, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(button, { clientX: 100, clientY: 100 });
    fireEvent.pointerDown(button, { clientX: 100, clientY: 100 });
    fireEvent.pointerMove(button, { clientX: 60, clientY: 100 });
    fireEvent.pointerUp(button, { clientX: 60, clientY: 100 });
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

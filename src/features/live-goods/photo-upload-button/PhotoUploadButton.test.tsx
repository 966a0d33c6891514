// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { movedPlace, PhotoUploadButton } from './PhotoUploadButton';

afterEach(() => cleanup());

// A 375 x 812 screen without insets, the button in a stack of 768 under it: up to 812 - 181 = 631 from
// the stack's bottom, and 375 - 46 = 329 from the right.
const screen812 = { width: 375, height: 812, safeTop: 0, stackHeight: 768 };
/**
 * The offsets count from the right and bottom edges, so a move right or down makes them smaller:
 * dx 10 gives 30 - 10 = 20, dy -20 gives 50 + 20 = 70.
 */
const start = { rightOffset: 30, bottomOffset: 50 };

describe('the floating photo button', () => {
  // The upper limit is the smaller of two: an inset of 44 gives 812 - 44 - 181 = 587, and a sheet
  // of 400 gives 400 - 46 = 354, below the screen's 631.
  it.each([
    ['a small move', screen812, 10, -20, { rightOffset: 20, bottomOffset: 70 }],
    ['far to the left: its left side on the left edge', screen812, -1000, 0, { rightOffset: 329, bottomOffset: 50 }],
    ['far to the right: on the right edge', screen812, 1000, 0, { rightOffset: 0, bottomOffset: 50 }],
    ['far up: below the bars', screen812, 0, -2000, { rightOffset: 30, bottomOffset: 631 }],
    ['far up under a status bar of 44: below the bars, 44 lower', { ...screen812, safeTop: 44 }, 0, -2000, { rightOffset: 30, bottomOffset: 587 }],
    ['far up in a sheet 400 high: whole inside it', { ...screen812, stackHeight: 400 }, 0, -2000, { rightOffset: 30, bottomOffset: 354 }],
    ['far down: it stays whole on screen', screen812, 0, 2000, { rightOffset: 30, bottomOffset: 0 }],
  ])('%s', (_, room, dx, dy, place) => {
    expect(movedPlace(start, dx, dy, room)).toEqual(place);
  });

  it('where the two vertical limits cross, the upper one wins', () => {
    // 50 - 100 = -50 is first raised to 0, then capped at 150 - 181 = -31; capping last is what
    // lets the upper limit win.
    expect(movedPlace(start, 0, 100, { width: 375, height: 150, safeTop: 0, stackHeight: 150 }).bottomOffset).toBe(-31);
  });

  it('shows "拍照上传" without a label, stands 30 from the right and 50 from the bottom, and a tap (not a drag) runs its action', () => {
    const tap = vi.fn();
    render(
      <div style={{ position: 'relative' }}>
        <PhotoUploadButton onTap={tap} />
      </div>,
    );
    const button = screen.getByRole('button', { name: '拍照上传' });
    // Read before any press, since a drag changes both offsets.
    expect([button.style.right, button.style.bottom]).toEqual(['30px', '50px']);
    // A press moved 10 px (the gesture layer's slop) and let go is a tap; one moved 11 px is a drag.
    const press = (to: number) => {
      const at = (x: number) => ({ pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: x, clientY: 100 });
      fireEvent.pointerDown(button, at(100));
      fireEvent.pointerMove(button, at(to));
      fireEvent.pointerUp(button, at(to));
    };
    press(110);
    expect(tap).toHaveBeenCalledTimes(1);
    // From 100 to 89 is 11 px to the left, just past the slop, so the tap count has to stay at 1.
    press(89);
    press(60);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

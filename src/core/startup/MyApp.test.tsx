// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { MyApp } from './MyApp';

beforeEach(() => {
  clearRoutes();
  // The page offers one of each target: a field to hold the focus, a control, and plain text that
  // counts as empty space.
  registerRoutes([
    eagerRoute('/', () => (
      <div>
        <input aria-label="phone" />
        <button type="button">send</button>
        <p>empty space</p>
      </div>
    )),
  ]);
  appNavigator.reset('/');
});
afterEach(() => cleanup());

describe('root', () => {
  it('a tap on empty space closes the keyboard; a tap on a control does not', () => {
    render(<MyApp overlay={<div>overlay layer</div>} />);
    const input = screen.getByLabelText('phone');
    input.focus();
    // A dispatched pointer event does not move focus by itself, so any change of the active
    // element comes from the frame's handler.
    fireEvent.pointerDown(screen.getByText('send'));
    expect(document.activeElement).toBe(input);
    fireEvent.pointerDown(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByText('overlay layer')).toBeTruthy();
  });
});

/**
 * Where the popup menu's card stands: its top at the anchor's top, its end at the anchor's far
 * edge on the side with more room, and kept inside the overlay with no margin at all.
 */

/** The anchor rectangle by its distances from the overlay's four edges. */
export interface AnchorPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export function menuPosition(overlay: Size, card: Size, anchor: AnchorPosition, rightToLeft = false): { x: number; y: number } {
  let y = anchor.top;
  let x: number;
  if (anchor.left > anchor.right) x = overlay.width - anchor.right - card.width;
  else if (anchor.left < anchor.right) x = anchor.left;
  else x = rightToLeft ? overlay.width - anchor.right - card.width : anchor.left;
  if (x < 0) x = 0;
  else if (x + card.width > overlay.width) x = overlay.width - card.width;
  if (y < 0) y = 0;
  else if (y + card.height > overlay.height) y = overlay.height - card.height;
  return { x, y };
}

/** The button's box shifted by `offset`, as distances from the edges of the overlay's box. */
export function anchorOf(button: DOMRectReadOnly, overlay: DOMRectReadOnly, offset: { dx: number; dy: number }): AnchorPosition {
  const left = button.left + offset.dx - overlay.left;
  const top = button.top + offset.dy - overlay.top;
  return {
    left,
    top,
    right: overlay.width - (button.right + offset.dx - overlay.left),
    bottom: overlay.height - (button.bottom + offset.dy - overlay.top),
  };
}

/**
 * The entrance of a card of `count` entries over `durationMs`, with u = 1 / (count + 1.5): the
 * card fades in over the first third, widens over u and lengthens over u * count; entry i fades
 * in from (i + 1) * u for 1.5 * u (ending at 1 at the latest). Times in milliseconds.
 */
export function entranceTimes(count: number, durationMs: number) {
  const u = 1 / (count + 1.5);
  return {
    fade: durationMs / 3,
    widen: u * durationMs,
    lengthen: u * count * durationMs,
    entries: Array.from({ length: count }, (_, i) => {
      const start = (i + 1) * u;
      return { delay: start * durationMs, duration: (Math.min(1, start + 1.5 * u) - start) * durationMs };
    }),
  };
}

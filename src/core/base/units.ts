/**
 * Design units against the 375 x 812 design size. The app draws inside a frame whose width is
 * the viewport's, capped at a phone width on desktop (the CSS variables are set by the root
 * styles): `w(16)` is 16 width units, `h(24)` 24 height units, `sp(14)` a scaled text size.
 * Answers are CSS lengths, usable in any style property.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export function w(units: number): string {
  return `calc(var(--vm-frame-width) * ${units / DESIGN_WIDTH})`;
}

export function h(units: number): string {
  return `calc(var(--vm-frame-height) * ${units / DESIGN_HEIGHT})`;
}

/** A text size scaled by the width ratio. */
export function sp(size: number): string {
  return w(size);
}

/**
 * What a touch may do: the touch gate (which presses and taps act at all), the one gesture
 * layer (which press is a tap, a long press, a drag or a pinch, and whose it is) and what a press
 * on empty space does (the keyboard closes).
 */
export { capturePointer, pressAge, sendingTap, singleClick, useTapGate } from './tapGate';
export { EMPTY_PRESS_CLOSES_KEYBOARD } from './keyboard';
export { OWN_PRESS, PULLS_TO_REFRESH, SLOP_PX, ownTouchOf, useGesture, type FingerMove, type GestureOptions, type GesturePress, type Pinch } from './gestures';

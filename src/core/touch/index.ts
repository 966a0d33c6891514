/**
 * What a touch may do: the touch gate (which presses and taps act at all) and the one gesture
 * layer (which press is a tap, a long press, a drag or a pinch, and whose it is).
 */
export { capturePointer, pressAge, sendingTap, singleClick, useTapGate } from './tapGate';
export { OWN_PRESS, PULLS_TO_REFRESH, SLOP_PX, ownTouchOf, useGesture, type FingerMove, type GestureOptions, type GesturePress, type Pinch } from './gestures';

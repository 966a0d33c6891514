/**
 * The system back action and leaving the app. In the browser the back action arrives as the
 * history's popstate (the navigator mirrors itself there), so this layer adds nothing; the
 * phone build installs the hardware back button and the app's exit with `setHardwareBack`.
 */
export interface HardwareBack {
  /** Calls `handler` at each press of the system back button; answers the call that stops it. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app, as the system back does on the first screen. */
  exitApp(): void;
}

export const browserHardwareBack: HardwareBack = {
  onBackButton: () => () => undefined,
  exitApp: () => undefined,
};

let current: HardwareBack = browserHardwareBack;

export function hardwareBack(): HardwareBack {
  return current;
}

export function setHardwareBack(layer: HardwareBack | undefined): void {
  current = layer ?? browserHardwareBack;
}

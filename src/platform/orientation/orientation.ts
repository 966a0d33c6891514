/**
 * The screen orientation: the app locks it to portrait-up at start-up. The browser asks the
 * Screen Orientation API, which most browsers refuse outside full screen (the lock is then
 * simply not there); the phone build installs the native lock with `setScreenOrientation`.
 */
export interface ScreenOrientationLayer {
  lockPortraitUp(): Promise<void>;
}

interface LockableOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

export const browserScreenOrientation: ScreenOrientationLayer = {
  async lockPortraitUp() {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
  },
};

let current: ScreenOrientationLayer = browserScreenOrientation;

export function screenOrientation(): ScreenOrientationLayer {
  return current;
}

export function setScreenOrientation(layer: ScreenOrientationLayer | undefined): void {
  current = layer ?? browserScreenOrientation;
}

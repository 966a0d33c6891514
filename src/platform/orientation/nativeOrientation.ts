/** The phone's orientation lock through the system's screen orientation. */
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { ScreenOrientationLayer } from './orientation';

export function nativeScreenOrientation(plugin: Pick<ScreenOrientationPlugin, 'lock'>): ScreenOrientationLayer {
  return {
    async lockPortraitUp() {
      await plugin.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
    },
  };
}

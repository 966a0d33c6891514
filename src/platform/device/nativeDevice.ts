/** The phone's device layer: the system from the device information, the version from the app's package. */
import type { DevicePlugin } from '@capacitor/device';
import type { AppPlugin } from '@capacitor/app';
import type { DevicePlatform } from './device';

export function nativeDevicePlatform(device: Pick<DevicePlugin, 'getInfo'>, app: Pick<AppPlugin, 'getInfo'>): DevicePlatform {
  return {
    async deviceInfo() {
      return { system: (await device.getInfo()).platform === 'ios' ? 'ios' : 'android' };
    },
    async packageInfo() {
      return { version: (await app.getInfo()).version };
    },
  };
}

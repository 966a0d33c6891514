/** Device system and application package information. */
export interface DeviceInfo {
  system: 'ios' | 'android';
}
export interface PackageInfo {
  version: string;
}

export interface DevicePlatform {
  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}

const env = (import.meta as { env?: Record<string, string | undefined> }).env;

/** The browser: the system from the user agent, the version from the build. */
export const webDevicePlatform: DevicePlatform = {
  async deviceInfo() {
    const agent = globalThis.navigator?.userAgent ?? '';
    return { system: /iPhone|iPad|iPod|Mac OS X.*Mobile/.test(agent) ? 'ios' : 'android' };
  },
  async packageInfo() {
    return { version: env?.VITE_APP_VERSION ?? '1.0.0' };
  },
};

let current: DevicePlatform = webDevicePlatform;

export function devicePlatform(): DevicePlatform {
  return current;
}

export function setDevicePlatform(platform: DevicePlatform): void {
  current = platform;
}

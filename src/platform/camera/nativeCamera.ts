/**
 * The phone's camera: the permission is the system's (asked through the Camera plugin); the
 * preview, the stills and the recordings run on the web view's media capture, which the shell
 * grants once the system permission is there.
 */
import type { CameraPermissionState, CameraPlugin } from '@capacitor/camera';
import { BrowserCameraService, type CameraPermission } from './camera';

function permissionOf(state: CameraPermissionState): CameraPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      // The system no longer asks: only the settings can grant it now.
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export class NativeCameraService extends BrowserCameraService {
  constructor(private readonly plugin: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>) {
    super();
  }

  override async permissionStatus(): Promise<CameraPermission> {
    try {
      return permissionOf((await this.plugin.checkPermissions()).camera);
    } catch {
      return 'restricted';
    }
  }

  override async requestPermission(): Promise<CameraPermission> {
    try {
      return permissionOf((await this.plugin.requestPermissions({ permissions: ['camera'] })).camera);
    } catch {
      return 'restricted';
    }
  }
}

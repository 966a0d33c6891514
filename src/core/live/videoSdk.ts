/** The process's video layer and permission service (tests put their own). */
import { serviceSocketUrl } from '@/core/im/serviceSocket';
import { BrowserPermissionService, BrowserVideoSdk } from '@/platform/video/BrowserVideoSdk';
import type { PermissionService, VideoSdk } from '@/platform/video/VideoSdk';

let sdk: VideoSdk | undefined;
let permissions: PermissionService | undefined;

export function videoSdk(): VideoSdk {
  sdk ??= new BrowserVideoSdk({ url: () => serviceSocketUrl('/rtc') });
  return sdk;
}

export function setVideoSdk(next: VideoSdk | undefined): void {
  sdk = next;
}

/** Camera and microphone permissions; the anchor room asks before it broadcasts. */
export function permissionService(): PermissionService {
  permissions ??= new BrowserPermissionService();
  return permissions;
}

export function setPermissionService(next: PermissionService | undefined): void {
  permissions = next;
}

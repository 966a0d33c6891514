/**
 * The process's video layer and permission service (tests put their own). The browser's
 * implementation loads with the first engine or permission request: the first screen draws no
 * video.
 */
import { serviceLayerHost, serviceSocketUrl } from '@/core/im/serviceSocket';
import type { PermissionService, VideoSdk } from '@/platform/video/VideoSdk';

let sdk: VideoSdk | undefined;
let permissions: PermissionService | undefined;

const browserVideo = () => import('@/platform/video/BrowserVideoSdk');

export function videoSdk(): VideoSdk {
  if (!sdk) {
    let loaded: Promise<VideoSdk> | undefined;
    const load = () => (loaded ??= browserVideo().then((m) => new m.BrowserVideoSdk({ url: () => serviceSocketUrl('/rtc'), ...serviceLayerHost })));
    sdk = { createEngine: async (context) => (await load()).createEngine(context) };
  }
  return sdk;
}

export function setVideoSdk(next: VideoSdk | undefined): void {
  sdk = next;
}

/** Camera and microphone permissions; the anchor room asks before it broadcasts. */
export function permissionService(): PermissionService {
  permissions ??= { request: async (kinds) => new (await browserVideo()).BrowserPermissionService().request(kinds) };
  return permissions;
}

export function setPermissionService(next: PermissionService | undefined): void {
  permissions = next;
}

/**
 * What the two capture screens share: asking for the photo library, importing pictures, starting
 * the camera, closing their own route, and the pinch zoom.
 */
import { pop, type RouteEntry } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { CustomAssetObject, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import type { PhotoLibrary } from '@/platform/album/album';
import type { CameraController, CameraDescription, CameraService } from '@/platform/camera/camera';

export const TEXT_NO_ALBUM_ACCESS = '请打开相册访问权限';
export const TEXT_NO_CAMERA_ACCESS = '请打开相机访问权限';
export const TEXT_NO_CAMERA = '未检测到可用的相机';

/** The album grid and camera state of a capture screen. */
export interface CaptureHost {
  albumList: CustomAssetObject[];
  cameras: CameraDescription[];
  cameraController: CameraController | undefined;
  cameraStarted: boolean;
  secondCamera: boolean;
  /** Known to have no camera to take a picture with: none listed, or the lens failed to start. */
  cameraUnavailable: boolean;
}

/** A shutter tap without a camera says so (instead of doing nothing); answers whether it did. */
export function sayNoCamera(host: CaptureHost): boolean {
  if (!host.cameraUnavailable || host.cameraStarted) return false;
  VMRCustomToast.showTextToast(TEXT_NO_CAMERA);
  return true;
}

/**
 * Asks for the photo library. Refused: closes the screen (unless it was closed meanwhile) with
 * the toast and answers false, and the screen goes no further.
 */
export async function libraryAccess(library: PhotoLibrary, closed: () => boolean, close: () => void): Promise<boolean> {
  if (await library.requestAccess()) return true;
  if (!closed()) {
    close();
    VMRCustomToast.showTextToast(TEXT_NO_ALBUM_ACCESS);
  }
  return false;
}

/** Pictures chosen with the platform's own picker join the front of the album grid. */
export async function importPictures(host: CaptureHost, library: PhotoLibrary, closed: () => boolean): Promise<void> {
  const chosen = await library.pick({ kind: 'image', maxCount: 99 });
  if (!chosen || closed()) return;
  host.albumList = [...chosen.map((a) => CustomAssetObject.ofAsset(a)), ...host.albumList];
}

/**
 * Starts the chosen lens (the second one with `secondCamera`) in place of the running one. A lens
 * that fails to start leaves the preview empty; one that starts after the screen closed is disposed.
 */
export async function startCamera(host: CaptureHost, service: CameraService, closed: () => boolean): Promise<void> {
  const camera = host.cameras[host.secondCamera ? 1 : 0];
  if (!camera) {
    host.cameraUnavailable = host.cameras.length === 0;
    return;
  }
  host.cameraController?.dispose();
  host.cameraStarted = false;
  const controller = service.createController(camera);
  host.cameraController = controller;
  try {
    await controller.start();
  } catch {
    if (host.cameraController === controller) host.cameraUnavailable = true;
    return;
  }
  if (closed()) controller.dispose();
  else if (host.cameraController === controller) {
    host.cameraStarted = true;
    host.cameraUnavailable = false;
  }
}

/** Closes the screen's own route `name` with `result` (without its entry: the top one). */
export function closeRoute(name: '/takePictures' | '/mainImageTakePic', entry: RouteEntry | undefined, result?: SlotList): void {
  pop(name, { result, entry });
}

/** The shared closing action of the leaving dialogs: the dialog, then the screen, no result. */
export function popTwice(): void {
  pop();
  pop();
}

/** Pinch zoom: the factor is the pinch scale times the scale at the pinch's start; below 1 resets to 1. */
export class PinchZoom {
  scale = 1;
  baseScale: number | undefined;

  start(): void {
    this.baseScale = this.scale;
  }

  /** Applies a pinch scale; answers the zoom level to send to the camera, if any. */
  update(pinchScale: number, camera: CameraController | undefined): void {
    const next = pinchScale * (this.baseScale ?? 1);
    if (next >= 1) {
      this.scale = next;
      void camera?.setZoomLevel(next);
    } else {
      this.scale = 1;
    }
  }

  end(): void {
    this.baseScale = undefined;
  }
}

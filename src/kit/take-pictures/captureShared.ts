/** What the two capture screens share: closing their own route, and the pinch zoom. */
import { pop, removeEntry, type RouteEntry } from '@/core/router';
import type { CameraController } from '@/platform/camera/camera';

/** Closes the screen's own route with `result` (whatever stands above it is closed with it). */
export function closeRoute(entry: RouteEntry | undefined, result?: unknown): void {
  if (entry) removeEntry(entry, result);
  else pop({ result });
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

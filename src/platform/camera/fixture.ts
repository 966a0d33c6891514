/** A camera for headless tests: fixed cameras, a chosen permission answer, fixture stills. */
import { fixturePictureBytes } from '@/platform/album/fixture';
import type { CameraController, CameraDescription, CameraPermission, CameraService, VideoRecording } from './camera';

export interface FixtureCameraOptions {
  /**
   * How many cameras the service lists, 2 when left out; 0 gives an empty list.
   */
  cameras?: number;
  status?: CameraPermission;
  /** What a permission request answers. */
  requestAnswer?: CameraPermission;
  /** False: stills fail. */
  stills?: boolean;
}

export class FixtureCameraController implements CameraController {
  started = false;
  takingPicture = false;
  disposed = false;
  zoom = 1;
  shots = 0;
  constructor(
    readonly description: CameraDescription,
    private readonly stills: boolean,
  ) {}
  async start(): Promise<void> {
    this.started = true;
  }
  async takePicture(): Promise<Blob | undefined> {
    // Nothing in this class sets `takingPicture`, so it blocks a still only when set from outside.
    // No preview element is needed, unlike in the browser controller.
    if (!this.started || this.takingPicture || !this.stills) return undefined;
    this.shots++;
    // The name passed differs per camera and shot: the first still of 'back' asks for
    // 'back-shot-1', the next for 'back-shot-2'. Refused stills do not advance the number.
    return fixturePictureBytes(`${this.description.id}-shot-${this.shots}`);
  }
  async setZoomLevel(level: number): Promise<void> {
    this.zoom = level;
  }
  attachPreview(): void {}
  dispose(): void {
    this.disposed = true;
  }
}

export class FixtureCameraService implements CameraService {
  readonly controllers: FixtureCameraController[] = [];
  requested = 0;
  constructor(private readonly options: FixtureCameraOptions = {}) {}
  async availableCameras(): Promise<CameraDescription[]> {
    // With `cameras: 3` the ids are 'back', 'camera-1' and 'camera-2', labelled 'camera 0' to
    // 'camera 2'.
    return Array.from({ length: this.options.cameras ?? 2 }, (_, i) => ({ id: i === 0 ? 'back' : `camera-${i}`, label: `camera ${i}` }));
  }
  async permissionStatus(): Promise<CameraPermission> {
    // Fixed by the options: a request that is granted does not change what this answers
    // afterwards.
    return this.options.status ?? 'granted';
  }
  async requestPermission(): Promise<CameraPermission> {
    this.requested++;
    return this.options.requestAnswer ?? 'granted';
  }
  createController(camera: CameraDescription): CameraController {
    const controller = new FixtureCameraController(camera, this.options.stills ?? true);
    // Kept in creation order, so a test can reach the controller that the code under test made and
    // read its zoom, shots or disposal.
    this.controllers.push(controller);
    return controller;
  }
  async startRecording(): Promise<VideoRecording | undefined> {
    // Takes no notice of the length limit or a preview; each stop answers a new small blob.
    return { stop: async () => new Blob(['video'], { type: 'video/mp4' }) };
  }
}

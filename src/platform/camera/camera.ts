/**
 * The camera: the device's cameras, the camera permission, a controller per camera (preview,
 * still capture, zoom) and short video recording. In the browser it is the page's media capture
 * (getUserMedia); the phone build installs its native camera with `setCameraService`; tests
 * install the fixture camera.
 */

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/** granted; denied (not granted, may still be asked); or refused for good / not allowed at all. */
export type CameraPermission = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface CameraController {
  readonly description: CameraDescription;
  /** True once the camera runs. */
  readonly started: boolean;
  /** True while a still is being taken. */
  readonly takingPicture: boolean;
  start(): Promise<void>;
  /** One still as JPEG bytes; undefined when the camera fails. */
  takePicture(): Promise<Blob | undefined>;
  setZoomLevel(level: number): Promise<void>;
  /** Shows the live image in a video element (browser preview). */
  attachPreview(video: HTMLVideoElement | null): void;
  dispose(): void;
}

export interface RecordOptions {
  /** A recording stops by itself after this many seconds. */
  maxSeconds: number;
}

/** A running video recording: stop() answers the video, or undefined when nothing was recorded. */
export interface VideoRecording {
  stop(): Promise<Blob | undefined>;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  permissionStatus(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** A controller for the camera at the high resolution preset. */
  createController(camera: CameraDescription): CameraController;
  /** Starts recording video with sound from the back camera; the recording ends at `maxSeconds`. */
  startRecording(options: RecordOptions, preview?: HTMLVideoElement | null): Promise<VideoRecording | undefined>;
}

const HIGH_PRESET = { width: { ideal: 1280 }, height: { ideal: 720 } };

class BrowserCameraController implements CameraController {
  started = false;
  takingPicture = false;
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(readonly description: CameraDescription) {}

  async start(): Promise<void> {
    const devices = navigator.mediaDevices;
    if (!devices?.getUserMedia) throw new Error('no media capture');
    const stream = await devices.getUserMedia({
      video: { ...HIGH_PRESET, ...(this.description.id ? { deviceId: { exact: this.description.id } } : {}) },
      audio: false,
    });
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    this.bind();
    this.started = true;
  }

  private bind(): void {
    if (this.video && this.stream && this.video.srcObject !== this.stream) {
      this.video.srcObject = this.stream;
      void this.video.play().catch(() => undefined);
    }
  }

  attachPreview(video: HTMLVideoElement | null): void {
    this.video = video;
    this.bind();
  }

  async takePicture(): Promise<Blob | undefined> {
    const video = this.video;
    if (!this.started || this.takingPicture || !video || video.videoWidth === 0) return undefined;
    this.takingPicture = true;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      return (await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92))) ?? undefined;
    } finally {
      this.takingPicture = false;
    }
  }

  async setZoomLevel(level: number): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as (MediaTrackCapabilities & { zoom?: { min: number; max: number } }) | undefined;
    if (!track || !caps?.zoom) return;
    const zoom = Math.min(caps.zoom.max, Math.max(caps.zoom.min, level));
    await track.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] }).catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.started = false;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }
}

export class BrowserCameraService implements CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = navigator.mediaDevices;
    if (!devices?.enumerateDevices || !devices.getUserMedia) return [];
    const all = await devices.enumerateDevices().catch(() => []);
    return all.filter((d) => d.kind === 'videoinput').map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i}` }));
  }

  async permissionStatus(): Promise<CameraPermission> {
    // Without any camera there is nothing to ask for: the preview just stays black.
    if ((await this.availableCameras()).length === 0) return 'restricted';
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<CameraPermission> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotAllowedError' ? 'permanentlyDenied' : 'restricted';
    }
  }

  createController(camera: CameraDescription): CameraController {
    return new BrowserCameraController(camera);
  }

  async startRecording(options: RecordOptions, preview?: HTMLVideoElement | null): Promise<VideoRecording | undefined> {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) return undefined;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { ...HIGH_PRESET, facingMode: 'environment' }, audio: true });
    } catch {
      return undefined;
    }
    if (preview) {
      preview.srcObject = stream;
      void preview.play().catch(() => undefined);
    }
    const chunks: Blob[] = [];
    const recorder = new MediaRecorder(stream);
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const finished = new Promise<Blob | undefined>((done) => {
      recorder.onstop = () => {
        stream.getTracks().forEach((t) => t.stop());
        const video = new Blob(chunks, { type: recorder.mimeType || 'video/webm' });
        done(video.size > 0 ? video : undefined);
      };
    });
    recorder.start();
    const limit = setTimeout(() => recorder.state !== 'inactive' && recorder.stop(), options.maxSeconds * 1000);
    return {
      stop: () => {
        clearTimeout(limit);
        if (recorder.state !== 'inactive') recorder.stop();
        return finished;
      },
    };
  }
}

let current: CameraService | undefined;

export function cameraService(): CameraService {
  current ??= new BrowserCameraService();
  return current;
}

export function setCameraService(service: CameraService): void {
  current = service;
}

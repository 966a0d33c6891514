/**
 * Video playback and local video facts: a network video player with its playback controls,
 * a snapshot maker (a frame of a local video written as a JPEG picture file) and a video's
 * length. In the browser they are video elements and a canvas; the phone build installs
 * native ones with `setVideoPlatform`; tests install the fixture platform.
 */
import { localFiles, type LocalFiles } from '@/platform/files/localFiles';

export interface NetworkVideoOptions {
  url: string;
  /** Width over height of the player's area. */
  aspectRatio: number;
  autoPlay: boolean;
  looping: boolean;
}

export interface NetworkVideoPlayer {
  /** The element that draws the video and its controls; the page places it. */
  readonly view: HTMLElement | undefined;
  /** Stops playback and lets go of the video. */
  release(): void;
}

export interface SnapshotOptions {
  /** The directory the picture file goes into. */
  directory: string;
  /** Where in the video, in milliseconds. */
  timeMs: number;
  /** Widest the picture may be, in pixels; its height follows the video's proportions. */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface VideoPlatform {
  createNetworkPlayer(options: NetworkVideoOptions): NetworkVideoPlayer;
  /** Writes the snapshot picture; answers its path, or undefined when the video cannot be read. */
  snapshot(video: Blob, options: SnapshotOptions): Promise<string | undefined>;
  /** The video's length in whole seconds (0 when it cannot be read). */
  durationSeconds(video: Blob): Promise<number>;
}

/** Loads a local video into a muted element far enough for `ready`; undefined when it cannot be read. */
async function withLocalVideo<T>(video: Blob, ready: 'loadedmetadata' | 'loadeddata', read: (el: HTMLVideoElement) => Promise<T>): Promise<T | undefined> {
  const url = URL.createObjectURL(video);
  const el = document.createElement('video');
  el.muted = true;
  el.preload = 'auto';
  el.playsInline = true;
  try {
    const loaded = await new Promise<boolean>((done) => {
      el.addEventListener(ready, () => done(true), { once: true });
      el.addEventListener('error', () => done(false), { once: true });
      el.src = url;
    });
    return loaded ? await read(el) : undefined;
  } finally {
    el.removeAttribute('src');
    el.load();
    URL.revokeObjectURL(url);
  }
}

function seek(el: HTMLVideoElement, seconds: number): Promise<void> {
  if (Math.abs(el.currentTime - seconds) < 0.001) return Promise.resolve();
  return new Promise((done) => {
    el.addEventListener('seeked', () => done(), { once: true });
    el.currentTime = seconds;
  });
}

export class BrowserVideoPlatform implements VideoPlatform {
  constructor(private readonly files: () => LocalFiles = localFiles) {}

  createNetworkPlayer(options: NetworkVideoOptions): NetworkVideoPlayer {
    const el = document.createElement('video');
    el.controls = true;
    el.autoplay = options.autoPlay;
    el.loop = options.looping;
    el.playsInline = true;
    el.style.width = '100%';
    el.style.aspectRatio = String(options.aspectRatio);
    el.style.background = '#000000';
    if (options.url) el.src = options.url;
    return {
      view: el,
      release: () => {
        el.pause();
        el.removeAttribute('src');
        el.load();
        el.remove();
      },
    };
  }

  async snapshot(video: Blob, options: SnapshotOptions): Promise<string | undefined> {
    const picture = await withLocalVideo(video, 'loadeddata', async (el) => {
      await seek(el, options.timeMs / 1000);
      if (!el.videoWidth || !el.videoHeight) return undefined;
      const width = Math.min(options.maxWidth, el.videoWidth);
      const height = Math.max(1, Math.round((el.videoHeight * width) / el.videoWidth));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(el, 0, 0, width, height);
      return new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', options.quality / 100));
    });
    if (!picture) return undefined;
    const files = this.files();
    const path = await files.createUnique(options.directory, 'snapshot_', '.jpg');
    await files.write(path, picture);
    return path;
  }

  async durationSeconds(video: Blob): Promise<number> {
    const seconds = await withLocalVideo(video, 'loadedmetadata', async (el) => {
      if (Number.isFinite(el.duration)) return el.duration;
      // Recorded files may carry no length in their header: seeking past the end makes the browser find it.
      await new Promise<void>((done) => {
        el.addEventListener('durationchange', () => done(), { once: true });
        el.addEventListener('seeked', () => done(), { once: true });
        el.currentTime = Number.MAX_SAFE_INTEGER;
      });
      return el.duration;
    });
    return seconds !== undefined && Number.isFinite(seconds) ? Math.round(seconds) : 0;
  }
}

let current: VideoPlatform | undefined;

export function videoPlatform(): VideoPlatform {
  current ??= new BrowserVideoPlatform();
  return current;
}

export function setVideoPlatform(platform: VideoPlatform | undefined): void {
  current = platform;
}

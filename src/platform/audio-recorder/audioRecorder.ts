/**
 * The microphone recorder: records into a file of the app's own files until stopped. In the
 * browser it is the page's media capture (getUserMedia and MediaRecorder), which writes AAC
 * where the browser can and Opus in WebM elsewhere; the phone build installs its native
 * recorder with `setAudioRecorder`; tests install the fixture recorder.
 */
import { localFiles, type LocalFiles } from '@/platform/files/localFiles';

export interface AudioRecordOptions {
  /** The file the recording goes into. */
  path: string;
  encoder: 'aac';
  /** Bits per second. */
  bitRate: number;
  /** Samples per second. */
  samplingRate: number;
}

export interface AudioRecorder {
  /** Starts a new recording; rejects when the microphone cannot be had or recording fails to start. */
  start(options: AudioRecordOptions): Promise<void>;
  /** Stops the recording under way and writes it to its file; answers the file's path, or undefined when none was under way. */
  stop(): Promise<string | undefined>;
}

/** Container types the browser may record, the AAC ones first. */
const MIME_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/aac', 'audio/webm;codecs=opus', 'audio/webm'];

interface Recording {
  path: string;
  recorder: MediaRecorder;
  finished: Promise<Blob>;
}

export class BrowserAudioRecorder implements AudioRecorder {
  private current: Recording | undefined;

  constructor(private readonly files: () => LocalFiles = localFiles) {}

  async start(options: AudioRecordOptions): Promise<void> {
    if (this.current) await this.stop();
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('recording is not available');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate: options.samplingRate, channelCount: 1 } });
    const mimeType = MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: options.bitRate });
    } catch (error) {
      stream.getTracks().forEach((t) => t.stop());
      throw error;
    }
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const finished = new Promise<Blob>((done) => {
      recorder.onstop = () => {
        stream.getTracks().forEach((t) => t.stop());
        done(new Blob(chunks, { type: (recorder.mimeType || mimeType || 'audio/webm').split(';')[0] }));
      };
    });
    recorder.start();
    this.current = { path: options.path, recorder, finished };
  }

  async stop(): Promise<string | undefined> {
    const recording = this.current;
    this.current = undefined;
    if (!recording) return undefined;
    if (recording.recorder.state !== 'inactive') recording.recorder.stop();
    await this.files().write(recording.path, await recording.finished);
    return recording.path;
  }
}

let current: AudioRecorder | undefined;

export function audioRecorder(): AudioRecorder {
  current ??= new BrowserAudioRecorder();
  return current;
}

export function setAudioRecorder(recorder: AudioRecorder | undefined): void {
  current = recorder;
}

/** A recorder for headless tests: starts or refuses as told, writes a small fixture recording. */
import { localFiles } from '@/platform/files/localFiles';
import type { AudioRecorder, AudioRecordOptions } from './audioRecorder';

export class FixtureAudioRecorder implements AudioRecorder {
  /** The options of every start, refused ones included. */
  readonly starts: AudioRecordOptions[] = [];
  stops = 0;
  private path: string | undefined;

  constructor(private readonly options: { refuses?: boolean } = {}) {}

  async start(options: AudioRecordOptions): Promise<void> {
    this.starts.push(options);
    if (this.options.refuses) throw new Error('microphone refused');
    this.path = options.path;
  }

  async stop(): Promise<string | undefined> {
    this.stops += 1;
    const path = this.path;
    this.path = undefined;
    if (path) await localFiles().write(path, new Blob(['fixture-voice'], { type: 'audio/aac' }));
    return path;
  }
}

/** A player for headless tests: records what it was asked to play, and its release. */
import type { AudioPlayer } from './audioPlayer';

export class FixtureAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  stops = 0;
  released = false;

  async play(url: string): Promise<void> {
    if (!this.released) this.played.push(url);
  }

  stop(): void {
    this.stops += 1;
  }

  release(): void {
    this.released = true;
  }
}

/**
 * A player of sound from a URL. In the browser it is an audio element kept (hidden) in the
 * document while the player lives; the phone build installs its native player with
 * `setAudioPlayerFactory`; tests install the fixture player.
 */

export interface AudioPlayer {
  /** Plays the sound at `url` from its start, ending what was playing. */
  play(url: string): Promise<void>;
  stop(): void;
  /** Stops and lets go of the player; it plays nothing afterwards. */
  release(): void;
}

export class BrowserAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private released = false;

  async play(url: string): Promise<void> {
    if (this.released) return;
    if (!this.element) {
      this.element = document.createElement('audio');
      this.element.hidden = true;
      this.element.dataset.vmAudioPlayer = '';
      document.body.appendChild(this.element);
    }
    this.element.src = url;
    try {
      await this.element.play();
    } catch {
      // A sound that cannot be played (gone, unsupported) simply stays silent.
    }
  }

  stop(): void {
    if (!this.element) return;
    this.element.pause();
    this.element.currentTime = 0;
  }

  release(): void {
    this.released = true;
    this.stop();
    this.element?.removeAttribute('src');
    this.element?.remove();
    this.element = undefined;
  }
}

let factory: () => AudioPlayer = () => new BrowserAudioPlayer();

export function createAudioPlayer(): AudioPlayer {
  return factory();
}

export function setAudioPlayerFactory(make: (() => AudioPlayer) | undefined): void {
  factory = make ?? (() => new BrowserAudioPlayer());
}

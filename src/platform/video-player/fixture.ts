/**
 * A video platform for headless tests: players that record their options and release, a
 * snapshot maker that writes a fixture picture (or fails), and a fixed video length.
 */
import { localFiles } from '@/platform/files/localFiles';
import type { NetworkVideoOptions, NetworkVideoPlayer, SnapshotOptions, VideoPlatform } from './videoPlayer';

export class FixtureVideoPlayer implements NetworkVideoPlayer {
  readonly view = undefined;
  released = false;
  constructor(readonly options: NetworkVideoOptions) {}
  release(): void {
    this.released = true;
  }
}

export class FixtureVideoPlatform implements VideoPlatform {
  readonly players: FixtureVideoPlayer[] = [];
  readonly snapshots: SnapshotOptions[] = [];

  constructor(private readonly options: { snapshots?: boolean; seconds?: number } = {}) {}

  createNetworkPlayer(options: NetworkVideoOptions): NetworkVideoPlayer {
    const player = new FixtureVideoPlayer(options);
    this.players.push(player);
    return player;
  }

  async snapshot(_video: Blob, options: SnapshotOptions): Promise<string | undefined> {
    this.snapshots.push(options);
    if (this.options.snapshots === false) return undefined;
    const files = localFiles();
    const path = await files.createUnique(options.directory, 'snapshot_', '.jpg');
    await files.write(path, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }));
    return path;
  }

  async durationSeconds(): Promise<number> {
    return this.options.seconds ?? 0;
  }
}

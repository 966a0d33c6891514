/*
 * Checks the steps between a picker's result and the send callbacks, without drawing the panel.
 * In-memory files and a fixture video platform are set before the steps run, so a test can see
 * which snapshot was requested and which file was written. Failed or empty picks must end without
 * a call to send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlobAsset, type AssetEntity } from '@/platform/album/album';
import { MemoryFiles, setLocalFiles } from '@/platform/files/localFiles';
import { FixtureVideoPlatform } from '@/platform/video-player/fixture';
import { setVideoPlatform } from '@/platform/video-player/videoPlayer';
import { fileTypeOf, getPicFile, getVideoFile } from './DefaultExtraWidget';

let files: MemoryFiles;
beforeEach(() => {
  files = new MemoryFiles();
  setLocalFiles(files);
});
// Both replacements are process-wide settings, so they are removed even for tests that set just
// one.
afterEach(() => {
  setLocalFiles(undefined);
  setVideoPlatform(undefined);
});

const picture = (name: string) => new BlobAsset(new Blob([name], { type: 'image/jpeg' }), 'image', name);
/**
 * Its file() resolves to undefined, which stands for a picked item that can no longer be read.
 */
const unreadable: AssetEntity = { id: 'gone', type: 'image', file: async () => undefined, fullUrl: () => '', thumbnailUrl: async () => '' };

describe('picture steps', () => {
  it('hands on the readable pictures in the picked order', async () => {
    const send = vi.fn();
    // The unreadable item sits second, so the test shows that it is skipped while the later
    // pictures still go out, in one call and in order.
    const picked = [picture('a.jpg'), unreadable, picture('b.jpg'), picture('c.jpg')];
    await getPicFile(picked, send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0].map((f: { path: string }) => f.path.split('/').pop())).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('a cancelled picker sends nothing', async () => {
    const send = vi.fn();
    await getPicFile(undefined, send);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('video steps', () => {
  const clip = new BlobAsset(new Blob(['clip'], { type: 'video/mp4' }), 'video', 'VID_1.mp4');

  it('hands on the clip, its length, a first-frame snapshot in the temporary directory and its type', async () => {
    const platform = new FixtureVideoPlatform({ seconds: 7 });
    setVideoPlatform(platform);
    const send = vi.fn();
    await getVideoFile([clip], send);
    expect(platform.snapshots).toEqual([{ directory: '/tmp/velmo', timeMs: 0, maxWidth: 128, quality: 25 }]);
    const [file, seconds, snapshot, type] = send.mock.calls[0];
    expect([file.path, seconds, type]).toEqual([clip.path, 7, 'mp4']);
    expect(snapshot).toMatch(/^\/tmp\/velmo\/.+\.jpg$/);
    // The pattern leaves the snapshot's file name open; this check ties the path handed to send to
    // the one file that was stored.
    expect(files.paths).toEqual([snapshot]);
  });

  // The first three rows have a platform with default settings, so the pick itself is what stops
  // them; the last has a readable clip but no snapshot.
  it.each([
    ['a cancelled picker', undefined, new FixtureVideoPlatform()],
    ['an empty pick', [], new FixtureVideoPlatform()],
    ['a clip that cannot be read', [unreadable], new FixtureVideoPlatform()],
    ['a clip without a snapshot', [clip], new FixtureVideoPlatform({ snapshots: false })],
  ])('%s sends nothing', async (_name, picked, platform) => {
    setVideoPlatform(platform);
    const send = vi.fn();
    await getVideoFile(picked, send);
    expect(send).not.toHaveBeenCalled();
  });

  // The type is what follows the last dot, so "clip.tar.mov" gives "mov"; without a dot the whole
  // string comes back.
  it.each([
    ['asset://a/VID_1.mp4', 'mp4'],
    ['/tmp/clip.tar.mov', 'mov'],
    ['no-dot-here', 'no-dot-here'],
  ])('the type of %s is %s', (path, type) => {
    expect(fileTypeOf(path)).toBe(type);
  });
});

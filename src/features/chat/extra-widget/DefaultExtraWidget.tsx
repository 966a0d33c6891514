/**
 * The chat's extra panel: camera, album and short-video tiles that pick through the kit's
 * picker and hand the pictures, or the video with a snapshot made for it, to the input bar;
 * "订单" and "浏览记录" are shown and do nothing.
 */
import BillOutline from 'antd-mobile-icons/es/BillOutline';
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import PicturesOutline from 'antd-mobile-icons/es/PicturesOutline';
import VideoOutline from 'antd-mobile-icons/es/VideoOutline';
import type { ReactNode } from 'react';
import { h, w } from '@/core/base/units';
import { VMImagesPicker, VMImagesPickerType } from '@/kit/images-picker/VMImagesPicker';
import type { AssetEntity, AssetFile } from '@/platform/album/album';
import { localFiles } from '@/platform/files/localFiles';
import { videoPlatform } from '@/platform/video-player/videoPlayer';

export type SendImages = (files: AssetFile[]) => void;
export type SendVideo = (file: AssetFile, duration: number, snapshotPath: string, type: string) => void;

export enum ExtraType {
  photograph = 'ExtraType.photograph',
  album = 'ExtraType.album',
  shortVideo = 'ExtraType.shortVideo',
  order = 'ExtraType.order',
  browseRecords = 'ExtraType.browseRecords',
}

/** Hands on the files of the picked pictures that can be read, in the picked order. */
export async function getPicFile(assets: AssetEntity[] | undefined, onSendImages?: SendImages): Promise<void> {
  if (!assets) return;
  const files: AssetFile[] = [];
  for (const asset of assets) {
    const file = await asset.file();
    if (file) files.push(file);
  }
  onSendImages?.(files);
}

/** The part of a path after its last "."; the whole path when it has none. */
export function fileTypeOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

/** Hands on the first picked video with a first-frame snapshot; a video that cannot be read or pictured is not sent. */
export async function getVideoFile(assets: AssetEntity[] | undefined, onSendVideo?: SendVideo): Promise<void> {
  const first = assets?.[0];
  if (!first) return;
  const file = await first.file();
  if (!file) return;
  const directory = await localFiles().temporaryDirectory();
  const snapshot = await videoPlatform().snapshot(file.blob, { directory, timeMs: 0, maxWidth: 128, quality: 25 });
  if (!snapshot) return;
  const duration = await videoPlatform().durationSeconds(file.blob);
  onSendVideo?.(file, duration, snapshot, fileTypeOf(file.path));
}

interface Tile {
  type: ExtraType;
  label: string;
  icon: ReactNode;
}

const TILES: readonly Tile[] = [
  { type: ExtraType.photograph, label: '拍照', icon: <CameraOutline /> },
  { type: ExtraType.album, label: '相册', icon: <PicturesOutline /> },
  { type: ExtraType.shortVideo, label: '短视频', icon: <VideoOutline /> },
  { type: ExtraType.order, label: '订单', icon: <BillOutline /> },
  { type: ExtraType.browseRecords, label: '浏览记录', icon: <PicturesOutline /> },
];

export interface DefaultExtraWidgetProps {
  onSendImages?: SendImages;
  onSendVideo?: SendVideo;
}

export function DefaultExtraWidget({ onSendImages, onSendVideo }: DefaultExtraWidgetProps) {
  const tap = async (type: ExtraType) => {
    switch (type) {
      case ExtraType.photograph:
        return getVideoFile(await VMImagesPicker.imagePicker(VMImagesPickerType.camera, 1), onSendVideo);
      case ExtraType.album:
        return getPicFile(await VMImagesPicker.imagePicker(VMImagesPickerType.album, 6), onSendImages);
      case ExtraType.shortVideo:
        return getVideoFile(await VMImagesPicker.imagePicker(VMImagesPickerType.video, 1), onSendVideo);
      default:
        return undefined;
    }
  };
  return (
    <div
      className="vm-extra-panel"
      style={{ gridAutoRows: h(88), rowGap: h(10), columnGap: w(30), padding: `14px ${w(11)} 0` }}
    >
      {TILES.map((tile) => (
        <div key={tile.type} role="button" aria-label={tile.label} className="vm-extra-tile" onClick={() => void tap(tile.type)}>
          <span className="vm-extra-icon" style={{ width: w(60), height: w(60) }}>
            {tile.icon}
          </span>
          <span className="vm-extra-label" style={{ marginTop: h(8) }}>
            {tile.label}
          </span>
        </div>
      ))}
    </div>
  );
}

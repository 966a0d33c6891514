/** Views both capture screens draw: the header, the live preview, a shown picture, the album grid, the mode row. */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useGesture } from '@/core/touch';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import type { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { BLACK, FONT_16, GREY_BB, TEXT_GREY_99 } from '@/kit/theme/palette';
import type { AssetEntity } from '@/platform/album/album';
import type { CameraController } from '@/platform/camera/camera';
import type { PinchZoom } from './captureShared';
import './capture.css';

export function CaptureHeader({ title, onBack, right }: { title: string; onBack: () => void; right?: ReactNode }) {
  return (
    <div className="vm-capture-header">
      <button type="button" className="vm-capture-back" aria-label="返回" onClick={onBack}>
        <LeftOutline fontSize={FONT_16} color={BLACK} />
      </button>
      <div className="vm-capture-title">{title}</div>
      <div className="vm-capture-right">{right}</div>
    </div>
  );
}

export function LensSwitch({ color, size = 22, onTap }: { color: string; size?: number; onTap: () => void }) {
  return (
    <button type="button" className="vm-capture-lens" aria-label="切换镜头" onClick={onTap}>
      <CameraOutline fontSize={size} color={color} />
    </button>
  );
}

/** The live camera image: black until there is a camera, nothing until it has started. */
export const LivePreview = observer(function LivePreview({ controller, started }: { controller: CameraController | undefined; started: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    controller?.attachPreview(started ? video.current : null);
  }, [controller, started]);
  if (!controller) return <div className="vm-capture-live" style={{ background: BLACK }} />;
  return <div className="vm-capture-live">{started && <video ref={video} autoPlay playsInline muted />}</div>;
});

/** A shown picture: its asset at full size, else its address (`bigUrl` where the screen asks for it). */
export function ShownPicture({ picture, url }: { picture: CustomAssetObject; url: string | undefined }) {
  if (picture.entity) return <AssetImage asset={picture.entity} fit="cover" />;
  if (url) return <VMRExtendedNetWorkImage url={url} width="100%" height="100%" fit="cover" />;
  return null;
}

/** Scrolls `el` horizontally to its end over `ms` milliseconds along the standard ease curve. */
export function scrollToEndEased(el: HTMLElement, ms = 800): () => void {
  const from = el.scrollLeft;
  const distance = el.scrollWidth - el.clientWidth - from;
  if (distance <= 0 || typeof requestAnimationFrame !== 'function') {
    el.scrollLeft = el.scrollWidth;
    return () => undefined;
  }
  let frame = 0;
  let start: number | undefined;
  const tick = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + distance * ease(t);
    if (t < 1) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(frame);
}

/** cubic-bezier(0.25, 0.1, 0.25, 1), solved for x by bisection. */
function ease(x: number): number {
  const bezier = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.25, 0.25) < x) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0.1, 1);
}

/**
 * The preview area's pinch, which zooms the camera while `active`: its props. One finger's moves
 * stay the page's and the album grid's.
 */
export function usePinchZoom(zoom: PinchZoom, camera: () => CameraController | undefined, active: () => boolean) {
  return useGesture<HTMLDivElement>({
    begins: () => active(),
    drags: false,
    onPinchStart: () => zoom.start(),
    onPinch: ({ scale }) => zoom.update(scale, camera()),
    onPinchEnd: () => zoom.end(),
    onCancel: () => zoom.end(),
  }).bind;
}

export const AlbumGrid = observer(function AlbumGrid({
  tiles,
  onTap,
  onImport,
}: {
  tiles: readonly CustomAssetObject[];
  onTap: (tile: CustomAssetObject) => void;
  /** Where pictures come from the device's file chooser, a first tile opens it. */
  onImport?: () => void;
}) {
  return (
    <div className="vm-album-grid">
      {onImport && (
        <div className="vm-album-tile vm-album-import" role="button" aria-label="添加图片" onClick={onImport}>
          <AddOutline fontSize={32} color={TEXT_GREY_99} />
        </div>
      )}
      {tiles.map((tile, i) => (
        <AlbumTile key={tile.entity?.id ?? i} tile={tile} onTap={onTap} />
      ))}
    </div>
  );
});

/**
 * One picture of the album grid with its tick. A file that is no picture (not an image, or one
 * that cannot be drawn) shows as unusable and cannot be ticked.
 */
const AlbumTile = observer(function AlbumTile({ tile, onTap }: { tile: CustomAssetObject; onTap: (tile: CustomAssetObject) => void }) {
  const [broken, setBroken] = useState<AssetEntity | undefined>(undefined);
  const entity = tile.entity;
  const unusable = !!entity && (entity.type !== 'image' || broken === entity);
  if (unusable) {
    return (
      <div className="vm-album-tile vm-album-unusable" aria-disabled="true">
        <PictureOutline fontSize={28} color={GREY_BB} />
        <span>无法使用</span>
      </div>
    );
  }
  return (
    <div className="vm-album-tile" data-selected={tile.select} onClick={() => onTap(tile)}>
      {entity && <AssetImage asset={entity} thumbnail={200} fit="cover" onError={() => setBroken(entity)} />}
      <span className="vm-album-tick">
        <CheckImageWidget select={tile.select} size={20} />
      </span>
    </div>
  );
});

export function ModeRow({ album, onPhotograph, onAlbum, prefix }: { album: boolean; onPhotograph: () => void; onAlbum: () => void; prefix?: ReactNode }) {
  return (
    <div className="vm-capture-modes">
      {prefix}
      <span className={album ? 'vm-mode' : 'vm-mode vm-mode-active'} onClick={onPhotograph}>
        拍摄
      </span>
      <span className={album ? 'vm-mode vm-mode-active' : 'vm-mode'} onClick={onAlbum}>
        相册
      </span>
    </div>
  );
}

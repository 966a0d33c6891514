/**
 * The one photo grid of the goods attribute editors: the photos in order, then the add tile,
 * which is always there. A tap opens "/takePictures" (the returned list replaces the grid's and
 * its new pictures are uploaded at once), the corner badge deletes, "点击重试" uploads a failed
 * picture again, and a long press (500 ms) drags a photo onto another to swap the two. What
 * differs between the editors (tiles per row, the add tile's text, the picker's limit, locked
 * taps, pictures kept without upload) is a setting.
 */
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { pushNamed } from '@/core/router';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import type { CustomAssetObject, SlotList } from '@/kit/photo-grid/CustomAssetObject';
import type { PhotoUploadController } from '@/kit/photo-grid/PhotoUploadController';
import { useSwapDrag } from '@/kit/photo-grid/useSwapDrag';

export interface PhotoGridSettings {
  /** Tiles per row (default 3). */
  columns?: number;
  /** The add tile's caption. */
  addText: string;
  /** The picker's limit; absent: none. */
  maxCount?: number;
  /** Add tile, photo taps and delete badges do nothing (dragging still swaps). */
  locked?: boolean;
  /** False: the picked list is taken over without uploading (the pictures stay on the device). */
  upload?: boolean;
}

/** The add tile's caption "最多上传N张图片" for a limit, "六" in place of a missing one. */
export function limitText(limit: number | undefined): string {
  return `最多上传${limit === undefined ? '六' : String(limit)}张图片`;
}

/** Opens the picture screen on `index` of the grid; a returned list replaces the grid's. */
async function openTakePictures(c: PhotoUploadController, index: number, settings: Pick<PhotoGridSettings, 'maxCount' | 'upload'>): Promise<void> {
  const result = await pushNamed('/takePictures', { args: { imgList: c.imageList, index, maxCount: settings.maxCount } });
  if (!result) return;
  if (settings.upload !== false) void c.updateImage(result);
  c.setBaseInfoImageList(result);
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8 };

/** A photo's picture: the picked one as a thumbnail, else the stored one at its address. */
export function PhotoPicture({ photo }: { photo: CustomAssetObject }) {
  if (photo.entity) return <AssetImage asset={photo.entity} thumbnail={200} style={{ borderRadius: 8, objectFit: 'cover' }} />;
  return photo.url ? <img src={photo.url} alt="" draggable={false} style={fill} /> : null;
}

/** "点击重试" over a photo whose upload failed; a tap uploads it again. */
export const RetryVeil = observer(function RetryVeil({ photo, onRetry }: { photo: CustomAssetObject; onRetry: () => void }) {
  if (photo.uploaded !== false) return null;
  return (
    <div
      role="button"
      aria-label="点击重试"
      onClick={(e) => {
        e.stopPropagation();
        onRetry();
      }}
      style={{ ...fill, background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, fontSize: 12 }}
    >
      <RedoOutline fontSize={30} />
      <span>点击重试</span>
    </div>
  );
});

/** The picture that follows the finger: 110 by 110, translucent, slightly enlarged. */
export function DragImage({ photo, x, y }: { photo: CustomAssetObject | null | undefined; x: number; y: number }) {
  return (
    <div style={{ position: 'fixed', left: x - 55, top: y - 55, width: 110, height: 110, opacity: 0.8, transform: 'scale(1.1)', pointerEvents: 'none', zIndex: 20, background: '#FFFFFF', borderRadius: 8, overflow: 'hidden' }}>
      {photo && <PhotoPicture photo={photo} />}
    </div>
  );
}

const tileBase: CSSProperties = { position: 'relative', aspectRatio: '1 / 1', touchAction: 'pan-y', userSelect: 'none', WebkitUserSelect: 'none' };

export interface PhotoGridProps extends PhotoGridSettings {
  photos: PhotoUploadController;
  /** Tells the grids of one page apart (default "imageList"). */
  gridId?: string;
}

export const PhotoGrid = observer(function PhotoGrid({ photos: c, gridId = 'imageList', columns = 3, addText, maxCount, locked = false, upload = true }: PhotoGridProps) {
  const drag = useSwapDrag(c, gridId, (from, to) => c.exchangeItem(from, to));
  const open = (index: number) => {
    if (locked || drag.wasDragged()) return;
    void openTakePictures(c, index, { maxCount, upload });
  };
  const list: SlotList = c.imageList;
  return (
    <div {...drag.gridProps} data-testid={`grid-${gridId}`} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 10, paddingBottom: 10 }}>
      {list.map((photo, i) =>
        photo ? (
          <div key={i} {...drag.tileProps(i)} role="button" aria-label={`图片${i + 1}`} data-uploaded={String(photo.uploaded)} style={tileBase} onClick={() => open(i)}>
            <div style={{ position: 'absolute', top: 4, right: 4, bottom: 0, left: 0 }}>
              <PhotoPicture photo={photo} />
              {upload && <RetryVeil photo={photo} onRetry={() => void c.updateImage([photo])} />}
            </div>
            <div
              role="button"
              aria-label="删除"
              onPointerDown={(e) => e.stopPropagation()}
              onClick={(e) => {
                e.stopPropagation();
                if (!locked) c.removeBaseInfoImageForIndex(c.imageList.indexOf(photo));
              }}
              style={{ position: 'absolute', top: 0, right: 0, width: 30, height: 30, display: 'flex', justifyContent: 'flex-end' }}
            >
              <span style={{ width: 12, height: 12, borderRadius: 6, background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CloseOutline fontSize={8} color="#FFFFFF" />
              </span>
            </div>
          </div>
        ) : (
          <div key={i} {...drag.tileProps(i)} style={{ ...tileBase, background: '#FF0000' }} />
        ),
      )}
      <div
        role="button"
        aria-label={addText}
        onClick={() => {
          if (!locked) void openTakePictures(c, 0, { maxCount, upload });
        }}
        style={{ ...tileBase, border: '1px solid #707070', borderRadius: 8, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, color: '#BEBEC0', boxSizing: 'border-box' }}
      >
        <CameraOutline fontSize={columns > 3 ? 28 : 40} />
        <span style={{ fontSize: columns > 3 ? 8 : 10, textAlign: 'center' }}>{addText}</span>
      </div>
      {drag.dragging && <DragImage photo={list[drag.dragging.index]} x={drag.dragging.x} y={drag.dragging.y} />}
    </div>
  );
});

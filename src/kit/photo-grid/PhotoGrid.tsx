/**
 * The photo grid of the goods forms (the goods attribute editors, the live goods sheets and
 * pages, and the forms after them): the photos in order, then the add tile. A tap opens
 * "/takePictures" (the returned list replaces the grid's and its new pictures are uploaded at
 * once), the corner badge deletes, "点击重试" uploads a failed picture again, and a long press
 * (500 ms) drags a photo onto another to swap the two. What differs between the forms (tiles per
 * row and their spacing, the add tile's text and mark or no add tile at all, the picker's limit,
 * locked taps, an add action of the host's own, pictures kept without upload) is a setting.
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { pushNamed } from '@/core/router';
import { OWN_PRESS } from '@/core/touch';
import { BLACK_A60, FONT_10, FONT_12, GREY_BEBEC0, RADIUS_6, RADIUS_8, RED_FF0000, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import { AssetImage } from './AssetImage';
import type { CustomAssetObject, SlotList } from './CustomAssetObject';
import type { PhotoUploadController } from './PhotoUploadController';
import { useSwapDrag } from './useSwapDrag';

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
  /** Space between the tiles (default 10). */
  gap?: number;
  /** False: no add tile; the grid only shows, deletes, retries and swaps its photos. */
  addTile?: boolean;
  /** The add tile's mark: a camera (default) or a thin plus. */
  addMark?: 'camera' | 'plus';
  /** Given: a tap on the add tile runs it instead of the picker, and taps on photos do nothing. */
  onAdd?: () => void;
}

/** Opens the picture screen on `index` of the grid; a returned list replaces the grid's. */
async function openTakePictures(c: PhotoUploadController, index: number, settings: Pick<PhotoGridSettings, 'maxCount' | 'upload'>): Promise<void> {
  const result = await pushNamed('/takePictures', { args: { imgList: c.imageList, index, maxCount: settings.maxCount } });
  if (!result) return;
  if (settings.upload !== false) void c.updateImage(result);
  c.setBaseInfoImageList(result);
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', borderRadius: RADIUS_8 };

/** A photo's picture: the picked one as a thumbnail, else the stored one at its address. */
export function PhotoPicture({ photo }: { photo: CustomAssetObject }) {
  if (photo.entity) return <AssetImage asset={photo.entity} thumbnail={200} style={{ borderRadius: RADIUS_8, objectFit: 'cover' }} />;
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
      style={{ ...fill, background: BLACK_A60, color: WHITE, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, fontSize: FONT_12 }}
    >
      <RedoOutline fontSize={30} />
      <span>点击重试</span>
    </div>
  );
});

/** The picture that follows the finger: 110 by 110, translucent, slightly enlarged. */
export function DragImage({ photo, x, y }: { photo: CustomAssetObject | null | undefined; x: number; y: number }) {
  return (
    <div style={{ position: 'fixed', left: x - 55, top: y - 55, width: 110, height: 110, opacity: 0.8, transform: 'scale(1.1)', pointerEvents: 'none', zIndex: 20, background: WHITE, borderRadius: RADIUS_8, overflow: 'hidden' }}>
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

export const PhotoGrid = observer(function PhotoGrid(props: PhotoGridProps) {
  const { photos: c, gridId = 'imageList', columns = 3, addText, maxCount, locked = false, upload = true, gap = 10, addTile = true, addMark = 'camera', onAdd } = props;
  const drag = useSwapDrag(c, gridId, (from, to) => c.exchangeItem(from, to));
  const open = (index: number) => {
    if (locked || onAdd || drag.wasDragged()) return;
    void openTakePictures(c, index, { maxCount, upload });
  };
  const add = () => {
    if (locked) return;
    if (onAdd) onAdd();
    else void openTakePictures(c, 0, { maxCount, upload });
  };
  const markSize = columns > 3 ? 28 : 40;
  const list: SlotList = c.imageList;
  return (
    <div {...drag.gridProps} data-testid={`grid-${gridId}`} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap, paddingBottom: 10 }}>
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
              {...OWN_PRESS}
              onClick={(e) => {
                e.stopPropagation();
                if (!locked) c.removeBaseInfoImageForIndex(c.imageList.indexOf(photo));
              }}
              style={{ position: 'absolute', top: 0, right: 0, width: 30, height: 30, display: 'flex', justifyContent: 'flex-end' }}
            >
              <span style={{ width: 12, height: 12, borderRadius: RADIUS_6, background: BLACK_A60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CloseOutline fontSize={8} color={WHITE} />
              </span>
            </div>
          </div>
        ) : (
          <div key={i} {...drag.tileProps(i)} style={{ ...tileBase, background: RED_FF0000 }} />
        ),
      )}
      {addTile && (
        <div
          role="button"
          aria-label={addText}
          onClick={add}
          style={{ ...tileBase, border: `1px solid ${TEXT_GREY_70}`, borderRadius: RADIUS_8, background: WHITE, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, color: GREY_BEBEC0, boxSizing: 'border-box' }}
        >
          {addMark === 'plus' ? <AddOutline fontSize={markSize} /> : <CameraOutline fontSize={markSize} />}
          <span style={{ fontSize: columns > 3 ? 8 : FONT_10, textAlign: 'center' }}>{addText}</span>
        </div>
      )}
      {drag.dragging && <DragImage photo={list[drag.dragging.index]} x={drag.dragging.x} y={drag.dragging.y} />}
    </div>
  );
});

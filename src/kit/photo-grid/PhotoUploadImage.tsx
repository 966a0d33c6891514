/**
 * A picture grid for forms with up to three pictures: the pictures, then the add tile. A tap
 * opens the capture screen; a long press (500 ms) drags a picture onto another to swap them; the
 * corner badge deletes; a failed upload shows "点击重试". Each tile crops its picture to the square,
 * as the goods editors do.
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import PlayOutline from 'antd-mobile-icons/es/PlayOutline';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { OWN_PRESS } from '@/core/touch';
import { FONT_14, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import type { CustomAssetObject, SlotList } from './CustomAssetObject';
import { AssetImage } from './AssetImage';
import { PhotoUploadController } from './PhotoUploadController';
import { useSwapDrag } from './useSwapDrag';
import './photoGrid.css';

export interface PhotoUploadImageProps {
  onImageListChanged?: (list: SlotList) => void;
  /** The grid's controller, for hosts that drive it (created by the grid when absent). */
  controller?: PhotoUploadController;
  /** Marks the tiles of picked videos with a play sign. */
  markVideos?: boolean;
}

export const PhotoUploadImage = observer(function PhotoUploadImage({ onImageListChanged, controller, markVideos = false }: PhotoUploadImageProps) {
  // A grid of its own asks its credentials quietly; a host's controller reports as the host's screen does.
  const [c] = useState(() => controller ?? new PhotoUploadController(onImageListChanged, { quietCredentials: true }));
  // The latest callback serves answers that arrive later.
  if (onImageListChanged) c.onImageListChanged = onImageListChanged;
  useEffect(() => {
    void c.getImageUpdateSign();
  }, [c]);
  const swap = useSwapDrag(c, 'pictures', (from, to) => c.exchangeItem(from, to));
  const drag = swap.dragging;

  const tapTile = (index: number) => {
    if (swap.wasDragged()) return;
    void c.openCapture(index);
  };

  const draggedSlot = drag ? c.imageList[drag.index] : undefined;
  return (
    <div className="vm-photo-grid" {...swap.gridProps}>
      {c.imageList.map((slot, index) =>
        slot ? (
          <PictureTile
            key={index}
            slot={slot}
            markVideo={markVideos && slot.entity?.type === 'video'}
            drag={swap.tileProps(index)}
            onTap={() => tapTile(index)}
            onRetry={() => void c.updateImage([slot])}
            onDelete={() => c.removeBaseInfoImageForIndex(index)}
          />
        ) : (
          <div key={index} className="vm-photo-tile vm-photo-absent" {...swap.tileProps(index)} />
        ),
      )}
      <div className="vm-photo-tile vm-photo-add" role="button" onClick={() => void c.openCapture(0)}>
        <svg className="vm-photo-add-outline" aria-hidden>
          <rect x="0.5" y="0.5" rx="8" ry="8" style={{ width: "calc(100% - 1px)", height: "calc(100% - 1px)" }} />
        </svg>
        <AddOutline fontSize={48} color={TEXT_GREY_99} />
        {c.maxCount !== undefined && <span className="vm-photo-add-text">{`最多上传${c.maxCount}张图片`}</span>}
      </div>
      {drag && draggedSlot?.entity && (
        <div className="vm-photo-drag" style={{ left: drag.x - drag.gripX, top: drag.y - drag.gripY }}>
          <AssetImage asset={draggedSlot.entity} thumbnail={200} fit="cover" style={{ opacity: 0.8 }} />
        </div>
      )}
    </div>
  );
});

interface PictureTileProps {
  slot: CustomAssetObject;
  markVideo: boolean;
  /** The tile's part of the swap drag. */
  drag: ReturnType<ReturnType<typeof useSwapDrag>['tileProps']>;
  onTap: () => void;
  onRetry: () => void;
  onDelete: () => void;
}

const PictureTile = observer(function PictureTile({ slot, markVideo, drag, onTap, onRetry, onDelete }: PictureTileProps) {
  return (
    <div className="vm-photo-tile vm-photo-picture" {...drag} data-uploaded={String(slot.uploaded)} onClick={onTap}>
      {slot.entity ? <AssetImage asset={slot.entity} thumbnail={200} fit="cover" /> : slot.url ? <img src={slot.url} alt="" draggable={false} /> : null}
      {markVideo && (
        <span className="vm-photo-video" aria-label="视频">
          <PlayOutline fontSize={FONT_14} color={WHITE} />
        </span>
      )}
      {slot.uploaded === false && (
        <div
          className="vm-photo-retry"
          onClick={(e) => {
            e.stopPropagation();
            onRetry();
          }}
        >
          <RedoOutline fontSize={30} color={WHITE} />
          <span>点击重试</span>
        </div>
      )}
      <div
        className="vm-photo-delete"
        aria-label="删除"
        {...OWN_PRESS}
        onClick={(e) => {
          e.stopPropagation();
          onDelete();
        }}
      >
        <span className="vm-photo-delete-badge">
          <CloseOutline fontSize={4} color={WHITE} />
        </span>
      </div>
    </div>
  );
});

/**
 * A picture grid for forms with up to three pictures: the pictures, then the add tile. A tap
 * opens the capture screen; a long press (500 ms) drags a picture onto another to swap them; the
 * corner badge deletes; a failed upload shows "点击重试".
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { CustomAssetObject, SlotList } from './CustomAssetObject';
import { AssetImage } from './AssetImage';
import { PhotoUploadController } from './PhotoUploadController';
import './photoGrid.css';

export interface PhotoUploadImageProps {
  onImageListChanged?: (list: SlotList) => void;
  /** The grid's controller, for hosts that drive it (created by the grid when absent). */
  controller?: PhotoUploadController;
}

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 8;

interface Drag {
  index: number;
  x: number;
  y: number;
  /** Where the pointer held the tile: the drag image starts where the tile is and keeps that grip. */
  gripX: number;
  gripY: number;
}

export const PhotoUploadImage = observer(function PhotoUploadImage({ onImageListChanged, controller }: PhotoUploadImageProps) {
  const [c] = useState(() => controller ?? new PhotoUploadController(onImageListChanged));
  // The latest callback serves answers that arrive later.
  if (onImageListChanged) c.onImageListChanged = onImageListChanged;
  useEffect(() => {
    void c.getImageUpdateSign();
  }, [c]);
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; index: number } | undefined>(undefined);
  const dragged = useRef(false);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  const tileIndexAt = (x: number, y: number): number | undefined => {
    const el = document.elementFromPoint(x, y)?.closest('[data-picture-index]');
    const text = el?.getAttribute('data-picture-index');
    return text === null || text === undefined ? undefined : Number(text);
  };

  const onPointerDown = (index: number) => (e: ReactPointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const { clientX, clientY } = e;
    dragged.current = false;
    cancelPress();
    press.current = {
      x: clientX,
      y: clientY,
      index,
      timer: setTimeout(() => {
        c.movingImageIndex = index;
        c.toImageIndex = index;
        dragged.current = true;
        setDrag({ index, x: clientX, y: clientY, gripX: clientX - rect.left, gripY: clientY - rect.top });
      }, LONG_PRESS_MS),
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag) {
      setDrag({ ...drag, x: e.clientX, y: e.clientY });
      const over = tileIndexAt(e.clientX, e.clientY);
      if (over !== undefined) c.toImageIndex = over;
      return;
    }
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_TOLERANCE) cancelPress();
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    cancelPress();
    if (!drag) return;
    const over = tileIndexAt(e.clientX, e.clientY);
    setDrag(undefined);
    // Only a drop on a picture tile counts; elsewhere (the add tile too) nothing changes.
    if (over !== undefined) {
      c.toImageIndex = over;
      if (c.movingImageIndex !== c.toImageIndex) c.exchangeItem(c.movingImageIndex, c.toImageIndex);
    }
  };

  const tapTile = (index: number) => {
    if (dragged.current) return;
    void c.openCapture(index);
  };

  const draggedSlot = drag ? c.imageList[drag.index] : undefined;
  return (
    <div className="vm-photo-grid" onPointerMove={onPointerMove} onPointerUp={onPointerUp} onPointerCancel={() => { cancelPress(); setDrag(undefined); }}>
      {c.imageList.map((slot, index) =>
        slot ? (
          <PictureTile
            key={index}
            slot={slot}
            index={index}
            onPointerDown={onPointerDown(index)}
            onTap={() => tapTile(index)}
            onRetry={() => void c.updateImage([slot])}
            onDelete={() => c.removeBaseInfoImageForIndex(index)}
          />
        ) : (
          <div key={index} className="vm-photo-tile vm-photo-absent" data-picture-index={index} />
        ),
      )}
      <div className="vm-photo-tile vm-photo-add" role="button" onClick={() => void c.openCapture(0)}>
        <svg className="vm-photo-add-outline" aria-hidden>
          <rect x="0.5" y="0.5" rx="8" ry="8" style={{ width: "calc(100% - 1px)", height: "calc(100% - 1px)" }} />
        </svg>
        <AddOutline fontSize={48} color="#999999" />
        {c.maxCount !== undefined && <span className="vm-photo-add-text">{`最多上传${c.maxCount}张图片`}</span>}
      </div>
      {drag && draggedSlot?.entity && (
        <div className="vm-photo-drag" style={{ left: drag.x - drag.gripX, top: drag.y - drag.gripY }}>
          <AssetImage asset={draggedSlot.entity} thumbnail={200} style={{ opacity: 0.8 }} />
        </div>
      )}
    </div>
  );
});

interface PictureTileProps {
  slot: CustomAssetObject;
  index: number;
  onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onTap: () => void;
  onRetry: () => void;
  onDelete: () => void;
}

const PictureTile = observer(function PictureTile({ slot, index, onPointerDown, onTap, onRetry, onDelete }: PictureTileProps) {
  return (
    <div className="vm-photo-tile vm-photo-picture" data-picture-index={index} data-uploaded={String(slot.uploaded)} onPointerDown={onPointerDown} onClick={onTap} onContextMenu={(e) => e.preventDefault()}>
      {slot.entity ? <AssetImage asset={slot.entity} thumbnail={200} /> : slot.url ? <img src={slot.url} alt="" draggable={false} /> : null}
      {slot.uploaded === false && (
        <div
          className="vm-photo-retry"
          onClick={(e) => {
            e.stopPropagation();
            onRetry();
          }}
        >
          <RedoOutline fontSize={30} color="#FFFFFF" />
          <span>点击重试</span>
        </div>
      )}
      <div
        className="vm-photo-delete"
        aria-label="删除"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          e.stopPropagation();
          onDelete();
        }}
      >
        <span className="vm-photo-delete-badge">
          <CloseOutline fontSize={4} color="#FFFFFF" />
        </span>
      </div>
    </div>
  );
});

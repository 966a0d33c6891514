/**
 * The voucher photo grid: three columns of photos and the add tile. A tap opens the capture
 * screen on the photo, the corner badge deletes it, "点击重试" uploads a failed one again, and a
 * photo held for 500 ms can be dragged onto another to swap the two.
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import { observer } from 'mobx-react-lite';
import { useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import { LONG_PRESS_MS, usePressHold } from '@/kit/press-hold/pressHold';
import type { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { BLACK_A60, FONT_10, GREY_F5, RADIUS_8, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import type { VoucherPhotos } from './VoucherPhotos';

export interface VoucherGridProps {
  photos: VoucherPhotos;
  /** The add tile's text; absent draws the tile without text. */
  addText?: string;
  /** Whether the add tile shows at the maximum too. */
  alwaysAdd?: boolean;
  /** Side of the delete badge's touch area. */
  badgeArea: number;
  onRetry?: (slot: CustomAssetObject) => void;
}

/** The cell under a point: its index, from the cell's data attribute. */
function cellAt(x: number, y: number): number | undefined {
  const cell = document.elementFromPoint(x, y)?.closest('[data-voucher-index]');
  const index = cell?.getAttribute('data-voucher-index');
  return index === null || index === undefined ? undefined : Number(index);
}

export const VoucherGrid = observer(function VoucherGrid({ photos, addText, alwaysAdd = false, badgeArea, onRetry }: VoucherGridProps) {
  photos.regions.watch('imageList');
  const [lifted, setLifted] = useState<{ index: number; x: number; y: number } | undefined>(undefined);
  const hold = usePressHold(LONG_PRESS_MS);
  const list = photos.imgList;
  const showAdd = alwaysAdd || photos.maxCount === undefined || list.length < photos.maxCount;

  const press = (index: number) => (e: ReactPointerEvent) => {
    const { clientX: x, clientY: y } = e;
    hold.start(e, () => {
      photos.movingImageIndex = index;
      photos.toImageIndex = index;
      setLifted({ index, x, y });
    });
  };
  const release = (e: ReactPointerEvent) => {
    hold.end();
    if (!lifted) return;
    setLifted(undefined);
    const over = cellAt(e.clientX, e.clientY);
    if (over === undefined) return;
    photos.toImageIndex = over;
    if (photos.movingImageIndex !== photos.toImageIndex) photos.exchangeItem(photos.movingImageIndex, photos.toImageIndex);
  };
  const move = (e: ReactPointerEvent) => {
    if (!lifted) return;
    setLifted({ ...lifted, x: e.clientX, y: e.clientY });
    const over = cellAt(e.clientX, e.clientY);
    if (over !== undefined) photos.toImageIndex = over;
  };
  const dragged = lifted ? list[lifted.index] : undefined;

  return (
    <div className="vm-photo-grid voucher-grid" onPointerMove={move} onPointerUp={release} onPointerCancel={() => setLifted(undefined)}>
      {list.map((slot, index) => (
        <div
          key={index}
          className="vm-photo-tile vm-photo-picture"
          data-voucher-index={index}
          data-uploaded={String(slot?.uploaded)}
          onPointerDown={press(index)}
          onContextMenu={(e) => e.preventDefault()}
          onClick={() => !hold.held() && void photos.openPicker(index)}
        >
          {slot?.entity ? <AssetImage asset={slot.entity} thumbnail={200} /> : slot?.url ? <img src={slot.url} alt="" draggable={false} /> : null}
          {onRetry && slot?.uploaded === false && (
            <div
              className="vm-photo-retry"
              onClick={(e) => {
                e.stopPropagation();
                onRetry(slot);
              }}
            >
              <RedoOutline fontSize={30} color={WHITE} />
              <span>点击重试</span>
            </div>
          )}
          <div
            aria-label="删除"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              e.stopPropagation();
              photos.removeBaseInfoImageForIndex(index);
            }}
            style={{ position: 'absolute', top: 0, right: 0, width: badgeArea, height: badgeArea, display: 'flex', justifyContent: 'flex-end' }}
          >
            <span style={{ width: 16, height: 16, borderRadius: RADIUS_8, background: BLACK_A60, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: 2 }}>
              <CloseOutline fontSize={FONT_10} color={WHITE} />
            </span>
          </div>
        </div>
      ))}
      {showAdd ? (
        <div className="vm-photo-tile vm-photo-add voucher-add" role="button" onClick={() => void photos.openPicker(0)} style={{ background: GREY_F5 }}>
          <AddOutline fontSize={40} color={TEXT_GREY_99} />
          {addText !== undefined && <span className="vm-photo-add-text">{addText}</span>}
        </div>
      ) : (
        <div className="vm-photo-tile" />
      )}
      {lifted && dragged && (
        <div style={{ position: 'fixed', left: lifted.x - 60, top: lifted.y - 60, width: 110, height: 110, background: WHITE, transform: 'scale(1.1)', opacity: 0.8, pointerEvents: 'none', zIndex: 10 }}>
          {dragged.entity ? <AssetImage asset={dragged.entity} thumbnail={200} /> : dragged.url ? <img src={dragged.url} alt="" style={{ width: '100%', height: '100%' }} /> : null}
        </div>
      )}
    </div>
  );
});

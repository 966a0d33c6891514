/**
 * The voucher photo grid: three columns of photos and the add tile. A tap opens the capture
 * screen on the photo, the corner badge deletes it, "点击重试" uploads a failed one again, and a
 * photo held for 500 ms can be dragged onto another to swap the two (the photo grids' own swap
 * drag: the order shown is the order sent).
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import { observer } from 'mobx-react-lite';
import { OWN_PRESS } from '@/core/touch';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import { useSwapDrag } from '@/kit/photo-grid/useSwapDrag';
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

export const VoucherGrid = observer(function VoucherGrid({ photos, addText, alwaysAdd = false, badgeArea, onRetry }: VoucherGridProps) {
  photos.regions.watch('imageList');
  const drag = useSwapDrag(photos, 'voucher', (from, to) => photos.exchangeItem(from, to));
  const list = photos.imgList;
  const showAdd = alwaysAdd || photos.maxCount === undefined || list.length < photos.maxCount;

  const lifted = drag.dragging;
  const dragged = lifted ? list[lifted.index] : undefined;

  return (
    <div className="vm-photo-grid voucher-grid" {...drag.gridProps}>
      {list.map((slot, index) => (
        <div
          key={index}
          className="vm-photo-tile vm-photo-picture"
          {...drag.tileProps(index)}
          data-uploaded={String(slot?.uploaded)}
          onClick={() => !drag.wasDragged() && void photos.openPicker(index)}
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
            {...OWN_PRESS}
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

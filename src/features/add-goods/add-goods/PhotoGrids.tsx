/**
 * The form's photo grids: the main-photo slots of the chosen category and the four photo groups.
 * A tap opens the capture screen, a long press (500 ms) drags a tile onto another of the same
 * list to swap the two, the corner badge deletes a group photo, a failed upload shows "点击重试".
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { OWN_PRESS } from '@/core/touch';
import type { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import { useSwapDrag } from '@/kit/photo-grid/useSwapDrag';
import { BLACK_A30, BLACK_A50, BLACK_A60, FONT_10, FONT_12, FONT_22, FONT_24, GREY_CC, GREY_D8, GREY_FA, RADIUS_8, RED_FA5151, RED_FF0000, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { AddGoodsImagesType } from '../enums';
import type { AddGoodsController } from './AddGoodsController';

/**
 * The local asset wins over the URL when a photo has both. With neither, nothing is drawn and the
 * tile stays blank.
 */
function PhotoPicture({ photo }: { photo: CustomAssetObject }) {
  if (photo.entity) return <AssetImage asset={photo.entity} thumbnail={200} fit="cover" />;
  return photo.url ? <img src={photo.url} alt="" draggable={false} style={fill} /> : null;
}

/**
 * Absolute positioning makes the picture cover its nearest positioned ancestor, which is why
 * `tile` is set to relative.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };

const RetryOverlay = observer(function RetryOverlay({ photo, onRetry }: { photo: CustomAssetObject; onRetry: () => void }) {
  // Only an explicit false counts as a failed upload; true, null and undefined all leave the
  // picture uncovered.
  if (photo.uploaded !== false) return null;
  return (
    <div
      role="button"
      onClick={(e) => {
        // The overlay sits inside a tile that has its own click handler. Without this, a tap to
        // retry would also open the capture screen.
        e.stopPropagation();
        onRetry();
      }}
      style={{ position: 'absolute', inset: 0, background: BLACK_A60, color: WHITE, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: FONT_12, gap: 4 }}
    >
      <RedoOutline fontSize={FONT_24} />
      <span>点击重试</span>
    </div>
  );
});

/**
 * A floating copy of the dragged photo, placed in viewport coordinates. Subtracting 55, half of
 * 110, centres it on the pointer: x = 200 spans 145 to 255 before scaling, and scaling keeps that
 * centre. It takes no pointer events, so hit tests at the pointer find the tile beneath it. When
 * the index holds no photo, the frame is empty.
 */
function DragImage({ photo, x, y }: { photo: CustomAssetObject | undefined; x: number; y: number }) {
  return (
    <div style={{ position: 'fixed', left: x - 55, top: y - 55, width: 110, height: 110, opacity: 0.8, transform: 'scale(1.1)', pointerEvents: 'none', zIndex: 10, borderRadius: RADIUS_8, overflow: 'hidden' }}>
      {photo && <PhotoPicture photo={photo} />}
    </div>
  );
}

/**
 * pan-y leaves vertical scrolling to the browser while keeping horizontal moves and pinches from
 * being taken as browser gestures. Hidden overflow clips the absolutely placed picture to the
 * rounded corners.
 */
const tile: CSSProperties = { position: 'relative', aspectRatio: '1 / 1', borderRadius: RADIUS_8, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' };

/**
 * The container gets gridProps and the callers spread tileProps on their tiles; both must come
 * from the same useSwapDrag result, or the grid and its tiles would belong to different drags.
 */
function Grid({ columns, drag, children }: { columns: number; drag: ReturnType<typeof useSwapDrag>; children: ReactNode }) {
  return (
    <div {...drag.gridProps} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 10, padding: '10px 0' }}>
      {children}
    </div>
  );
}

/** The main-photo slots: one tile per template slot with its sample picture, badge and label. */
export const MainImageSlots = observer(function MainImageSlots({ c }: { c: AddGoodsController }) {
  // One index serves the template slot, the photo in imgList and the drag tile. A swap exchanges
  // photos only: sample picture, badge and label stay put because they are read from the template
  // by position.
  const drag = useSwapDrag(c, AddGoodsImagesType.baseInfoImage, (from, to) => c.exchangeItem(from, to, AddGoodsImagesType.baseInfoImage));
  // Until a template exists there are no slots to draw, even if imgList already holds photos.
  const template = c.mainImageTemplate ?? [];
  return (
    <>
      <Grid columns={3} drag={drag}>
        {template.map((slot, i) => {
          // A null entry and an index past the end of imgList both become undefined, which shows
          // the sample picture under a camera icon instead of a photo.
          const photo = c.imgList[i] ?? undefined;
          return (
            <div key={i} data-testid={`main-slot-${i}`}>
              <div
                {...drag.tileProps(i)}
                role="button"
                aria-label={slot.label ?? ''}
                style={tile}
                onClick={() => {
                  // Releasing a dragged tile can still produce a click, so this check keeps a
                  // finished drag from also opening the capture screen. The same guard stands on
                  // the group tiles.
                  if (!drag.wasDragged()) void c.pickMainImages(i);
                }}
              >
                {photo ? (
                  <PhotoPicture photo={photo} />
                ) : (
                  <>
                    {slot.imageUrl ? <img src={slot.imageUrl} alt="" draggable={false} style={fill} /> : <div style={{ ...fill, background: GREY_D8 }} />}
                    <div style={{ ...fill, background: BLACK_A30, display: 'flex', alignItems: 'center', justifyContent: 'center', color: WHITE }}>
                      <CameraOutline fontSize={30} />
                    </div>
                  </>
                )}
                {photo && <RetryOverlay photo={photo} onRetry={() => c.retry(photo, AddGoodsImagesType.baseInfoImage)} />}
                <span style={{ position: 'absolute', left: 0, top: 0, fontSize: FONT_10, padding: '1px 4px', borderRadius: '8px 0 8px 0', color: WHITE, background: slot.isRequired === true ? RED_FA5151 : TEXT_GREY_99 }}>
                  {slot.isRequired === true ? '必拍' : '选拍'}
                </span>
              </div>
              <div style={{ textAlign: 'center', fontSize: FONT_12, color: TEXT_GREY_33, marginTop: 4 }}>{slot.label ?? ''}</div>
            </div>
          );
        })}
      </Grid>
      {drag.dragging && <DragImage photo={c.imgList[drag.dragging.index] ?? undefined} x={drag.dragging.x} y={drag.dragging.y} />}
    </>
  );
});

/** A photo group: its photos, then the add tile with the limit's caption. */
export const PhotoGroupGrid = observer(function PhotoGroupGrid({ c, group }: { c: AddGoodsController; group: AddGoodsImagesType }) {
  // The group is passed both to the hook and to exchangeItem, so a drag swaps entries within this
  // group's list. Photo tiles and null placeholders both carry tileProps, which keeps drag indexes
  // equal to list indexes; the add tile carries none and so takes no part in dragging.
  const drag = useSwapDrag(c, group, (from, to) => c.exchangeItem(from, to, group));
  const list = c.listOf(group);
  // The remarks group alone uses four columns. Its narrower tiles are why `small` picks a smaller
  // icon and caption for the add tile: font size FONT_22 instead of 30, and FONT_10 instead of
  // FONT_12.
  const columns = group === AddGoodsImagesType.otherInfoRemarksImage ? 4 : 3;
  const small = columns === 4;
  return (
    <>
      <Grid columns={columns} drag={drag}>
        {list.map((photo, i) =>
          photo ? (
            <div
              key={i}
              {...drag.tileProps(i)}
              data-uploaded={String(photo.uploaded)}
              className="vm-goods-photo"
              style={tile}
              onClick={() => {
                // The tile passes its own index, so the controller knows which photo was tapped.
                if (!drag.wasDragged()) void c.pickGroupImages(group, i);
              }}
            >
              <PhotoPicture photo={photo} />
              <RetryOverlay photo={photo} onRetry={() => c.retry(photo, group)} />
              <span
                role="button"
                aria-label="删除"
                {...OWN_PRESS}
                onClick={(e) => {
                  // The badge lies inside the photo tile, so an unstopped click would delete the
                  // photo and then open the capture screen for the same index.
                  e.stopPropagation();
                  c.removeImage(group, i);
                }}
                style={{ position: 'absolute', right: 0, top: 0, width: 18, height: 18, background: BLACK_A50, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '0 8px 0 4px' }}
              >
                <CloseOutline fontSize={FONT_10} />
              </span>
            </div>
          ) : (
            <div key={i} {...drag.tileProps(i)} style={{ ...tile, background: RED_FF0000 }} />
          ),
        )}
        <div
          role="button"
          aria-label="添加图片"
          onClick={() => void c.pickGroupImages(group, 0)}
          style={{ ...tile, border: `1px dashed ${GREY_CC}`, background: GREY_FA, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, color: TEXT_GREY_99 }}
        >
          <AddOutline fontSize={small ? FONT_22 : 30} />
          <span style={{ fontSize: small ? FONT_10 : FONT_12 }}>{c.limitOf(group)?.name ?? ''}</span>
        </div>
      </Grid>
      {drag.dragging && <DragImage photo={list[drag.dragging.index] ?? undefined} x={drag.dragging.x} y={drag.dragging.y} />}
    </>
  );
});

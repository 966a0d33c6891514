/*
 * Lays the goods' photos over the slots of a category's template and lets the category be changed
 * in a drawer. Grid, drawer and page share one controller: it loads the template, and drags,
 * retries and slot taps act on its photo model. The drawer writes each choice straight into the
 * controller, so the page's category row follows at once, and a tap outside puts the saved
 * category back. For deleted goods the page offers no save and opens no drawer.
 */
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useController } from '@/core/base/BasePage';
import { pop, useRouteArgs } from '@/core/router';
import { DrawerHeader, EndDrawer, openEndDrawer } from '@/kit/end-drawer/EndDrawer';
import { EditorFrame, EditorRow, Section } from '../frame/EditorFrame';
import { useSwapDrag } from '@/kit/photo-grid/useSwapDrag';
import { DragImage, PhotoPicture, RetryVeil } from '@/kit/photo-grid/PhotoGrid';
import { EditShopMainImageController } from './EditShopMainImageController';
import { ACCENT, BLACK, BLACK_A30, FONT_12, FONT_13, FONT_14, FONT_15, GREY_D8, RADIUS_8, TEXT_GREY_70, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';

/** A slot without a sample picture shows this grey camera card. */
const PLACEHOLDER = 'data:image/svg+xml;utf8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="${GREY_D8}"/></svg>`);

/**
 * Stretches a layer over the whole tile, which must stay position: relative for this to work. The
 * sample picture and the dark veil above it both use this object, so a change here affects both.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };

/**
 * The index ties everything together: template[i] gives the label and the required mark,
 * imageList[i] the photo. With 6 slots and 8 photos, tiles 0 to 5 are drawn; photos 6 and 7 stay
 * in the list but are neither shown here nor sent by updateMainImage.
 */
const SlotGrid = observer(function SlotGrid({ c }: { c: EditShopMainImageController }) {
  // Dragging goes through exchangeItem on the photo model and leaves the template alone. A photo
  // that ends up at another index therefore takes that slot's label, and updateMainImage sends it
  // under that slot's key.
  const drag = useSwapDrag(c.photos, 'imageList', (from, to) => c.photos.exchangeItem(from, to));
  const template = c.mainImageTemplate;
  // The template is missing until the form options arrive, and stays missing if they hold no album
  // for the category's top category. This return has to stay below useSwapDrag, because hooks must
  // run in the same order on each render.
  if (!template) return null;
  const list = c.photos.imageList;
  return (
    <div {...drag.gridProps} data-testid="grid-imageList" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
      {template.map((slot, i) => {
        // An empty slot is null in the list, which the controller pads to the template's length;
        // null and an index past the end both become undefined here.
        const photo = list[i] ?? undefined;
        return (
          <div key={i} style={{ height: 140, display: 'flex', flexDirection: 'column' }}>
            <div
              {...drag.tileProps(i)}
              role="button"
              aria-label={slot?.label ?? `主图${i + 1}`}
              data-uploaded={photo ? String(photo.uploaded) : undefined}
              onClick={() => {
                // A drag can end with a click on the tile, and wasDragged keeps that click from
                // opening the capture screen.
                if (!drag.wasDragged()) void c.openSlot(i);
              }}
              style={{ position: 'relative', flex: 1, borderRadius: RADIUS_8, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
            >
              {photo ? (
                <>
                  <PhotoPicture photo={photo} />
                  <RetryVeil photo={photo} onRetry={() => void c.photos.updateImage([photo])} />
                </>
              ) : (
                <>
                  <img src={slot?.imageUrl || PLACEHOLDER} alt="" draggable={false} style={fill} />
                  <div style={{ ...fill, background: BLACK_A30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <CameraOutline fontSize={40} color={WHITE} />
                  </div>
                </>
              )}
              <span style={{ position: 'absolute', top: 0, left: 0, width: 28, height: 13, lineHeight: '13px', textAlign: 'center', fontSize: 8, color: WHITE, background: slot?.isRequired === true ? BLACK : TEXT_GREY_C4, borderBottomRightRadius: 6 }}>
                {slot?.isRequired === true ? '必拍' : '选拍'}
              </span>
            </div>
            <div style={{ height: 10 }} />
            <div style={{ fontSize: FONT_12, color: TEXT_GREY_70, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{slot?.label ?? ''}</div>
          </div>
        );
      })}
      {drag.dragging && <DragImage photo={list[drag.dragging.index]} x={drag.dragging.x} y={drag.dragging.y} />}
    </div>
  );
});

/**
 * chooseChild changes selectCategory at once, while savedCategory keeps the value taken when the
 * drawer opened. If A was saved and B is tapped, B is highlighted and shown on the page; a tap
 * outside brings A back, the button makes B the saved one.
 */
const CategoryDrawer = observer(function CategoryDrawer({ c }: { c: EditShopMainImageController }) {
  // Read so that expanding and collapsing redraws the drawer.
  void c.expandedVersion;
  return (
    <EndDrawer
      onTapOutside={() => {
        // The page does not open the drawer for deleted goods, so this matters only if isDelete
        // turns true while the drawer is open; the tap then neither restores nor closes.
        if (c.isDelete) return;
        c.restoreCategory();
        pop();
      }}
    >
      <DrawerHeader title="所属品类" />
      <div style={{ flex: 1, overflowY: 'auto' }} onClick={(e) => e.stopPropagation()}>
        {c.categoryList.map((top, i) =>
          top ? (
            <div key={i}>
              <div role="button" aria-label={top.categoryName ?? ''} onClick={() => c.toggleTop(top)} style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40, padding: '0 16px 0 0' }}>
                <span style={{ width: 2, height: 16, background: ACCENT }} />
                <span style={{ flex: 1, fontSize: FONT_14 }}>{top.categoryName ?? ''}</span>
                {top.expanded === true ? <DownOutline /> : <RightOutline />}
              </div>
              {top.expanded === true &&
                (top.childCategoryList ?? []).map((child, j) =>
                  child ? (
                    <div key={j} role="button" onClick={() => c.chooseChild(child)} style={{ height: 30, lineHeight: '30px', padding: '0 26px', fontSize: FONT_13, color: child.id === c.selectCategory?.id ? ACCENT : BLACK }}>
                      {child.name ?? ''}
                    </div>
                  ) : null,
                )}
            </div>
          ) : null,
        )}
      </div>
      <button
        type="button"
        onClick={(e) => {
          // Stops the click from bubbling, as the list above does. If it reached the outside-tap
          // handler, that would run restoreCategory and pop a second time.
          e.stopPropagation();
          if (c.isDelete) return;
          // Confirming sends nothing; the category's id goes to the server with the photos when
          // the page is saved.
          c.confirmCategory();
          pop();
        }}
        style={{ height: 40, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_15 }}
      >
        确定
      </button>
    </EndDrawer>
  );
});

export default observer(function EditShopMainImagePage() {
  const args = useRouteArgs('/editShopMainImage');
  // The route arguments may be undefined; the controller then starts with an empty category list
  // and no selected category.
  const c = useController(EditShopMainImageController, { create: () => new EditShopMainImageController(args) });
  return (
    <EditorFrame controller={c} title="商品主图" onSave={c.isDelete ? undefined : () => void c.updateMainImage()}>
      <EditorRow
        label="所属品类"
        value={c.selectCategory?.name ?? ''}
        valueColor={TEXT_GREY_70}
        chevron
        onTap={() => {
          if (c.isDelete) return;
          // Has to run before the drawer opens, since it records the category an outside tap
          // returns to. Without it the first outside tap would set the category to undefined.
          c.openCategory();
          void openEndDrawer(() => <CategoryDrawer c={c} />);
        }}
      />
      <Section title="商品展示图" hint="可拖动图片进行排序">
        <SlotGrid c={c} />
      </Section>
    </EditorFrame>
  );
});

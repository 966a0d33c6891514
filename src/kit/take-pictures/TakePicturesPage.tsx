/** The photo capture screen: camera preview, thumbnail strip, shutter and album grid. */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { usePopGuard, useRouteArgs, useRouteEntry } from '@/core/router';
import { TakeType } from '@/core/tools/enums';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, FONT_20, FONT_22, GREY_9E, WHITE } from '@/kit/theme/palette';
import { photoLibrary } from '@/platform/album/album';
import { safeAreaInsets } from '@/platform/system-chrome/safeArea';
import { TAKE_PICTURES_ROUTE } from './args';
import { AlbumGrid, CaptureHeader, LensSwitch, LivePreview, ModeRow, scrollToEndEased, ShownPicture, usePinchZoom } from './CaptureParts';
import { TakePicturesController } from './TakePicturesController';

/**
 * Draws the capture screen from the controller's observable state and sends taps back to its
 * methods; the components hold almost no state of their own. `takeType` picks the album grid or
 * the camera area, and within the latter `currentPicture` decides between a still and the live
 * preview. The strip appears only in multi-picture mode. Both the header's back control and the
 * system back lead to the same leaving dialog.
 */
const TEAL = ACCENT;

const Strip = observer(function Strip({ c }: { c: TakePicturesController }) {
  const ref = useRef<HTMLDivElement>(null);
  // Read during render so that the observer redraws when a shot raises the number, which in turn
  // reruns the effect.
  const request = c.stripScrollRequest;
  useEffect(() => {
    const el = ref.current;
    // Zero means no shot yet, so opening with a filled list does not scroll. The returned value
    // serves React as the effect's cleanup.
    if (request > 0 && el) return scrollToEndEased(el, 800);
    return undefined;
  }, [request]);
  return (
    <div className="vm-capture-strip" ref={ref}>
      {/* An empty entry draws nothing. */}
      {c.imgList.map((slot, i) =>
        slot ? (
          <div key={i} className="vm-strip-tile" data-current={i === c.currentIndex} onClick={() => c.stripTap(i)}>
            <div className="vm-strip-picture">
              {slot.entity ? <AssetImage asset={slot.entity} fit="cover" /> : <VMRExtendedNetWorkImage url={slot.url ?? ''} width="100%" height="100%" fit="cover" />}
            </div>
            <span
              className="vm-strip-delete"
              role="button"
              aria-label="删除图片"
              onClick={(e) => {
                // Without this the click would also reach the tile and call `stripTap(i)` after
                // the deletion, selecting whichever picture had moved into that position.
                e.stopPropagation();
                c.stripDelete(i);
              }}
            >
              <CloseOutline fontSize={6} color={WHITE} />
            </span>
          </div>
        ) : null,
      )}
    </div>
  );
});

const BottomOperations = observer(function BottomOperations({ c }: { c: TakePicturesController }) {
  const shown = c.currentPicture !== undefined;
  // No picture shown gives the reminder to check sharpness; a shown one offers the next shot in
  // multi-picture mode and a retake in single-picture mode.
  const hint = !shown ? '亲，记得检查商品照片是否清晰哦~' : c.isMulti ? '点击继续拍照' : '点击重新拍摄';
  // Mirrors the guard in `confirmTap`: single-picture mode has nothing to confirm without a
  // picture, while multi-picture mode may confirm even an empty list.
  const idleConfirm = !c.isMulti && !shown;
  return (
    <div className="vm-capture-bottom">
      {c.isMulti && <Strip c={c} />}
      <div className="vm-capture-panel">
        <div className="vm-capture-hint">{hint}</div>
        <div className="vm-capture-controls">
          <div className="vm-capture-spacer" />
          <div className="vm-shutter" role="button" aria-label="拍照" onClick={() => c.shutterTap()}>
            {shown ? <RedoOutline fontSize={FONT_22} color={TEAL} /> : <span>{c.isMulti ? c.imgList.length : 0}</span>}
          </div>
          <div className={idleConfirm ? 'vm-confirm vm-confirm-idle' : 'vm-confirm'} role="button" aria-label="完成" onClick={() => c.confirmTap()}>
            {!idleConfirm && <CheckOutline fontSize={FONT_20} color={WHITE} />}
          </div>
        </div>
        <ModeRow album={false} onPhotograph={() => undefined} onAlbum={() => c.enterAlbum()} />
      </div>
    </div>
  );
});

export default observer(function TakePicturesPage() {
  const args = useRouteArgs(TAKE_PICTURES_ROUTE);
  const entry = useRouteEntry();
  // A null argument becomes undefined here, which selects single-picture mode. The entry is handed
  // over so that closing targets this screen's own route.
  const c = useController(TakePicturesController, { create: () => new TakePicturesController(args ?? undefined, entry) });
  // The system back never closes the screen by itself: it asks first.
  usePopGuard(
    useCallback(() => {
      c.backClick();
      // False refuses the pop, and the dialog's buttons then decide how the screen is left.
      return false;
    }, [c]),
  );
  const album = c.takeType === TakeType.album;
  const shown = c.currentPicture;
  // Passed as functions so that a pinch can read the current values: `startCamera` replaces the
  // controller when the lens changes. The last one is true only while no still is shown.
  const pinch = usePinchZoom(c.zoom, () => c.cameraController, () => c.currentPicture === undefined);
  // Width to height 360 : (646 - bottom inset - 64).
  const [bottomInset] = useState(() => safeAreaInsets().bottom);
  // An inset of 34 gives 646 - 34 - 64 = 548, hence an aspect ratio of 360 / 548.
  const previewHeight = 646 - bottomInset - 64;
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <div className="vm-capture">
        <CaptureHeader
          title={album ? `拍摄大图(${c.selectedCount})` : '拍摄大图'}
          onBack={() => c.backClick()}
          right={
            album ? (
              <span role="button" onClick={() => c.albumConfirm()}>
                确定
              </span>
            ) : (
              <LensSwitch color={shown ? WHITE : GREY_9E} onTap={() => c.switchLens()} />
            )
          }
        />
        {album ? (
          <AlbumGrid tiles={c.albumList} onTap={(t) => c.albumTileTap(t)} onImport={photoLibrary().importsFromDevice ? () => void c.importPictures() : undefined} />
        ) : (
          <div className="vm-capture-area" style={{ aspectRatio: `360 / ${previewHeight}` }} {...pinch}>
            {shown ? (
              <div className="vm-capture-picture">
                <ShownPicture picture={shown} url={shown.url} />
              </div>
            ) : (
              <LivePreview controller={c.cameraController} started={c.cameraStarted} />
            )}
            <BottomOperations c={c} />
          </div>
        )}
      </div>
    </BasePage>
  );
});

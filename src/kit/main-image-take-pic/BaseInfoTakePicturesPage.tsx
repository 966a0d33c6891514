/** The guided goods-photo capture: the slot strip with the slot names, one picture per slot. */
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePopGuard, useRouteArgs, useRouteEntry } from '@/core/router';
import { TakeType } from '@/core/tools/enums';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { AlbumGrid, CaptureHeader, LensSwitch, LivePreview, ModeRow, ShownPicture, usePinchZoom } from '@/kit/take-pictures/CaptureParts';
import { FONT_22, FONT_24, GREY_9E, GREY_BB, WHITE } from '@/kit/theme/palette';
import { photoLibrary } from '@/platform/album/album';
import { MAIN_IMAGE_TAKE_PIC_ROUTE } from './args';
import { BaseInfoTakePicturesState } from './BaseInfoTakePicturesState';
import './mainImage.css';

/**
 * Draws one cell per slot name and looks up the picture with the same index. A library asset wins
 * over a web address, and a slot with neither gets the placeholder.
 */
const SlotStrip = observer(function SlotStrip({ s }: { s: BaseInfoTakePicturesState }) {
  const ref = useRef<HTMLDivElement>(null);
  const jump = s.stripJump;
  // Runs for each new `stripJump` object, so a repeated jump to the same end scrolls again after
  // the user has moved the strip. At `n` 0 nobody has asked for a jump yet, and the first drawing
  // leaves the strip where it is. Setting `scrollLeft` to the full `scrollWidth` is enough for the
  // end, as the browser limits it to the largest possible offset.
  useEffect(() => {
    const el = ref.current;
    if (el && jump.n > 0) el.scrollLeft = jump.to === 'start' ? 0 : el.scrollWidth;
  }, [jump]);
  return (
    <div className="vm-slot-strip" ref={ref}>
      {(s.bottomTitleList ?? []).map((name, i) => {
        // There may be more names than slots; the lookup then gives undefined and the cell shows
        // the placeholder.
        const slot = s.imgList[i];
        return (
          <div key={i} className="vm-slot" data-current={i === s.currentIndex} onClick={() => s.stripTap(i)}>
            <div className="vm-slot-picture">
              {slot?.entity ? (
                <AssetImage asset={slot.entity} thumbnail={200} fit="cover" />
              ) : slot?.url ? (
                <VMRExtendedNetWorkImage url={slot.url} width="100%" height="100%" fit="cover" />
              ) : (
                <span className="vm-slot-placeholder">
                  <PictureOutline fontSize={FONT_22} color={GREY_BB} />
                </span>
              )}
            </div>
            <span className="vm-slot-name">{name}</span>
          </div>
        );
      })}
    </div>
  );
});

/**
 * What lies under the strip depends on `currentPicture` alone: without one, the shutter and the
 * mode row; with one, the retake button and the button that goes on. That second button calls
 * `next` only while a slot is empty and `done` once all are filled, which is the condition `next`
 * relies on.
 */
const Panel = observer(function Panel({ s }: { s: BaseInfoTakePicturesState }) {
  const shown = s.currentPicture !== undefined;
  return (
    <div className="vm-main-panel">
      <div className="vm-main-hint">请检查照片是否清晰</div>
      <SlotStrip s={s} />
      {!shown ? (
        <div className="vm-main-shooting">
          <div className="vm-shutter vm-shutter-grey" role="button" aria-label="拍照" onClick={() => void s.shutterTap()} />
          <div style={{ transform: `translateX(${s.modeRowOffset}px)` }}>
            <ModeRow album={false} onPhotograph={() => undefined} onAlbum={() => s.enterAlbum()} prefix={<span className="vm-mode-spacer">{'       '}</span>} />
          </div>
        </div>
      ) : (
        <div className="vm-main-complete">
          <div className="vm-main-button" role="button" onClick={() => s.retake()}>
            <span className="vm-main-circle vm-main-retake">
              <CameraOutline fontSize={FONT_24} color={GREY_9E} />
            </span>
            <span>重拍</span>
          </div>
          <div className="vm-main-button" role="button" onClick={() => (s.complete ? s.done() : s.next())}>
            <span className="vm-main-circle vm-main-next">
              <CheckOutline fontSize={FONT_24} color={WHITE} />
            </span>
            <span>{s.complete ? '完成' : '下一张'}</span>
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Chooses between three views of one state. A current picture comes first, then the album grid,
 * then the live preview; the bottom part looks only at `takeType`. In album mode the slot strip is
 * not drawn, so slots are changed there by ticking tiles and then confirming.
 */
const Screen = observer(function Screen({ s }: { s: BaseInfoTakePicturesState }) {
  // Leaving by the back press goes through the same question as the header's back button:
  // `backClick` opens the dialog, and its answers do the closing. The callback stays the same as
  // long as the state object does.
  usePopGuard(
    useCallback(() => {
      s.backClick();
      return false;
    }, [s]),
  );
  const album = s.takeType === TakeType.album;
  const shown = s.currentPicture;
  // The controller and the condition are passed as functions, so they are read when called and not
  // fixed at this drawing; the controller is set only after the camera has started up. Zooming is
  // tied to there being no current picture.
  const pinch = usePinchZoom(s.zoom, () => s.cameraController, () => s.currentPicture === undefined);
  // The header's right side follows the view: nothing beside a current picture, the confirm button
  // in the album, the lens switch while shooting.
  const right = shown ? undefined : album ? (
    <span role="button" style={{ fontWeight: 400 }} onClick={() => s.albumConfirm()}>
      确定
    </span>
  ) : (
    <LensSwitch color={GREY_9E} size={20} onTap={() => s.switchLens()} />
  );
  // The import tile's handler is passed only when the photo library says it imports from the
  // device; elsewhere the grid gets undefined.
  return (
    <div className="vm-capture">
      <CaptureHeader title={album ? `选择图片(${s.selectedCount})` : '拍摄大图'} onBack={() => s.backClick()} right={right} />
      <div className="vm-capture-area vm-main-area" {...pinch}>
        {shown ? (
          <div className="vm-capture-picture">
            <ShownPicture picture={shown} url={shown.url ? shown.bigUrl : undefined} />
          </div>
        ) : album ? (
          <AlbumGrid tiles={s.albumList} onTap={(t) => s.albumTileTap(t)} onImport={photoLibrary().importsFromDevice ? () => void s.importPictures() : undefined} />
        ) : (
          <LivePreview controller={s.cameraController} started={s.cameraStarted} />
        )}
        {album ? (
          <div className="vm-capture-bottom vm-main-album-bottom" style={{ background: WHITE }}>
            {/* Only the labels shift; the row's background keeps the full width. */}
            <div style={{ transform: `translateX(${s.modeRowOffset}px)` }}>
              <ModeRow album onPhotograph={() => s.photographMode()} onAlbum={() => undefined} prefix={<span className="vm-mode-spacer">{'       '}</span>} />
            </div>
          </div>
        ) : (
          <div className="vm-capture-bottom">
            <Panel s={s} />
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Ties the state's life to the page: built once, started after the first drawing, disposed when
 * the page goes.
 */
export default function BaseInfoTakePicturesPage() {
  const args = useRouteArgs(MAIN_IMAGE_TAKE_PIC_ROUTE);
  const entry = useRouteEntry();
  // The initializer function runs for the first drawing only, so later changes of the arguments or
  // the entry do not reach the state. Null arguments become undefined, which the state takes as
  // none.
  const [state] = useState(() => new BaseInfoTakePicturesState(args ?? undefined, entry));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Without slot names the screen stays blank, and the back press closes it.
  if (!state.bottomTitleList) return <div className="vm-capture" />;
  // Reached only with slot names. The check above comes after all hooks, so their order is the
  // same in both cases.
  return <Screen s={state} />;
}

/**
 * The avatar editor: take a photograph or choose a picture, crop it to a square and hand the
 * cropped picture back. Each new picture and the cropped result are saved into the library.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { pop, pushEntry, removeEntry, useRouteEntry } from '@/core/router';
import { useGesture } from '@/core/touch';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { pushFadeRoute } from '@/kit/faderoute/FadeRoute';
import { BLACK, FONT_14, FONT_16, FONT_18, FONT_22, GREY_21, GREY_EE, GREY_F6, PADDING_0_12, WHITE, WHITE_A30 } from '@/kit/theme/palette';
import { photoLibrary, type AssetEntity } from '@/platform/album/album';
import { cameraService, type CameraController } from '@/platform/camera/camera';
import { TapButton } from '@/kit/button/TapButton';

/**
 * The entity wins over the avatar address as the picture to start from, and with neither the
 * editor opens empty. The callback receives the cropped picture after it was saved, not the one
 * that was chosen.
 */
export interface ModifyPersonalImageProps {
  callback?: (asset: AssetEntity) => void;
  entity: AssetEntity | undefined;
  avatar: string | undefined;
}

/** Opens the editor with a fade; it closes itself after handing over a picture. */
export function openAvatarEditor(props: ModifyPersonalImageProps): Promise<unknown> {
  return pushFadeRoute(() => <ModifyPersonalImage {...props} />);
}

/**
 * Relative to the scale at which the picture just covers the crop square, not to the picture's own
 * pixels.
 */
const ZOOM_MAX = 8;

/**
 * Kept free of screen units, so the cut is taken from the picture's full resolution whatever the
 * size of the preview.
 */
interface Crop {
  /** The crop square's side and centre in the image's own pixels. */
  side: number;
  cx: number;
  cy: number;
}

/** Cuts `crop` out of the image at `url` as a JPEG. */
async function cutSquare(url: string, crop: Crop): Promise<Blob | undefined> {
  const image = new Image();
  // A picture from another origin loaded without CORS mode would taint the canvas and make toBlob
  // throw. It must be set before src, which starts the load.
  image.crossOrigin = 'anonymous';
  image.src = url;
  // Rejects when the picture can't be loaded or decoded; confirm catches that and treats it as no
  // result.
  await image.decode();
  // A canvas has whole pixels, while the source rectangle below keeps its fractions: a side of
  // 857.14 is drawn into 857 pixels.
  const side = Math.round(crop.side);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  // Centre less half the side gives the top left corner: a side of 2000 around (1500, 1000) starts
  // at (500, 0).
  ctx.drawImage(image, crop.cx - crop.side / 2, crop.cy - crop.side / 2, crop.side, crop.side, 0, 0, side, side);
  // toBlob answers null when it can't encode, which becomes undefined like the other ways of
  // having no result.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 0.92));
}

/**
 * The menu lives in a route entry of its own above the editor. Both choices close it before
 * acting, because the camera view is drawn inside the editor and would otherwise open underneath
 * the sheet.
 */
function PictureMenu({ onPhotograph, onAlbum }: { onPhotograph: () => void; onAlbum: () => void }) {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) removeEntry(entry);
  };
  const item: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14, fontWeight: 500, color: BLACK, cursor: 'pointer' };
  return (
    <BottomSheet radius={0}>
      <div role="button" style={{ ...item, height: 40 }} onClick={() => (close(), onPhotograph())}>
        拍照
      </div>
      <div style={{ height: 1, background: GREY_EE }} />
      <div role="button" style={{ ...item, height: 39 }} onClick={() => (close(), onAlbum())}>
        从相册选择
      </div>
      <div style={{ height: 10, background: GREY_F6 }} />
      <div role="button" style={{ ...item, height: 40 }} onClick={close}>
        取消
      </div>
    </BottomSheet>
  );
}

/** A still from the camera with a live preview; answers the bytes or nothing. */
function CameraCapture({ onDone }: { onDone: (still: Blob | undefined) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const camera = useRef<CameraController | undefined>(undefined);
  // The effect below runs once, but the parent passes a new onDone with each render. The ref lets
  // the asynchronous steps and the shutter call the latest one.
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const onDone = (still: Blob | undefined) => done.current(still);
    // Set when the view goes away and checked after the permission and the camera list were
    // awaited, so a view closed in the meantime does not start a camera.
    let cancelled = false;
    void (async () => {
      const service = cameraService();
      // A refused permission, a device without a camera and a failed start all end like a cancel:
      // onDone gets undefined, the view closes and `take` ignores the missing bytes.
      if ((await service.requestPermission()) !== 'granted') return onDone(undefined);
      const [first] = await service.availableCameras();
      if (!first || cancelled) return onDone(undefined);
      const controller = service.createController(first);
      camera.current = controller;
      controller.attachPreview(video.current);
      await controller.start().catch(() => onDone(undefined));
    })();
    return () => {
      cancelled = true;
      // Runs however the view closes, by a still, a cancel or leaving the editor. Before a
      // controller exists there is nothing to dispose.
      camera.current?.dispose();
    };
  }, []);
  return (
    <div style={{ position: 'absolute', inset: 0, background: BLACK, zIndex: 2, display: 'flex', flexDirection: 'column' }}>
      <video ref={video} playsInline muted style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'cover' }} />
      <div style={{ height: 90, display: 'flex', alignItems: 'center', justifyContent: 'space-around', color: WHITE, fontSize: FONT_16 }}>
        <span role="button" onClick={() => onDone(undefined)}>
          取消
        </span>
        <span
          role="button"
          aria-label="拍摄"
          onClick={() => void camera.current?.takePicture().then((still) => done.current(still))}
          style={{ width: 60, height: 60, borderRadius: 30, border: `4px solid ${WHITE}`, background: WHITE_A30 }}
        />
        <span style={{ width: 32 }} />
      </div>
    </div>
  );
}

/** Where the picture stands: its zoom and its shift from the centre. */
interface CropView {
  /**
   * A factor on top of the covering scale, held between 1 and ZOOM_MAX.
   */
  zoom: number;
  /**
   * Screen pixels from the centre of the crop square to the centre of the picture; positive values
   * lie to the right and, for dy, downwards.
   */
  dx: number;
  dy: number;
}

/**
 * The square crop editor over one picture: one finger drags it, two pinch it (the finger left
 * after a pinch drags on), the wheel zooms; the picture always covers the crop square. A touch the
 * browser takes away leaves the picture where it was before that touch.
 */
function CropEditor({ url, onCrop }: { url: string; onCrop: (getCrop: () => Crop | undefined) => void }) {
  // Unknown until the image has loaded. Until then geometry answers undefined, the picture stays
  // invisible and the crop reader has nothing to give.
  const [natural, setNatural] = useState<{ w: number; h: number } | undefined>(undefined);
  const [view, setView] = useState<CropView>({ zoom: 1, dx: 0, dy: 0 });
  /** The view drawn last, the one the touch began on, and the one the drag or pinch under way began on. */
  const shown = useRef(view);
  const touched = useRef(view);
  const base = useRef(view);
  // Ref and state are written together. Gesture handlers read the ref, which is current at once,
  // whereas `view` changes only with the next render and would be out of date when several moves
  // arrive in between.
  const show = (next: CropView) => {
    shown.current = next;
    setView(next);
  };

  // The crop square: the box's smaller side less 10 on every side.
  const geometry = (zoom = view.zoom) => {
    // `gesture` is declared further down, which works only because geometry is first called after
    // that declaration has run. A call during render placed above it would throw.
    const el = gesture.element.current;
    if (!el || !natural) return undefined;
    const bw = el.clientWidth;
    const bh = el.clientHeight;
    const side = Math.min(bw, bh) - 20;
    // The larger ratio makes the picture's shorter side fill the square, so both sides cover it. A
    // box of 375 by 600 gives a side of 355; a picture of 3000 by 2000 then gets 355 / 2000 =
    // 0.1775 at zoom 1 and is drawn 532.5 by 355.
    const fit = Math.max(side / natural.w, side / natural.h) * zoom;
    return { bw, bh, side, fit };
  };
  /** The picture moved by (dx, dy) at `zoom`, kept covering the crop square. */
  const placed = (dx: number, dy: number, zoom: number): CropView => {
    const at = geometry(zoom);
    // Without measurements there are no limits to apply, so the values pass unchanged.
    if (!at || !natural) return { zoom, dx, dy };
    // The centre may move by half of what sticks out of the square. For the 532.5 by 355 picture
    // maxX is (532.5 - 355) / 2 = 88.75 and maxY is 0, so a drag of 120 to the right stops at
    // 88.75 and a vertical one has no effect. The 0 keeps a rounding error from turning a limit
    // negative.
    const maxX = Math.max(0, (natural.w * at.fit - at.side) / 2);
    const maxY = Math.max(0, (natural.h * at.fit - at.side) / 2);
    return { zoom, dx: Math.max(-maxX, Math.min(maxX, dx)), dy: Math.max(-maxY, Math.min(maxY, dy)) };
  };
  // Below 1 the picture would no longer cover the crop square.
  const zoomed = (zoom: number) => Math.max(1, Math.min(ZOOM_MAX, zoom));
  const gesture = useGesture<HTMLDivElement>({
    onPress: () => {
      touched.current = shown.current;
    },
    onDragStart: () => {
      // onMove and onPinch add their whole shift to this base, not a step to the last position, so
      // each drag or pinch has to take a new one; with an old base the picture would jump.
      base.current = shown.current;
    },
    onMove: ({ dx, dy }) => show(placed(base.current.dx + dx, base.current.dy + dy, base.current.zoom)),
    onPinchStart: () => {
      base.current = shown.current;
    },
    // The zoom is limited before placing, so the shift limits belong to the zoom really used: a
    // base of 5 pinched by 2 gives 8, not 10.
    onPinch: ({ scale, dx, dy }) => show(placed(base.current.dx + dx, base.current.dy + dy, zoomed(base.current.zoom * scale))),
    onCancel: () => show(touched.current),
  });

  // Handed over anew in each render, so the parent's reader sees the view drawn last.
  onCrop(() => {
    const g = geometry();
    if (!g || !natural) return undefined;
    // Dividing by fit turns screen pixels into image pixels. The sign flips because a picture
    // moved right shows more of its left part: with side 355, fit 0.1775 and dx 88.75 the crop
    // side is 2000 and cx is 1500 - 500 = 1000, so the cut runs from 0 to 2000.
    return { side: g.side / g.fit, cx: natural.w / 2 - view.dx / g.fit, cy: natural.h / 2 - view.dy / g.fit };
  });

  const g = geometry();
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
      {...gesture.bind}
      onWheel={(e) => {
        // Wheel steps build on the last position, not on a gesture's base. The shift is kept but
        // limited again for the new zoom, so zooming out pulls the picture back over the square;
        // at zoom 1 a further step out gives 0.9 and is raised to 1.
        const at = shown.current;
        show(placed(at.dx, at.dy, zoomed(at.zoom * (e.deltaY < 0 ? 1.1 : 0.9))));
      }}
    >
      <img
        src={url}
        alt=""
        crossOrigin="anonymous"
        onLoad={(e) => setNatural({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })}
        style={
          g && natural
            ? { position: 'absolute', left: g.bw / 2 - (natural.w * g.fit) / 2 + view.dx, top: g.bh / 2 - (natural.h * g.fit) / 2 + view.dy, width: natural.w * g.fit, height: natural.h * g.fit }
            : { opacity: 0 }
        }
        draggable={false}
      />
      {g && (
        <div
          aria-label="裁剪框"
          style={{ position: 'absolute', left: (g.bw - g.side) / 2, top: (g.bh - g.side) / 2, width: g.side, height: g.side, border: `0.6px solid ${WHITE}`, boxSizing: 'border-box', pointerEvents: 'none' }}
        >
          {(['0 0', '100% 0', '0 100%', '100% 100%'] as const).map((at) => {
            // Each mark names its corner as 'x y' and draws only the two borders that meet there:
            // '100% 0' gets the top and the right one.
            const [x, y] = at.split(' ');
            return (
              <span
                key={at}
                style={{ position: 'absolute', left: x === '0' ? -2 : undefined, right: x === '100%' ? -2 : undefined, top: y === '0' ? -2 : undefined, bottom: y === '100%' ? -2 : undefined, width: 30, height: 30, borderColor: WHITE, borderStyle: 'solid', borderWidth: `${y === '0' ? 2 : 0}px ${x === '100%' ? 2 : 0}px ${y === '100%' ? 2 : 0}px ${x === '0' ? 2 : 0}px` }}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * Works in two phases. While `unchanged` holds, the present avatar is shown whole, without crop
 * square or confirm bar; a photograph or an album choice switches to CropEditor. Confirming cuts
 * the picture, saves the result, hands it to the callback and then closes the editor.
 */
export function ModifyPersonalImage({ callback, entity, avatar }: ModifyPersonalImageProps) {
  const entry = useRouteEntry();
  const [unchanged, setUnchanged] = useState(true);
  const [asset, setAsset] = useState<AssetEntity | undefined>(entity);
  const [capturing, setCapturing] = useState(false);
  // A ref and not state, because CropEditor replaces the reader while it renders and confirm needs
  // it only on a tap. The first reader answers undefined, which makes confirm do nothing.
  const cropReader = useRef<() => Crop | undefined>(() => undefined);
  // An empty string falls through to the next source as well, since `||` is used and not `??`.
  const url = asset?.fullUrl() || avatar || '';

  const take = async (bytes: Blob | undefined) => {
    if (!bytes) return;
    setUnchanged(false);
    const library = photoLibrary();
    if (!(await library.requestAccess())) return;
    // The crop editor works on library assets, so the still has to be saved before it can be
    // shown. If saving answers nothing, the picture held so far stays.
    const saved = await library.saveImage(bytes);
    if (saved) setAsset(saved);
  };
  const album = async () => {
    const chosen = await photoLibrary().pick({ kind: 'image', maxCount: 1 });
    const first = chosen?.[0];
    // Reached with no list as well as with an empty one; the editor then stays as it was.
    if (!first) return;
    setUnchanged(false);
    setAsset(first);
  };
  // Any step without a result, from a picture not measured yet to a save that answers nothing,
  // returns early with the editor still open and the callback not called, so the user can try
  // again.
  const confirm = async () => {
    const crop = cropReader.current();
    if (!crop || !url) return;
    const bytes = await cutSquare(url, crop).catch(() => undefined);
    if (!bytes) return;
    const saved = await photoLibrary().saveImage(bytes);
    if (!saved) return;
    callback?.(saved);
    if (entry) removeEntry(entry);
  };
  const openMenu = () =>
    void pushEntry(() => <PictureMenu onPhotograph={() => setCapturing(true)} onAlbum={() => void album()} />);

  // CropEditor is keyed by the url, so another picture mounts a new editor at zoom 1 with no shift
  // and does not inherit the previous picture's view.
  return (
    <div style={{ position: 'absolute', inset: 0, background: BLACK, display: 'flex', flexDirection: 'column', color: WHITE }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: PADDING_0_12 }}>
          <span role="button" aria-label="返回" onClick={() => pop()} style={{ fontSize: FONT_22, display: 'flex' }}>
            <LeftOutline />
          </span>
          <span style={{ fontSize: FONT_18 }}>个人头像</span>
          <span role="button" aria-label="更换头像" onClick={openMenu} style={{ fontSize: FONT_22, display: 'flex' }}>
            <MoreOutline />
          </span>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {unchanged ? (
          url && <img src={url} alt="头像" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        ) : (
          <CropEditor key={url} url={url} onCrop={(read) => (cropReader.current = read)} />
        )}
      </div>
      {!unchanged && (
        <div style={{ height: 70, background: GREY_21, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 26px', fontSize: FONT_16 }}>
          <span role="button" onClick={() => pop()}>
            取消
          </span>
          <TapButton as="span" onTap={confirm}>
            确定
          </TapButton>
        </div>
      )}
      {capturing && (
        <CameraCapture
          onDone={(still) => {
            // The camera view closes first, then the still is stored. A cancel also ends here,
            // with undefined, which `take` ignores.
            setCapturing(false);
            void take(still);
          }}
        />
      )}
    </div>
  );
}

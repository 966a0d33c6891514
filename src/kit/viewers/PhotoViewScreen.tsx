/**
 * A full-screen zoomable gallery with a close button and a counter of the current picture over
 * the total. It shows only the pictures themselves: no texts of any goods are drawn over them.
 */
import { Swiper } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { useRef, useState } from 'react';
import { pop } from '@/core/router';
import { useGesture } from '@/core/touch';
import { pushFadeRoute } from '@/kit/faderoute/FadeRoute';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { FONT_12, WHITE } from '@/kit/theme/palette';
import './viewers.css';

export interface PhotoViewScreenProps {
  images: readonly string[];
  index: number;
}

const MAX_ZOOM = 4;

interface View {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomablePictureProps {
  url: string;
  onZoomedChange?: (zoomed: boolean) => void;
  /** The largest zoom factor (4 by default). */
  maxZoom?: number;
  fit?: 'fill' | 'contain';
}

/**
 * One picture that can be pinched (1 to `maxZoom` times) and, while zoomed, panned by one finger;
 * not zoomed, one finger's swipe is the gallery's pager's. A touch that pinched moves nothing
 * beneath it (the pager) until its last finger lifts; one the browser takes away ends with
 * nothing more done.
 */
export function ZoomablePicture({ url, onZoomedChange, maxZoom = MAX_ZOOM, fit = 'fill' }: ZoomablePictureProps) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  /** The view drawn last, and the one the pinch or pan under way began on. */
  const shown = useRef(view);
  const base = useRef(view);
  const apply = (next: View) => {
    shown.current = next;
    setView(next);
    onZoomedChange?.(next.scale > 1);
  };
  const begin = () => {
    base.current = shown.current;
  };
  const gesture = useGesture<HTMLDivElement>({
    // One finger pans only a zoomed picture; the finger left after a pinch stays the picture's.
    along: () => shown.current.scale > 1,
    holdsBeneath: true,
    onPinchStart: begin,
    onPinch: ({ scale }) => {
      const next = Math.min(maxZoom, Math.max(1, base.current.scale * scale));
      apply(next === 1 ? { scale: next, x: 0, y: 0 } : { ...shown.current, scale: next });
    },
    onDragStart: begin,
    onMove: ({ dx, dy }) => {
      if (shown.current.scale > 1) apply({ ...shown.current, x: base.current.x + dx, y: base.current.y + dy });
    },
  });
  return (
    <div className="vm-square vm-zoomable" {...gesture.bind}>
      <div style={{ width: '100%', height: '100%', transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}>
        <VMRExtendedNetWorkImage url={url} width="100%" height="100%" fit={fit} />
      </div>
    </div>
  );
}

export function PhotoViewScreen({ images, index }: PhotoViewScreenProps) {
  const [current, setCurrent] = useState(index);
  const [zoomed, setZoomed] = useState(false);
  return (
    <div className="vm-viewer vm-photo-view">
      <button type="button" className="vm-photo-view-close" aria-label="关闭" onClick={() => pop()}>
        <CloseOutline fontSize={25} color={WHITE} />
      </button>
      <div className="vm-photo-view-gallery">
        <Swiper defaultIndex={index} indicator={false} allowTouchMove={!zoomed} onIndexChange={setCurrent}>
          {images.map((url, i) => (
            <Swiper.Item key={i}>
              <ZoomablePicture url={url} onZoomedChange={setZoomed} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div className="vm-photo-view-panel">
        <span className="vm-photo-view-counter" aria-label="图片序号">
          <span style={{ fontSize: FONT_12, fontWeight: 500 }}>{current + 1}</span>
          <span style={{ fontSize: 8 }}>/</span>
          <span style={{ fontSize: 8, fontWeight: 500 }}>{images.length}</span>
        </span>
      </div>
    </div>
  );
}

export function openPhotoViewScreen(images: readonly string[], index = 0): Promise<unknown> {
  return pushFadeRoute(() => <PhotoViewScreen images={images} index={index} />);
}

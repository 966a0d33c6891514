/**
 * A full-screen zoomable gallery with a close button and a counter of the current picture over
 * the total. It shows only the pictures themselves: no texts of any goods are drawn over them.
 */
import { Swiper } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { useRef, useState, type TouchEvent } from 'react';
import { pop } from '@/core/router';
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
 * One picture that can be pinched (1 to `maxZoom` times) and, while zoomed, panned. A touch that
 * pinched moves nothing beneath it (the gallery's pager) until its last finger lifts.
 */
export function ZoomablePicture({ url, onZoomedChange, maxZoom = MAX_ZOOM, fit = 'fill' }: ZoomablePictureProps) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const gesture = useRef<{ distance: number; scale: number; x: number; y: number; px: number; py: number } | undefined>(undefined);
  const pinched = useRef(false);
  const apply = (next: View) => {
    setView(next);
    onZoomedChange?.(next.scale > 1);
  };
  const onTouchStart = (e: TouchEvent) => {
    const [a, b] = [e.touches[0], e.touches[1]];
    if (!a) return;
    if (b) pinched.current = true;
    gesture.current = { distance: b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0, scale: view.scale, x: view.x, y: view.y, px: a.clientX, py: a.clientY };
  };
  const onTouchMove = (e: TouchEvent) => {
    const g = gesture.current;
    const [a, b] = [e.touches[0], e.touches[1]];
    // The pager saw the touch begin; it sees none of its moves once it pinched, so it stays put.
    if (pinched.current) e.stopPropagation();
    if (!g || !a) return;
    if (b && g.distance > 0) {
      const scale = Math.min(maxZoom, Math.max(1, (g.scale * Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)) / g.distance));
      apply(scale === 1 ? { scale, x: 0, y: 0 } : { ...view, scale });
    } else if (view.scale > 1) {
      e.stopPropagation();
      apply({ ...view, x: g.x + a.clientX - g.px, y: g.y + a.clientY - g.py });
    }
  };
  const onTouchEnd = (e: TouchEvent) => {
    gesture.current = undefined;
    if (e.touches.length === 0) pinched.current = false;
  };
  return (
    <div className="vm-square vm-zoomable" onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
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

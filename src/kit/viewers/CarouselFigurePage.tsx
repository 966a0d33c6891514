/**
 * The banner carousel of the home and mall tabs: every 3 s the next banner (back to the first
 * after the last), paused while a finger is on it; a bar indicator over the banner. The swiper is
 * one of the gesture parts: until they have loaded, the first banner stands still.
 */
import type { SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useGesture } from '@/core/touch';
import { log } from '@/core/tools/log';
import { useGestureParts } from '@/kit/gesture-parts/gestureParts';
import './viewers.css';

export interface CarouselFigurePageProps {
  imageList: readonly string[];
  height?: number;
  onTap?: (index: number) => void;
}

const AUTOPLAY_MS = 3000;

export function CarouselFigurePage({ imageList, height = 140, onTap }: CarouselFigurePageProps) {
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  // The swiper drags the banners; the carousel only watches its presses, the page's scroll passing.
  const press = useGesture<HTMLDivElement>({ drags: false, onPress: () => setTouched(true), onEnd: () => setTouched(false) });
  const swiper = useRef<SwiperRef>(null);
  const parts = useGestureParts();
  const total = imageList.length;
  useEffect(() => {
    if (touched || total < 2) return;
    const timer = setInterval(() => {
      if (current >= total - 1) swiper.current?.swipeTo(0);
      else swiper.current?.swipeNext();
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [current, touched, total]);
  return (
    <div className="vm-carousel" style={{ height }} {...press.bind}>
      {parts ? (
        <parts.Swiper ref={swiper} indicator={false} loop={false} onIndexChange={setCurrent} style={{ '--height': `${height}px` }}>
          {imageList.map((url, i) => (
            <parts.Swiper.Item
              key={i}
              onClick={() => {
                onTap?.(i);
                log.debug(`点击了第${i}个`);
              }}
            >
              {/* A plain picture: nothing shows until it has loaded. */}
              {url ? <img className="vm-carousel-image" src={url} alt="" draggable={false} /> : <span />}
            </parts.Swiper.Item>
          ))}
        </parts.Swiper>
      ) : (
        imageList[0] && <img className="vm-carousel-image" src={imageList[0]} alt="" draggable={false} onClick={() => onTap?.(0)} />
      )}
      <div className="vm-carousel-bars" style={{ top: 128 }}>
        {imageList.map((_, i) => (
          <span key={i} className="vm-carousel-bar" data-current={i === current} />
        ))}
      </div>
    </div>
  );
}

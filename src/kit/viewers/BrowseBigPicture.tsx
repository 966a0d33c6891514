/** A full-screen pager over picture URLs with a row of dots; a tap anywhere closes it. */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { pop } from '@/core/router';
import { pushFadeRoute } from '@/kit/faderoute/FadeRoute';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import './viewers.css';

export interface BrowseBigPictureProps {
  images: readonly string[];
  /**
   * Zero-based and read only when the pager mounts, both for the first page and for the first lit
   * dot; a later change of this prop moves neither.
   */
  index: number;
}

export function BrowseBigPicture({ images, index }: BrowseBigPictureProps) {
  // Seeded with the same `index` as the pager's `defaultIndex`, so dot and page agree on the first
  // draw. From then on the pager keeps its own position and reports it through `onIndexChange`;
  // this state only chooses the lit dot.
  const [current, setCurrent] = useState(index);
  return (
    <div className="vm-viewer vm-browse" role="button" onClick={() => pop()}>
      <Swiper className="vm-browse-pager" defaultIndex={index} indicator={false} onIndexChange={setCurrent}>
        {images.map((url, i) => (
          <Swiper.Item key={i}>
            <div className="vm-square">
              <VMRExtendedNetWorkImage url={url} width="100%" height="100%" fit="fill" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="vm-browse-dots">
        {images.map((_, i) => (
          <span key={i} className="vm-browse-dot" data-current={i === current} />
        ))}
      </div>
    </div>
  );
}

/** Opens the pager over the current screen. */
export function openBrowseBigPicture(images: readonly string[], index = 0): Promise<unknown> {
  return pushFadeRoute(() => <BrowseBigPicture images={images} index={index} />);
}

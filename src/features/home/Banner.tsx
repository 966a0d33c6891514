/** A banner carousel with bar indicators; taps do nothing. */
import { Swiper } from 'antd-mobile';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';

export function Banner({ images, height }: { images: string[]; height: number }) {
  if (images.length === 0) return null;
  return (
    <div className="banner" style={{ height, borderRadius: 2, overflow: 'hidden' }}>
      <Swiper autoplay loop style={{ '--height': `${height}px`, '--border-radius': '2px' }} indicatorProps={{ style: { '--dot-color': 'rgba(255,255,255,0.5)', '--active-dot-color': '#FFF', '--dot-size': '3px', '--active-dot-size': '12px', '--dot-border-radius': '2px', '--active-dot-border-radius': '2px' } }}>
        {images.map((img, i) => (
          <Swiper.Item key={i}>
            <VMRExtendedNetWorkImage url={img} width="100%" height={height} fit="cover" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

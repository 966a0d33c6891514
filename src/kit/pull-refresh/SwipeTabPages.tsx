/**
 * The pages of a tab bar side by side, filling the rest of the screen: a swipe shows the next or
 * the previous page and reports its index; a change of `index` (a tab tap) slides to that page.
 * Every page stays mounted, so a page keeps its list while another one shows.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';

export interface SwipeTabPagesProps {
  index: number;
  /** A swipe settled on another page. */
  onIndexChange: (index: number) => void;
  pages: ReactNode[];
}

export function SwipeTabPages({ index, onIndexChange, pages }: SwipeTabPagesProps) {
  const swiper = useRef<SwiperRef>(null);
  useEffect(() => {
    swiper.current?.swipeTo(index);
  }, [index]);
  return (
    <Swiper
      ref={swiper}
      defaultIndex={index}
      indicator={false}
      // Sliding to the tapped tab reports that same index: only a swipe to another page is news.
      onIndexChange={(i) => i !== index && onIndexChange(i)}
      style={{ flex: 1, minHeight: 0, '--height': '100%' }}
    >
      {pages.map((page, i) => (
        <Swiper.Item key={i} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {page}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

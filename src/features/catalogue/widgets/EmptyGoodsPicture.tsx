/*
 * Draws a single inline SVG in a fixed 160 by 120 coordinate space, scaled by the caller's width
 * alone. Later shapes paint over earlier ones, so the element order keeps the magnifier in front
 * of the box.
 */
import { GREY_BF, GREY_D9, GREY_EF, GREY_F4, GREY_FA, WHITE } from '@/kit/theme/palette';

/** The picture over "暂时没有此类商品": an open, empty goods box with a magnifier, in light greys. */
export function EmptyGoodsPicture({ width = 160 }: { width?: number }) {
  // The height keeps the 4:3 ratio of the viewBox: a width of 80 gives 60.
  return (
    <svg className="empty-goods-picture" role="img" aria-label="暂无商品" width={width} height={(width * 3) / 4} viewBox="0 0 160 120">
      <ellipse cx="80" cy="108" rx="58" ry="6" fill={GREY_EF} />
      <path d="M34 50 L80 36 L126 50 L126 96 L80 108 L34 96 Z" fill={GREY_F4} stroke={GREY_D9} strokeWidth="2" strokeLinejoin="round" />
      <path d="M34 50 L80 64 L126 50 M80 64 L80 108" fill="none" stroke={GREY_D9} strokeWidth="2" strokeLinejoin="round" />
      <path d="M34 50 L22 34 L66 22 L80 36 Z M126 50 L138 34 L94 22 L80 36 Z" fill={GREY_FA} stroke={GREY_D9} strokeWidth="2" strokeLinejoin="round" />
      <circle cx="112" cy="78" r="13" fill={WHITE} stroke={GREY_BF} strokeWidth="3" />
      <path d="M121 87 L132 98" stroke={GREY_BF} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

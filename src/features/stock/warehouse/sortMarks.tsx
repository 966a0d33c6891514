/*
 * Draws the up and down marks of a sort item as small triangles filled with the given colour. Each
 * also carries `data-lit`, false only for the palette's resting grey, so an unlit mark has to be
 * given exactly that grey.
 */
import { TEXT_GREY_70 } from '@/kit/theme/palette';

/** The two small stacked triangles of a sort item. */
export function CaretUpOutlined({ color, ...rest }: { color: string; 'data-mark'?: string }) {
  return (
    <svg width="7" height="5" viewBox="0 0 7 5" aria-hidden {...rest} data-lit={color !== TEXT_GREY_70}>
      <path d="M3.5 0L7 5H0z" fill={color} />
    </svg>
  );
}

export function CaretDownOutlined({ color, ...rest }: { color: string; 'data-mark'?: string }) {
  return (
    <svg width="7" height="5" viewBox="0 0 7 5" aria-hidden {...rest} data-lit={color !== TEXT_GREY_70} style={{ marginTop: 1 }}>
      <path d="M0 0h7L3.5 5z" fill={color} />
    </svg>
  );
}

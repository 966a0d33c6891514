/**
 * Small shared pieces of the checkout screens: the goods tag chip (`buildTag`), the goods thumbnail (`buildGoodsImage`) and the cannot-tick mark.
 */
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';

import { ACCENT, BLACK, FONT_10, GREY_E4, PADDING_0_4, RADIUS_4, WHITE } from '@/kit/theme/palette';


/** A goods tag: accent text on white in a thin accent border. */
export function GoodsTag({ text }: { text: string }) {
  return (
    <span className="co-tag" style={{ display: 'inline-block', padding: PADDING_0_4, lineHeight: '16px', fontSize: FONT_10, color: ACCENT, background: WHITE, border: `0.5px solid ${ACCENT}`, borderRadius: RADIUS_4, whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

export function GoodsTags({ tags }: { tags: string[] | undefined }) {
  if (!tags || tags.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {tags.map((tag, i) => (
        <GoodsTag key={i} text={tag} />
      ))}
    </div>
  );
}

/** A confirmation goods title: Latin brand, a space, Chinese brand and the goods name. */
export function goodsTitle(goods: { brandEnName?: string; brandCnName?: string; name?: string }): string {
  return `${goods.brandEnName ?? ''} ${goods.brandCnName ?? ''}${goods.name ?? ''}`;
}

/** The goods thumbnail: a rounded square, the picture stretched to fill. */
export function GoodsImage({ url, size = 100 }: { url: string | undefined; size?: number }) {
  return <VMRExtendedNetWorkImage url={url ?? ''} width={size} height={size} fit="fill" borderRadius={RADIUS_4} />;
}

/** Stands where a tick would be on goods that cannot be bought. */
export function CannotSelectMark() {
  return (
    <span aria-label="不可选" style={{ width: 18, height: 18, borderRadius: 9, background: GREY_E4, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <span style={{ width: 10, height: 2, background: WHITE }} />
    </span>
  );
}

/** The shop icon of the store headers. */
export function ShopIcon({ color = BLACK, size = 18 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path d="M3 9l1.5-5h15L21 9a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z" fill="none" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M5 11v9h14v-9M10 20v-5h4v5" fill="none" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

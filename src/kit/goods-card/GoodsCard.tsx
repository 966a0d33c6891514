/** The goods card of the home feed, the mall and the goods search grids: picture, title, price with tags, store line. */
import { ACCENT, BLACK, BLACK_A20, BLACK_A40, GREY_EE, HEADER_TEAL, RADIUS_2, RADIUS_8, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import { realText } from '@/core/json/json';
import { w } from '@/core/base/units';
import { CustomArrow } from '@/kit/arrow/CustomArrow';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { LiveMarker } from './LiveMarker';

/**
 * Every field is optional, and the card fills the gaps itself: a missing picture address, title or
 * shop name becomes an empty string, a missing price counts as 0, and the marker shows only when
 * `isLive` is exactly true.
 */
export interface GoodsCardItem {
  imageUrl?: string;
  isLive?: boolean;
  /**
   * Only the first entry reaches the picture; one without a name still draws the veil and its
   * disc, with no text.
   */
  productStatusList?: { name?: string }[];
  productTitle?: string;
  sellingPrice?: number;
  shopName?: string;
  tagList?: string[];
}

/** How tag chips look: white text on teal (home, mall), or teal text on white inside a thin teal border (goods search). */
export type ChipStyle = 'filled' | 'outlined';

/**
 * An undefined or empty list draws nothing. The chips come as a bare fragment, so the parent must
 * lay them out in a row; the gap is a left margin on each chip after the first, so three chips
 * carry two gaps. Keys are positions because the same tag text may occur twice.
 */
export function TagChips({ tags, gap = 4, look = 'filled' }: { tags: string[] | undefined; gap?: number; look?: ChipStyle }) {
  // Only the outlined look sets a border; the filled one leaves that property out of the chip's
  // inline style.
  const colours = look === 'filled' ? { background: HEADER_TEAL, color: WHITE } : { background: WHITE, color: ACCENT, border: `0.5px solid ${ACCENT}` };
  return (
    <>
      {(tags ?? []).map((tag, i) => (
        <span key={i} className="goods-tag" style={{ marginLeft: i === 0 ? 0 : w(gap), padding: `0 ${w(3)}`, ...colours, fontSize: w(10), borderRadius: RADIUS_2, lineHeight: w(16), whiteSpace: 'nowrap' }}>
          {tag}
        </span>
      ))}
    </>
  );
}

/** The first status laid over a picture on a veil, in a dark disc `disc` wide. */
export function StatusVeil({ status, disc }: { status: { name?: string }[] | undefined; disc: number }) {
  // No list and an empty list both mean no veil, which also makes reading `status[0]` below
  // possible. The veil is absolutely placed over its whole parent and inherits its corners, so the
  // parent must be positioned, as the card's picture box is.
  if (!status || status.length === 0) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, background: BLACK_A20, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 'inherit' }}>
      <div style={{ width: w(disc), height: w(disc), borderRadius: '50%', background: BLACK_A40, color: WHITE, fontSize: w(14), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {status[0].name ?? ''}
      </div>
    </div>
  );
}

/**
 * `price` replaces the number's text whenever it is given, even as an empty string, since only
 * null or undefined falls back to `sellingPrice`. The card draws the ¥ sign itself, so the text
 * must come without it.
 */
export interface GoodsCardProps {
  item: GoodsCardItem;
  onTap: () => void;
  /** The store line; without it the card has none. */
  onShopTap?: () => void;
  /**
   * Spread last over the card's own root style, so it can replace the height, background or
   * corners.
   */
  style?: React.CSSProperties;
  /**
   * Left out, it reaches `TagChips` as undefined, and that component's default, the filled look,
   * applies.
   */
  chips?: ChipStyle;
  /** The price as shown (default: the real number's text, 1200 showing as "1200.0"). */
  price?: string;
}

/**
 * The height is fixed at 285 units with 174 for the picture, so a long title is cut to two lines
 * and surplus tags are clipped. The empty flexible box below the price takes up what is left,
 * which keeps the store line at the bottom whether the title fills one line or two.
 */
export function GoodsCard({ item, onTap, onShopTap, style, chips, price }: GoodsCardProps) {
  return (
    <div className="goods-card" role="button" onClick={onTap} style={{ background: WHITE, borderRadius: RADIUS_8, height: w(285), display: 'flex', flexDirection: 'column', overflow: 'hidden', ...style }}>
      <div style={{ position: 'relative', height: w(174), borderRadius: RADIUS_8, overflow: 'hidden' }}>
        <VMRExtendedNetWorkImage url={item.imageUrl ?? ''} width="100%" height="100%" fit="cover" borderRadius={RADIUS_8} />
        {item.isLive === true && <LiveMarker style={{ position: 'absolute', top: w(10), right: w(8) }} size={20} />}
        <StatusVeil status={item.productStatusList} disc={124} />
      </div>
      <div style={{ padding: `${w(6)} ${w(8)} 0 ${w(10)}`, flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div className="goods-title" style={{ fontSize: w(14), color: BLACK, lineHeight: 1.3, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {item.productTitle ?? ''}
        </div>
        <div style={{ marginTop: w(4), display: 'flex', alignItems: 'center', overflow: 'hidden', color: ACCENT }}>
          <span style={{ fontSize: w(12) }}>¥</span>
          <span className="goods-price" style={{ fontSize: w(18), fontWeight: 700, marginRight: w(8) }}>
            {price ?? realText(item.sellingPrice ?? 0)}
          </span>
          <TagChips tags={item.tagList} look={chips} />
        </div>
        <div style={{ flex: 1 }} />
        {onShopTap && (
          <>
            <div style={{ height: 1, background: GREY_EE }} />
            <div
              className="goods-shop"
              role="button"
              onClick={(e) => {
                // The store line lies inside the card's own tap area; without this, one tap would
                // run `onShopTap` and then `onTap` as well.
                e.stopPropagation();
                onShopTap();
              }}
              style={{ height: w(32), display: 'flex', alignItems: 'center', fontSize: w(10), whiteSpace: 'nowrap' }}
            >
              <span style={{ color: TEXT_GREY_70, overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.shopName ?? ''}</span>
              <span style={{ marginLeft: w(4), color: BLACK }}>进店</span>
              <span style={{ marginLeft: w(3), display: 'flex' }}>
                <CustomArrow />
              </span>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

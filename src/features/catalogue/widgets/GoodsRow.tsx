/** A goods item as a list row: picture with status veil and live marker, title, tags, price, store line. */
import { ACCENT, FONT_10, FONT_12, FONT_14, FONT_18, GREY_EE, PADDING_0_10, RADIUS_6, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import { realText } from '@/core/json/json';
import { CustomArrow } from '@/kit/arrow/CustomArrow';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { StatusVeil, TagChips, type ChipStyle, type GoodsCardItem } from '@/kit/goods-card/GoodsCard';
import { LiveMarker } from '@/kit/goods-card/LiveMarker';
import type { ReactNode } from 'react';

export interface GoodsRowProps {
  item: GoodsCardItem;
  /**
   * Also runs for a click inside `trailing`, which bubbles up to the row; a control put there has
   * to stop the propagation itself if it must not trigger this.
   */
  onTap: () => void;
  /**
   * Replaces the default "goods-row" rather than adding to it, so a caller that still needs that
   * class has to pass both.
   */
  className?: string;
  chips?: ChipStyle;
  /** The price as shown (default: the real number's text). */
  price?: string;
  /** The store line (default shown); a tap on it calls `onShopTap` when given, else `onTap`. */
  shop?: boolean;
  /**
   * Only with this callback does the store line get the button role and a click handler of its
   * own.
   */
  onShopTap?: () => void;
  /** Drawn at the right end of the store line. */
  trailing?: ReactNode;
}

/**
 * Holds no state: everything drawn comes from the props. `price` falls back with `??`, so an empty
 * string is shown as given, and only an absent price uses `sellingPrice`, with a missing one
 * counted as 0.
 */
export function GoodsRow({ item, onTap, className = 'goods-row', chips, price, shop = true, onShopTap, trailing }: GoodsRowProps) {
  // The text column has the same fixed height of 120 as the picture, and its empty flex spacer
  // takes up whatever the title and tags leave, so price and store line sit at the bottom whether
  // the title runs to one line or two.
  return (
    <div className={className} role="button" onClick={onTap} style={{ height: 136, background: WHITE, display: 'flex', alignItems: 'center', padding: PADDING_0_10, borderBottom: `1px solid ${GREY_EE}`, boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', width: 120, height: 120, flex: 'none', borderRadius: RADIUS_6, overflow: 'hidden' }}>
        <VMRExtendedNetWorkImage url={item.imageUrl ?? ''} width="100%" height="100%" fit="cover" borderRadius={RADIUS_6} />
        <StatusVeil status={item.productStatusList} disc={100} />
        {item.isLive === true && <LiveMarker size={20} style={{ position: 'absolute', top: 0, right: 0 }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, height: 120, marginLeft: 10, display: 'flex', flexDirection: 'column' }}>
        <div className="goods-title" style={{ fontWeight: 700, fontSize: FONT_14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.productTitle ?? ''}</div>
        <div style={{ marginTop: 6, display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          <TagChips tags={item.tagList} gap={0} look={chips} />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ color: ACCENT }}>
          <span style={{ fontSize: FONT_12 }}>￥</span>
          <span className="goods-price" style={{ fontSize: FONT_18, fontWeight: 700 }}>{price ?? realText(item.sellingPrice ?? 0)}</span>
        </div>
        {shop && (
          <div style={{ display: 'flex', alignItems: 'center', fontSize: FONT_10, marginTop: 4 }}>
            <span
              role={onShopTap ? 'button' : undefined}
              className="goods-row-shop"
              onClick={
                onShopTap &&
                ((e) => {
                  // The store line lies inside the clickable row, so without this the same click
                  // would go on to the row and run `onTap` after `onShopTap`.
                  e.stopPropagation();
                  onShopTap();
                })
              }
              style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
            >
              <span style={{ color: TEXT_GREY_70, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.shopName ?? ''}</span>
              <span style={{ margin: '0 3px 0 4px', flex: 'none' }}>进店</span>
              <CustomArrow />
            </span>
            {trailing && <span style={{ marginLeft: 'auto', flex: 'none', display: 'flex' }}>{trailing}</span>}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * One notice of the board and of the dealer's own notices: the poster with the time and the
 * card's menu, the trade type with category and brand, the quoted description and the photos.
 */
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import TagOutline from 'antd-mobile-icons/es/TagOutline';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, FONT_12, FONT_14, FONT_16, GREY_17, GREY_30, GREY_44, PADDING_0_12, RADIUS_4, RADIUS_6, RADIUS_8, TEXT_GREY_7F, TEXT_GREY_99, WHITE, YELLOW_FFCA26 } from '@/kit/theme/palette';
import { openBrowseBigPicture } from '@/kit/viewers/BrowseBigPicture';
import { PXPopupMenuButton, PXPopupMenuItem } from '../popup-menu/PXPopupMenuButton';
import { DEAL_BUY, type DealInfoListItemList } from '../records';
import { QuoteGlyph } from './glyphs';

const SELL_COLOUR = YELLOW_FFCA26;

/**
 * The card knows nothing of the list it stands in: the caller picks the quote colour and the
 * menu's one action, so the same card can offer "举报" in one place and "删除" in another.
 */
export interface NoticeCardProps {
  item: DealInfoListItemList;
  /** The quotation marks' colour. */
  quoteColor: string;
  /** The one entry of the card's menu, and what choosing it does. */
  menuLabel: string;
  /**
   * Runs after the menu's entry was tapped and its layer has closed, and only if this card is
   * still mounted by then. Closing the menu with a tap beside it does not call this.
   */
  onMenuSelected: () => void;
}

/**
 * Absent text fields are drawn as empty strings, so a sparse record still gives a whole card. The
 * menu is built with one entry whose value is its own label; onSelected drops that value because
 * there is nothing to tell apart. Tapping a photo passes the large pictures of the whole list plus
 * the tapped index, and a missing large picture becomes '' instead of being filtered out, because
 * the index must mean the same place in both lists: tile 3 opens picture 3 even when photo 1 has
 * no large one.
 */
export function NoticeCard({ item, quoteColor, menuLabel, onMenuSelected }: NoticeCardProps) {
  // Strict equality with the buy type, everything else is a sell: an absent dealType or a value
  // such as 3 gets the sell colour, the tag icon and data-deal-type "sell". A new trade type would
  // need its own branch here, or it would pass for a sell.
  const buy = item.dealType === DEAL_BUY;
  const typeColour = buy ? ACCENT : SELL_COLOUR;
  // An absent list leaves the whole grid out, including its top margin. The test further down is
  // for the list's presence, not for its length.
  const photos = item.productImg;
  return (
    <div className="board-card" style={{ margin: '10px 12px 0', padding: '12px 12px 14px', background: WHITE, borderRadius: RADIUS_8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <VMRExtendedNetWorkImage url={item.avatar ?? ''} width={50} height={50} shape="circle" fit="cover" />
        <span style={{ fontSize: FONT_16, fontWeight: 700, color: GREY_17, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.nickname ?? ''}</span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: FONT_12, color: TEXT_GREY_99, whiteSpace: 'nowrap' }}>{`发布于${item.publishTime ?? ''}`}</span>
        <PXPopupMenuButton
          itemBuilder={() => [new PXPopupMenuItem(menuLabel, <span style={{ fontSize: FONT_14, fontWeight: 500, color: GREY_30 }}>{menuLabel}</span>)]}
          onSelected={() => onMenuSelected()}
          offset={{ dx: -6, dy: -40 }}
          borderRadius={RADIUS_4}
        >
          <span style={{ height: 36, padding: PADDING_0_12, display: 'flex', alignItems: 'center', marginRight: -12 }}>
            <MoreOutline fontSize={FONT_14} color={TEXT_GREY_7F} />
          </span>
        </PXPopupMenuButton>
      </div>
      <div className="board-card-type" data-deal-type={buy ? 'buy' : 'sell'} style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10, fontSize: FONT_14, fontWeight: 500, color: typeColour }}>
        {buy ? <ShopbagOutline fontSize={FONT_16} /> : <TagOutline fontSize={FONT_16} />}
        <span>{item.categoryName ?? ''}</span>
        <span>{item.brandName ?? ''}</span>
      </div>
      <div style={{ position: 'relative', marginTop: 8, padding: '6px 22px', fontSize: FONT_14, lineHeight: 1.6, color: GREY_44, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>
        <QuoteGlyph fontSize={FONT_14} color={quoteColor} style={{ position: 'absolute', left: 0, top: 0 }} />
        {item.productDescribe ?? ''}
        <QuoteGlyph closing fontSize={FONT_14} color={quoteColor} style={{ position: 'absolute', right: 0, bottom: 0 }} />
      </div>
      {photos && (
        <div className="board-card-photos" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, marginTop: 10 }}>
          {photos.map((photo, i) => (
            <div
              key={i}
              role="button"
              aria-label="查看大图"
              onClick={() => void openBrowseBigPicture(photos.map((p) => p.bigImageUrl ?? ''), i)}
              style={{ aspectRatio: '1 / 1', borderRadius: RADIUS_6, overflow: 'hidden' }}
            >
              <VMRExtendedNetWorkImage url={photo.imageUrl} width="100%" height="100%" fit="cover" />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** A stock goods row of the stock pick and its confirmation: tick, picture with the owner label, title, tags and selling price. */
import { amountText } from '@/core/money/money';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, BLACK, FONT_10, FONT_12, FONT_13, FONT_15, GREY_B9, PADDING_0_4, RADIUS_6, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import type { LiveStockShopItemList } from '../records';
import { LiveTag } from '../common/GoodsRow';

/** The tick of goods already in the live is filled grey, whatever it says. */
const IN_LIVE_GREY = GREY_B9;

/** Drawn again with its list (the tick changes in the record itself). */
export function StockRow({ item, onTick }: { item: LiveStockShopItemList; onTick: () => void }) {
  return (
    <div className="live-stock-row" style={{ display: 'flex', gap: 10, background: WHITE, padding: '10px 12px 10px 0', marginBottom: 1 }}>
      <span role="checkbox" aria-checked={item.select === true} aria-label="选择" onClick={onTick} style={{ width: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: -10 }}>
        <CheckImageWidget select={item.select === true} color={item.isInLiveRoom === true ? IN_LIVE_GREY : undefined} />
      </span>
      <span style={{ position: 'relative', flex: 'none', width: 100, height: 100 }}>
        <VMRExtendedNetWorkImage url={item.imageUrl} width={100} height={100} fit="cover" borderRadius={RADIUS_6} />
        <span style={{ position: 'absolute', top: 0, left: 0, padding: PADDING_0_4, height: 16, lineHeight: '16px', fontSize: FONT_10, color: WHITE, background: ACCENT, borderRadius: '6px 0 6px 0' }}>{item.ownerTypeText ?? ''}</span>
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ fontSize: FONT_13, color: BLACK, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.productTitle ?? ''}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {(item.tagList ?? []).map((t, i) => (
            <LiveTag key={i} text={t} />
          ))}
        </div>
        <div style={{ marginTop: 'auto', fontSize: FONT_12, color: TEXT_GREY_99 }}>
          售价：<span style={{ color: ACCENT }}>¥</span>
          <span style={{ color: ACCENT, fontSize: FONT_15, fontWeight: 600 }}>{amountText(item.sellingPrice)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The rows of the live goods lists (the goods list, the waiting goods, the sort page): the photo
 * with the sequence tag, the name, the kind and condition tags and the price lines, and the small
 * buttons under them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, BLACK, FONT_10, FONT_12, FONT_14, FONT_15, GREY_DD, GREY_F0, PADDING_0_4, PADDING_0_10, RADIUS_2, RADIUS_6, RADIUS_14, TEXT_GREY_33, WHITE } from '@/kit/theme/palette';
import type { LiveShopListItemList } from '../records';
import { priceText } from './format';
import { TapButton } from '@/kit/button/TapButton';
import type { TapAction } from '@/core/base/TapGuard';

/** One price line: the label and ":", then "¥" and the amount in the accent colour. */
export function PriceLine({ label, value }: { label: string; value: number | undefined }) {
  return (
    <div className="live-price-line" style={{ display: 'flex', alignItems: 'baseline', fontSize: FONT_12, color: TEXT_GREY_33, lineHeight: 1.4 }}>
      <span>{`${label}:`}</span>
      <span style={{ color: ACCENT, marginLeft: 2 }}>¥</span>
      <span style={{ color: ACCENT, fontSize: FONT_15, fontWeight: 600 }}>{priceText(value)}</span>
    </div>
  );
}

/** The price lines of an item: the flash-sale price, the auction's start and reserve, or the start alone. */
export function PriceLines({ item }: { item: LiveShopListItemList }) {
  if (item.liveProductType === 1) return <PriceLine label="秒杀价" value={item.livePrice} />;
  return (
    <>
      <PriceLine label="起拍价" value={item.startPrice} />
      {item.liveProductType === 2 && <PriceLine label="保留价" value={item.reservePrice} />}
    </>
  );
}

/** The thin rule between the rows. */
export function LiveGoodsListDivider() {
  return <div style={{ height: 1, background: GREY_F0, margin: '0 12px' }} />;
}

const tag: CSSProperties = { display: 'inline-block', height: 16, lineHeight: '14px', padding: PADDING_0_4, borderRadius: RADIUS_2, fontSize: FONT_10, boxSizing: 'border-box', whiteSpace: 'nowrap' };

/** A filled tag (white on the accent colour) or an outlined one (accent text and border). */
export function LiveTag({ text, filled }: { text: string | undefined; filled?: boolean }) {
  return <span style={{ ...tag, border: `1px solid ${ACCENT}`, background: filled ? ACCENT : WHITE, color: filled ? WHITE : ACCENT }}>{text ?? ''}</span>;
}

/** The photo of an item, with its sequence number at the top-left corner unless `sort` is null. */
export function GoodsPhoto({ url, sort }: { url: string | undefined; sort: number | undefined | null }) {
  return (
    <span style={{ position: 'relative', flex: 'none', width: 100, height: 100, borderRadius: RADIUS_6, overflow: 'hidden' }}>
      <VMRExtendedNetWorkImage url={url} width={100} height={100} fit="cover" borderRadius={RADIUS_6} />
      {sort !== null && <span style={{ position: 'absolute', top: 0, left: 0, minWidth: 20, height: 16, lineHeight: '16px', padding: PADDING_0_4, boxSizing: 'border-box', background: ACCENT, color: WHITE, fontSize: FONT_10, textAlign: 'center', borderBottomRightRadius: 6 }}>
        {String(sort ?? 0)}
      </span>}
    </span>
  );
}

/** Photo, name, tags and price lines of one item; `lead` stands before the photo; the photo carries the item's sequence number unless `untagged`. */
export function GoodsRowBody({ item, lead, untagged }: { item: LiveShopListItemList; lead?: ReactNode; untagged?: boolean }) {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'stretch' }}>
      {lead}
      <GoodsPhoto url={item.productImage} sort={untagged ? null : item.sort} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ fontSize: FONT_14, fontWeight: 700, color: BLACK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.productName ?? ''}</div>
        <div style={{ display: 'flex', gap: 6 }}>
          <LiveTag text={item.liveProductTypeText} filled />
          <LiveTag text={item.qualityTypeText} />
        </div>
        <PriceLines item={item} />
      </div>
    </div>
  );
}

/** A small row button: outlined light grey with dark text, or filled with the accent colour. */
export function RowButton({ text, onTap, filled }: { text: string; onTap: TapAction; filled?: boolean }) {
  return (
    <TapButton
      onTap={onTap}
      style={{ minWidth: 60, height: 28, padding: PADDING_0_10, borderRadius: RADIUS_14, fontSize: FONT_12, border: filled ? 'none' : `1px solid ${GREY_DD}`, background: filled ? ACCENT : WHITE, color: filled ? WHITE : TEXT_GREY_33 }}
    >
      {text}
    </TapButton>
  );
}

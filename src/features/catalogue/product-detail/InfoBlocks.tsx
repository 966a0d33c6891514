/** The goods detail's information blocks: brand with same-brand goods, description, parameters, photos, warranty card. */
import { ACCENT, BLACK, FONT_11, FONT_12, FONT_13, FONT_14, FONT_16, FONT_18, GREY_E4, GREY_F6, PADDING_0_12, RADIUS_8, TEXT_GREY_70 } from '@/kit/theme/palette';
import { Swiper } from 'antd-mobile';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, w } from '@/core/base/units';
import { realText } from '@/core/json/json';
import { pushNamed } from '@/core/router';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import type { BuyersBrandShopEntity } from '../records';
import type { ProductDetailController } from './ProductDetailController';
import { replaceGoods } from '../widgets/open';

const GREY_TEXT = TEXT_GREY_70;
/**
 * Separates blocks with a grey strip 10 high per `times`: the default gives 10, `times={2}` below
 * the brand goods gives 20.
 */
export const Band = ({ times = 1 }: { times?: number }) => <div className="detail-band" style={{ height: 10 * times, background: GREY_F6 }} />;

/** A row 40 high: title, a subtitle 24 apart, and an optional glyph at the right end. */
function buildLeftRightText(
  title: string,
  { leftPadding = 12, rightIcon, subTitle = '', titleColor = GREY_TEXT, titleFontSize = 14, titleFontWeight = 500 }: { leftPadding?: number; rightIcon?: ReactNode; subTitle?: string; titleColor?: string; titleFontSize?: number; titleFontWeight?: number } = {},
): ReactNode {
  // The empty flex span takes up the free width and pushes `rightIcon` to the right end. An empty
  // `subTitle` leaves out its span together with the 24 margin, so the warranty year row of a
  // record without a year shows its title alone.
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', paddingLeft: leftPadding, paddingRight: 16 }}>
      <span style={{ color: titleColor, fontSize: titleFontSize, fontWeight: titleFontWeight }}>{title}</span>
      {subTitle !== '' && <span style={{ marginLeft: 24, fontSize: FONT_14, fontWeight: 500, color: BLACK }}>{subTitle}</span>}
      <span style={{ flex: 1 }} />
      {rightIcon}
    </div>
  );
}

/** Pages of three goods each (the last may hold fewer). */
function brandPages<T>(goods: readonly T[]): T[][] {
  // Steps through the goods by three; `slice` stops at the end of the array, so four goods give
  // pages of 3 and 1, and no goods give no page. `setBrandPage` divides by the same 3, so a new
  // page size has to be changed in both places.
  const pages: T[][] = [];
  for (let i = 0; i < goods.length; i += 3) pages.push(goods.slice(i, i + 3));
  return pages;
}

/**
 * One goods of the pager; a tap hands its id to `replaceGoods`. An undefined price leaves the text
 * after the ￥ sign empty, while a number goes through `realText`, which writes 1200 as "1200.0".
 */
function BrandGoods({ item }: { item: BuyersBrandShopEntity }) {
  return (
    <div role="button" className="brand-goods" onClick={() => replaceGoods(item.id)} style={{ width: w(108), height: h(210), display: 'flex', flexDirection: 'column' }}>
      <VMRExtendedNetWorkImage url={item.imageUrl ?? ''} width={w(108)} height={w(108)} fit="cover" />
      <div style={{ marginTop: h(10), fontSize: FONT_12, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.productTitle ?? ''}</div>
      <div style={{ marginTop: h(5), textAlign: 'center', color: ACCENT, fontWeight: 500 }}>
        <span style={{ fontSize: FONT_11 }}>￥</span>
        <span style={{ fontSize: FONT_13, marginLeft: 1 }}>{item.sellingPrice === undefined ? '' : realText(item.sellingPrice)}</span>
      </div>
    </div>
  );
}

/**
 * The Swiper reports a turned page to `setBrandPage`, and the marks below read `brandPageIndex`
 * back to colour the lit one. Control runs one way: the index is not passed to the Swiper, so
 * setting it elsewhere would move the mark but not the page.
 */
const BrandShopList = observer(function BrandShopList({ c }: { c: ProductDetailController }) {
  const pages = brandPages(c.brandShopList);
  // Until the same-brand answer comes, or when it holds no goods, nothing is drawn, so the pager's
  // fixed height leaves no gap under the brand row.
  if (pages.length === 0) return null;
  return (
    <div className="brand-pager" style={{ height: h(225), paddingBottom: h(10), boxSizing: 'border-box' }}>
      <Swiper indicator={() => null} onIndexChange={(p) => c.setBrandPage(p)} style={{ height: h(210) }}>
        {pages.map((goods, p) => (
          <Swiper.Item key={p}>
            <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingRight: w(12) }}>
              {goods.map((item, i) => (
                <BrandGoods key={i} item={item} />
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="brand-marks" style={{ display: 'flex', justifyContent: 'center' }}>
        {pages.map((_, p) => (
          <span key={p} className={p === c.brandPageIndex ? 'mark lit' : 'mark'} style={{ width: 12, height: h(2), background: p === c.brandPageIndex ? ACCENT : GREY_E4 }} />
        ))}
      </div>
    </div>
  );
});

/**
 * `whiteSpace: 'pre'` keeps the runs of spaces inside titles such as '品       牌'; normal white
 * space would collapse them to one and lose the spread-out look. The fixed width with `flex:
 * 'none'` lets the values of all rows start at the same place.
 */
const label = { width: 58, fontSize: FONT_14, fontWeight: 500, color: GREY_TEXT, flex: 'none', whiteSpace: 'pre' } as const;
/**
 * `minWidth: 0` lets the value shrink to the room beside the label, even when its text has a long
 * run without a break.
 */
const value = { marginLeft: 20, fontSize: FONT_14, fontWeight: 500, color: BLACK, flex: 1, minWidth: 0 } as const;

/** A list in its standard text form ("[a, b]") without the brackets. */
function accessoryText(list: readonly string[]): string {
  // Two accessories become "[防尘袋, 身份卡]" and then "防尘袋, 身份卡". The pattern matches brackets
  // anywhere, so brackets within an accessory's name are dropped as well.
  return `[${list.join(', ')}]`.replace(/[[\]]/g, '');
}

/**
 * Draws from the record alone, apart from the pager, which reads its own list. Before the record
 * has come, each field falls back to an empty text, list or zero, so the brand row and the
 * parameter titles are already in place.
 */
export const InfoBlocks = observer(function InfoBlocks({ c }: { c: ProductDetailController }) {
  // `shopDetailEntity` is an `observable.ref`, which notices a replaced record but not a write to
  // one of its fields. `favoriteShop` writes such a field and then calls `regions.update()`, the
  // counterpart of this call.
  c.regions.watch();
  const d = c.shopDetailEntity;
  // The slash stays when a name is absent: only a Chinese name gives "爱马仕/", no record gives "/".
  // The text appears twice, in the brand row and as the second parameter.
  const brandName = `${d?.brandCnName ?? ''}/${d?.brandEnName ?? ''}`;
  // An absent description and an empty one both end as '', which hides the description block
  // together with the band below it.
  const description = d?.description ?? '';
  // All six rows are drawn even when their text is empty. The titles also serve as React keys, so
  // no two may be equal.
  const params: [string, string][] = [
    ['商品编码', d?.productSn ?? ''],
    ['品       牌', brandName],
    ['品       类', d?.category ?? ''],
    ['适用人群', d?.crowd ?? ''],
    ['成       色', d?.quality ?? ''],
    ['护       理', d?.nursing ?? ''],
  ];
  const accessories = d?.accessoryList ?? [];
  const photos = d?.showImageUrlList ?? [];
  // Left undefined without a fallback, unlike the two lists above: the check before the grid then
  // skips it, and the warranty block keeps just its three title rows.
  const cards = d?.warrantCardImageUrlList;
  // The bands after the parameters, the photos and the warranty card do not depend on those blocks
  // having content. A tap on the brand row before the record has come sends `brandId: null`. The
  // warranty block needs `isWarrantyCard` to be exactly true, so an undefined flag hides it.
  return (
    <div className="detail-info">
      <div style={{ paddingLeft: w(12) }}>
        <div role="button" className="detail-brand" onClick={() => void pushNamed('/brandHome', { args: { brandId: d?.brandId?.toString() ?? null } })} style={{ height: 70, padding: '10px 12px 10px 0', boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
          <VMRExtendedNetWorkImage url={d?.brandLogo ?? ''} width={50} height={50} fit="contain" />
          <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: FONT_14, fontWeight: 500 }}>{brandName}</div>
            <div style={{ marginTop: 8, fontSize: FONT_12, fontWeight: 500 }}>
              <span style={{ color: GREY_TEXT }}>在售商品：</span>
              <span style={{ marginLeft: 4 }}>{d?.brandProductCount ?? 0}件</span>
            </div>
          </div>
          <RightOutline fontSize={FONT_18} />
        </div>
        <BrandShopList c={c} />
      </div>
      <Band times={2} />
      {description !== '' && (
        <>
          <div className="detail-desc" style={{ padding: '10px 12px' }}>
            <div style={{ fontSize: FONT_16, fontWeight: 700 }}>商品描述</div>
            <div style={{ marginTop: 8, display: 'flex', color: GREY_TEXT }}>
              <span style={{ fontSize: FONT_18, alignSelf: 'flex-start', lineHeight: 1 }}>“</span>
              <span style={{ marginLeft: 9, fontSize: FONT_14, fontWeight: 500, flex: 1, minWidth: 0 }}>{description}</span>
              <span style={{ marginLeft: 6, fontSize: FONT_16, alignSelf: 'flex-end', lineHeight: 1 }}>”</span>
            </div>
          </div>
          <Band />
        </>
      )}
      <div className="detail-params" style={{ padding: '10px 31px 20px 12px' }}>
        <div style={{ height: 40, display: 'flex', alignItems: 'center', fontSize: FONT_16, fontWeight: 700 }}>商品参数</div>
        {params.map(([title, text]) => (
          <div key={title} style={{ height: 40, display: 'flex', alignItems: 'center' }}>
            <span style={label}>{title}</span>
            <span style={value}>{text}</span>
          </div>
        ))}
        {accessories.length > 0 && (
          <div style={{ marginTop: 10, display: 'flex', alignItems: 'flex-start' }}>
            <span style={label}>附件情况</span>
            <span className="detail-accessories" style={value}>
              {accessoryText(accessories)}
            </span>
          </div>
        )}
      </div>
      <Band />
      <div className="detail-photos" style={{ padding: PADDING_0_12 }}>
        {photos.length > 0 && (
          <>
            {buildLeftRightText('商品实拍', { leftPadding: 0, titleColor: BLACK, titleFontSize: 16, titleFontWeight: 700 })}
            {photos.map((photo, i) => (
              <img key={i} src={photo.imageUrl ?? ''} alt="" style={{ display: 'block', maxWidth: '100%', height: 'auto', marginBottom: 10 }} />
            ))}
          </>
        )}
      </div>
      <Band />
      {d?.isWarrantyCard === true && (
        <div className="detail-card">
          {buildLeftRightText('商品保卡', { titleColor: BLACK, titleFontSize: 16, titleFontWeight: 700 })}
          {buildLeftRightText('保卡年份', { subTitle: d.warrantyCardYear ?? '' })}
          {buildLeftRightText('保卡图片', { rightIcon: <RightOutline fontSize={FONT_14} /> })}
          {cards && (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, padding: '0 16px 10px' }}>
              {cards.map((card, i) => (
                <div key={i} style={{ aspectRatio: '1', borderRadius: RADIUS_8, overflow: 'hidden' }}>
                  <VMRExtendedNetWorkImage url={card.imageUrl ?? ''} width="100%" height="100%" fit="cover" borderRadius={RADIUS_8} />
                </div>
              ))}
            </div>
          )}
        </div>
      )}
      <Band />
    </div>
  );
});

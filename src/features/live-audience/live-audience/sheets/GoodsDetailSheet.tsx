/** The goods detail sheet of the audience room: the item's photos, name, price and tags, and what the viewer can do with it. */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { realText } from '@/core/json/json';
import { pop, pushEntry, pushOffNamed, type CloseEntry } from '@/core/router';
import { ShopStatus } from '@/core/tools/enums';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, BLACK_A40, FONT_12, FONT_15, FONT_20, GREY_F0, RADIUS_10, RADIUS_15, TEAL_0EDFD0, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import type { LiveShopAudienceItemList } from '../../records';
import { buildPriceBoldText } from '../CurrentItemCard';
import type { LiveAudienceController } from '../LiveAudienceController';
import { rushToBuyGoods } from './BuyTipDialog';
import { leaveForScreen, SOLD, SoldOut, Tag } from './sheetParts';

/** The price as the detail shows it: the whole part and two fraction digits, cut, not rounded. */
export function detailPriceParts(price: number | undefined): [string, string] | undefined {
  // A missing, zero or negative price yields undefined, and the sheet then draws the "¥" with no
  // amount after it.
  if (price === undefined || price <= 0) return undefined;
  const [whole, fraction = ''] = realText(price).split('.');
  // Padding comes before the cut, so there are two digits whatever the input: 12.5 gives "12" and
  // "50", 12.999 gives "12" and "99", and a whole 12 gives "12" and "00".
  return [whole, (fraction + '00').slice(0, 2)];
}

/**
 * Chooses the buttons from three sources: the row handed over by the list, the loaded detail in
 * c.goods, and the item now on air. As an observer it redraws when the observable state it reads
 * changes, so the buttons can switch while the sheet is open.
 */
const DetailActions = observer(function DetailActions({ c, row, close }: { c: LiveAudienceController; row: LiveShopAudienceItemList; close: CloseEntry<void> }) {
  const d = c.goods.shopDetailData;
  const onAir = c.liveShopStatus;
  const full: CSSProperties = { flex: 1, height: 42, borderRadius: 21, fontSize: FONT_15, border: `1px solid ${ACCENT}` };
  // Bidding is offered only when the loaded detail is the item on air, the row is not sold and the
  // auction is running. Until the detail has loaded, d is undefined and this branch is passed
  // over.
  if (d && onAir && d.id === onAir.id && row.productStatus !== SOLD && onAir.status === ShopStatus.inAuction) {
    return (
      <button
        type="button"
        style={{ ...full, background: ACCENT, color: WHITE }}
        onClick={() => {
          // The state is read again at the moment of the tap, because the auction may have ended
          // or moved to another item since the button was drawn.
          const still = c.liveShopStatus;
          if (still && still.id === row.id && still.status === ShopStatus.inAuction) {
            // The detail sheet lies over the goods sheet, so two steps lead back to the room:
            // close takes this sheet and pop the one below it. With only the first, the viewer
            // would land on the goods list rather than where bids are made.
            close();
            pop();
          } else {
            // No longer up for auction, so the tap leads to the order confirmation for this row
            // instead, with the same arguments rushToBuyGoods sends but without its tip dialog.
            leaveForScreen(c);
            pushOffNamed('/confirmOrder', { args: { selectShopIdList: row.id === undefined ? [] : [row.id], orderType: 3 } });
          }
        }}
      >
        去出价
      </button>
    );
  }
  // An undefined status differs from both values, so the pair of buttons also shows while the
  // detail is still loading. The explain button does nothing for a row already waiting for its
  // explanation; buying goes through rushToBuyGoods, which pops this sheet before leaving.
  if (d?.productStatus !== SOLD && d?.productStatus !== 4) {
    return (
      <>
        <TapButton style={{ ...full, background: WHITE, color: ACCENT }} onTap={() => row.waitExplained !== true && c.goods.reqExplain(row)}>
          求讲解
        </TapButton>
        <TapButton style={{ ...full, background: ACCENT, color: WHITE }} onTap={() => rushToBuyGoods(c, row.id)}>
          立即抢购
        </TapButton>
      </>
    );
  }
  // What remains is a loaded detail whose status is SOLD or 4: there is nothing to buy, and asking
  // for an explanation is the one action left.
  return (
    <TapButton style={{ ...full, background: ACCENT, color: WHITE }} onTap={() => c.goods.reqExplain(row)}>
      求讲解
    </TapButton>
  );
});

/**
 * Draws from c.goods.shopDetailData, which is filled separately from the opening of the sheet, so
 * each read of d must stand undefined. The row is passed on only for the buttons.
 */
const GoodsDetail = observer(function GoodsDetail({ c, row, close }: { c: LiveAudienceController; row: LiveShopAudienceItemList; close: CloseEntry<void> }) {
  const d = c.goods.shopDetailData;
  const images = d?.imageList;
  // The price waits for the image list, so a detail without one shows no amount even if it carries
  // a price. An empty list is enough to let it through.
  const price = images ? detailPriceParts(d?.price) : undefined;
  // Used as both width and height, which keeps the photo area square; the full viewport width
  // stands in when the frame variable is not set.
  const side = 'var(--vm-frame-width, 100vw)';
  return (
    <BottomSheet label="商品详情" radius={12} panelStyle={{ background: WHITE, paddingBottom: 'calc(18px + env(safe-area-inset-bottom))', maxHeight: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }} bodyStyle={{ minHeight: 0, overflowY: 'auto' }}>
      <div style={{ position: 'relative', width: side, height: side, background: GREY_F0 }}>
        <Swiper indicator={() => null} onIndexChange={(i) => (c.goods.detailImageIndex = i + 1)} style={{ width: '100%', height: '100%' }}>
          {(images ?? []).map((url, i) => (
            <Swiper.Item key={i}>
              <VMRExtendedNetWorkImage url={url} width="100%" height={side} fit="fill" />
            </Swiper.Item>
          ))}
        </Swiper>
        <span className="image-index" style={{ position: 'absolute', left: 12, bottom: 12, padding: '2px 8px', borderRadius: RADIUS_10, background: BLACK_A40, color: WHITE, fontSize: FONT_12 }}>
          {c.goods.detailImageIndex}/{images?.length ?? 0}
        </span>
        {d?.productStatusText ? <SoldOut text={d.productStatusText} size={375} circle={128} /> : null}
        <span role="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', top: 12, right: 12, width: 30, height: 30, borderRadius: RADIUS_15, background: BLACK_A40, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CloseOutline />
        </span>
        {d?.liveProductSource === 1 && (
          <span
            role="button"
            aria-label="商品详情页"
            onClick={() => {
              leaveForScreen(c);
              // A detail without a product id still opens the page, with 0n as its argument.
              pushOffNamed('/productDetail', { args: d.productId ?? 0n });
            }}
            style={{ position: 'absolute', bottom: 12, right: 12, width: 30, height: 30, borderRadius: RADIUS_15, background: BLACK_A40, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <RightOutline />
          </span>
        )}
      </div>
      <div style={{ padding: '12px 14px 0' }}>
        <div style={{ fontSize: FONT_20, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{d?.productName ?? ''}</div>
        <div className="detail-price" style={{ marginTop: 8, display: 'flex', alignItems: 'baseline', gap: 2 }}>
          <span style={{ color: TEAL_0EDFD0 }}>¥</span>
          {price && (
            <>
              {buildPriceBoldText(price[0], 22)}
              <span style={{ color: TEAL_0EDFD0, fontWeight: 700 }}>.{price[1]}</span>
            </>
          )}
          <span style={{ marginLeft: 8, display: 'flex', gap: 6 }}>
            <Tag text={d?.liveProductTypeText} filled />
            <Tag text={d?.qualityTypeText} filled />
          </span>
        </div>
        <div style={{ marginTop: 18, display: 'flex', gap: 12 }}>
          <DetailActions c={c} row={row} close={close} />
        </div>
      </div>
    </BottomSheet>
  );
});

/**
 * Opens the sheet without loading anything: the caller must ask for the detail itself, as GoodsRow
 * does with getShopDetail just before.
 */
export function openGoodsDetail(c: LiveAudienceController, row: LiveShopAudienceItemList): void {
  // The index is counted from 1 and kept in c.goods, so it outlives the sheet. The swiper reports
  // only changes, so without this reset the label would open on the number where the last item's
  // photos were left, such as 3/5 over the first photo.
  c.goods.detailImageIndex = 1;
  void pushEntry((close: CloseEntry<void>) => <GoodsDetail c={c} row={row} close={close} />);
}

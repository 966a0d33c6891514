/** The top of the goods detail: photo carousel with its overlays, title, prices and listing line. */
import { Swiper } from 'antd-mobile';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { pop, pushNamed } from '@/core/router';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { openPhotoViewScreen } from '@/kit/viewers/PhotoViewScreen';
import { yuanText } from '../prices';
import { STATUS_FORFEITED, STATUS_PLEDGED, STATUS_REDEEMED } from '../records';
import type { SellerShopEditController } from './SellerShopEditController';
import { ribbons } from './statusView';
import { ACCENT, ACCENT_A60, BLACK, BLACK_A40, BLACK_A50, FONT_12, FONT_14, FONT_15, FONT_16, FONT_18, GREY_EE, GREY_F5, ORANGE_F5AA5C_A60, RADIUS_10, RADIUS_16, RED_FA5151, RED_FA5151_A60, TEXT_GREY_70, TEXT_GREY_70_A60, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';


/** Listing-line text colour and bottom-bar colour of a listing value (both channels). */
function listingColours(value: number | undefined): { text: string; bar: string } {
  // One table serves both channels, so a value gives the same colours in either column. With
  // appStatus 128 and erpStatus 16, the first column gets accent text over a translucent accent
  // bar, the second black text over a translucent grey bar. A missing or unlisted value falls to
  // the grey default.
  switch (value) {
    case 2:
    case 4:
      return { text: TEXT_GREY_70, bar: ORANGE_F5AA5C_A60 };
    // The bar colour equals the default's; only the black text sets these codes apart.
    case 8:
    case 16:
    case 512:
    case 1024:
      return { text: BLACK, bar: TEXT_GREY_70_A60 };
    // The listing line also adds an exclamation icon for these two values, but 32 counts only in
    // the app column and 64 only in the erp column.
    case 32:
    case 64:
      return { text: RED_FA5151, bar: RED_FA5151_A60 };
    case 128:
    case 256:
      return { text: ACCENT, bar: ACCENT_A60 };
    default:
      return { text: TEXT_GREY_70, bar: TEXT_GREY_70_A60 };
  }
}

/**
 * Shared by the main photo's edit button and the ownTypeChange mark. It is absolutely positioned
 * but carries no offsets, so whoever spreads it has to add them.
 */
const round: CSSProperties = { position: 'absolute', width: 32, height: 32, borderRadius: RADIUS_16, background: BLACK_A40, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * The current index is read here and not in DetailHeader's own body, so a swipe needs to redraw
 * only this small observer. Without a bar the counter sits 12 px from the bottom; otherwise it
 * sits at 40 px, which is the 28 px bar plus the same 12 px gap.
 */
const Counter = observer(function Counter({ c, total, low }: { c: SellerShopEditController; total: number; low: boolean }) {
  return (
    <span role="button" aria-label="照片计数" onClick={() => pop()} style={{ position: 'absolute', right: 12, bottom: low ? 12 : 40, background: BLACK_A50, color: WHITE, fontSize: FONT_12, borderRadius: RADIUS_10, padding: '2px 8px' }}>
      {`${c.currentImageIndex}/${total}`}
    </span>
  );
});

/**
 * Renders from the controller alone and copes with a missing record: texts are empty, prices read
 * 0 and the carousel has no pages. Taps open editor routes, whose results come back in one of two
 * ways: the main photo editor leads to a fresh getShopDetail, while the title and price editors
 * have their values written into the current record.
 */
export const DetailHeader = observer(function DetailHeader({ c }: { c: SellerShopEditController }) {
  // The value itself is unused. Reading it during render subscribes this observer to it, so a
  // change of version renders the header again even when the record object stays the same.
  void c.version;
  const r = c.shopDetailEntity;
  const status = r?.productStatus;
  // The counter's total is the length of this full list, while the carousel has pages only for
  // entries with an imageUrl. Three photos of which one lacks it give two pages and a total of 3.
  const images = r?.mainImageList ?? [];
  // One page per photo with a picture; each keeps its position in the list for the viewer.
  const pages = images.flatMap((item, index) => (item.imageUrl ? [{ url: item.imageUrl, index }] : []));
  // Sold out counts here but not in hidePrices below, so a sold-out item loses its listing halves
  // and still shows its prices.
  const anyFlag = c.isSellOut || c.isPledge || c.isForfeited || c.isRedeemed;
  // isDelete matters only beside one of the flags above. Codes 512 and 1024 together give the
  // deleted bar, 1024 alone keeps the two listing halves, and 2048 alone gives no bar. The result
  // also decides how far the counter and the ownTypeChange mark are lifted.
  const bar = anyFlag ? (c.isDelete ? 'deleted' : 'none') : 'listing';
  const openViewer = (index: number) => {
    const bigs = images.map((i) => i.bigImageUrl).filter((u): u is string => !!u);
    void openPhotoViewScreen(bigs, index);
  };
  // The value picks only the background and the text comes from the server, so a half without a
  // label still shows its icon on a coloured strip. The 28 px height is the one the 40 px offsets
  // of the overlays rely on.
  const half = (text: string | undefined, value: number | undefined) => (
    <div style={{ flex: 1, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, color: WHITE, fontSize: FONT_12, background: listingColours(value).bar }}>
      <ShopbagOutline />
      {text ?? ''}
    </div>
  );
  // Hides the whole price row, and with it the only way from this header to the price editor.
  const hidePrices = c.isPledge || c.isRedeemed || c.isForfeited;
  // Takes the first pledge-related entry in list order: for 2048 followed by 8192 the line shows
  // the label sent with 2048. When one is found, it replaces both channel columns of the listing
  // line.
  const statusEntry = status?.commonStatusList?.find((s) => s.status === STATUS_PLEDGED || s.status === STATUS_REDEEMED || s.status === STATUS_FORFEITED);
  return (
    <div style={{ background: WHITE }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', background: GREY_EE }}>
        {pages.length > 0 && (
          <Swiper indicator={() => null} onIndexChange={(p) => (c.currentImageIndex = p + 1)} style={{ height: '100%' }}>
            {pages.map(({ url, index }) => (
              <Swiper.Item key={index}>
                <div role="button" aria-label={`商品图片${index + 1}`} onClick={() => openViewer(index)} style={{ width: '100%', aspectRatio: '1 / 1' }}>
                  <VMRExtendedNetWorkImage url={url} width="100%" height="100%" fit="fill" />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        <Counter c={c} total={images.length} low={bar === 'none'} />
        <span
          role="button"
          aria-label="编辑主图"
          style={{ ...round, right: 12, top: 12 }}
          onClick={() =>
            void pushNamed('/editShopMainImage', { args: { shopDetail: r, categoryList: c.categoryList, selectCategory: c.selectCategory } }).then((result) => {
              // Any result other than undefined reloads the record, since the result itself is not
              // read here. Leaving the editor without one keeps the page as it is.
              if (result !== undefined) c.getShopDetail();
            })
          }
        >
          <EditSOutline />
        </span>
        {r?.ownTypeChange === true && (
          <span style={{ ...round, left: 12, bottom: bar === 'none' ? 12 : 40 }}>
            <EditSOutline />
          </span>
        )}
        {bar === 'deleted' && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, color: WHITE, fontSize: FONT_12, background: TEXT_GREY_70_A60 }}>
            <ShopbagOutline />
            已删除
          </div>
        )}
        {bar === 'listing' && (
          <div data-testid="listing-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex' }}>
            {half(status?.appStatusText, status?.appStatus)}
            {half(status?.erpStatusText, status?.erpStatus)}
          </div>
        )}
        {ribbons(c).map((ribbon) => (
          <span key={ribbon.text} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: 90, height: 90, borderRadius: 45, display: 'flex', alignItems: 'center', justifyContent: 'center', color: WHITE, fontSize: FONT_18, fontWeight: 700, background: ribbon.bg }}>
            {ribbon.text}
          </span>
        ))}
      </div>
      <div
        role="button"
        aria-label="商品标题"
        onClick={() =>
          void pushNamed('/editShopName', { args: r }).then((result) => {
            // Without a result, or when there was no record at the time of rendering, nothing is
            // written and nothing is redrawn.
            if (!result || !r) return;
            // The result's shopName becomes the record's productTitle. The title and brand id are
            // both in place before selectBrandItem runs, and the redraw comes last so that it
            // shows all the changes.
            r.productTitle = result.shopName;
            r.brandId = result.brandId;
            c.selectBrandItem();
            c.redraw();
          })
        }
        style={{ position: 'relative', padding: '12px 36px 12px 16px', fontSize: FONT_16, fontWeight: 700 }}
      >
        {/* The clamp sits inside the padding, which would otherwise show the top of a third line. */}
        <div className="detail-title-text" style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {r?.productTitle ?? ''}
        </div>
        <EditSOutline style={{ position: 'absolute', right: 12, bottom: 12, color: TEXT_GREY_99 }} />
      </div>
      {!hidePrices && (
        <div
          role="button"
          aria-label="商品价格"
          onClick={() =>
            void pushNamed('/editShopPrice', { args: r }).then((result) => {
              // Same guard as for the title: an editor closed without a result leaves the four
              // prices untouched.
              if (!result || !r) return;
              // All four prices are taken over together, so a price missing from the result would
              // replace the old one and show as 0 after the redraw.
              r.sellingPrice = result.sellingPrice;
              r.agentPrice = result.agentPrice;
              r.costPrice = result.costPrice;
              r.peerPrice = result.peerPrice;
              c.redraw();
            })
          }
          style={{ display: 'flex', alignItems: 'center', padding: '4px 16px 12px' }}
        >
          {(
            [
              ['售价', r?.sellingPrice],
              ['成本', r?.costPrice],
              ['同行', r?.peerPrice],
              ['代理', r?.agentPrice],
            ] as const
          ).map(([label, amount]) => (
            <div key={label} style={{ flex: 1, textAlign: 'center' }}>
              <div style={{ color: ACCENT, fontWeight: 700, fontSize: FONT_15 }}>{yuanText(amount)}</div>
              <div style={{ color: TEXT_GREY_99, fontSize: FONT_12 }}>{label}</div>
            </div>
          ))}
          <RightOutline color={TEXT_GREY_99} />
        </div>
      )}
      <div data-testid="listing-line" style={{ display: 'flex', alignItems: 'center', padding: '8px 16px 12px', borderTop: `1px solid ${GREY_F5}` }}>
        {statusEntry ? (
          <div style={{ flex: 1, textAlign: 'center' }}>
            <div style={{ fontSize: FONT_14 }}>{statusEntry.statusText ?? ''}</div>
            <div style={{ fontSize: FONT_12, color: TEXT_GREY_99 }}>商品状态</div>
          </div>
        ) : (
          (
            [
              [status?.appStatusText, status?.appStatus, 32],
              [status?.erpStatusText, status?.erpStatus, 64],
            ] as const
          ).map(([text, value, rejected], i) => (
            <div key={i} style={{ flex: 1, textAlign: 'center' }}>
              <div style={{ fontSize: FONT_14, fontWeight: i === 1 ? 700 : 400, color: listingColours(value).text }}>
                {text ?? ''}
                {value === rejected && <ExclamationCircleOutline style={{ marginLeft: 2 }} />}
              </div>
              <div style={{ fontSize: FONT_12, color: TEXT_GREY_99 }}>商品状态</div>
            </div>
          ))
        )}
      </div>
    </div>
  );
});

/** "鉴定列表": tick the goods to be appraised; the bar shows their count and total fee. */
import { ACCENT, FONT_13, FONT_14, FONT_16, FONT_18, GREY_EE, GREY_F5, PADDING_0_12, PADDING_12, RADIUS_8, RADIUS_22, WHITE } from '@/kit/theme/palette';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { TapButton } from '@/kit/button/TapButton';
import { GoodsImage, GoodsTags, ShopIcon, goodsTitle } from '../widgets/chips';
import { AppraisalListController } from './AppraisalListController';

/**
 * Draws the controller's working copy, so a tap changes that copy and not the caller's
 * confirmation. A tap anywhere on a goods row toggles it; the check image only shows the state.
 */
const Shops = observer(function Shops({ c }: { c: AppraisalListController }) {
  // A toggle sets `select` inside the record and then has the controller call `regions.update()`.
  // Watching the regions ties this list to that call; without it the redraw would depend on the
  // record's own fields being observable.
  c.regions.watch();
  // One flat fee applies to every goods line. A missing fee counts as 0, the same fallback the
  // controller uses for the total, so rows and bar agree.
  const fee = c.confirmOrderEntity.appraisalCost ?? 0;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: GREY_F5, paddingBottom: 10 }}>
      {(c.confirmOrderEntity.shopProductList ?? []).map((shop, i) => (
        <div key={i} className="al-shop" style={{ background: WHITE, margin: '10px 10px 0', borderRadius: RADIUS_8 }}>
          <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 6, padding: PADDING_0_12, fontWeight: 500, fontSize: FONT_14 }}>
            <ShopIcon />
            {shop.shopName ?? ''}
          </div>
          {(shop.productList ?? []).map((goods, j) => (
            <div key={j} className="al-goods" role="button" onClick={() => c.toggle(goods)} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: PADDING_12 }}>
              <GoodsImage url={goods.imageUrl} />
              <div style={{ flex: 1, minWidth: 0, height: 100, display: 'flex', flexDirection: 'column', gap: 6 }}>
                <div style={{ fontWeight: 700, fontSize: FONT_14, lineHeight: '20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}>{goodsTitle(goods)}</div>
                <GoodsTags tags={goods.tagList} />
                <div style={{ flex: 1 }} />
                <div style={{ fontSize: FONT_13 }}>
                  鉴定费用：<span style={{ color: ACCENT }}>￥{fee}</span>
                </div>
              </div>
              <CheckImageWidget select={goods.select === true} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});

/**
 * Both figures are recomputed from the ticks after each toggle, and once at the start, so goods
 * already ticked on arrival are counted. The count is of ticked goods, not shops: two ticked in
 * one shop at a fee of 30 show 2 and 60. Tapping the button pops the page with the working copy
 * and the total as its result.
 */
const Bar = observer(function Bar({ c }: { c: AppraisalListController }) {
  c.regions.watch();
  return (
    <div style={{ flex: 'none', background: WHITE, borderTop: `0.5px solid ${GREY_EE}`, padding: '10px 16px calc(10px + env(safe-area-inset-bottom))' }}>
      <div className="al-summary" style={{ textAlign: 'center', fontSize: FONT_14 }}>
        共有<span style={{ color: ACCENT }}>{c.platformQualificationShopCount}</span>件商品需要鉴定，总费用：<span style={{ color: ACCENT }}>¥</span>
        <span style={{ color: ACCENT, fontSize: FONT_18 }}>{c.platformQualificationTotalPrice}</span>
      </div>
      <TapButton as="div" className="al-done" onTap={() => c.done()} style={{ marginTop: 10, height: 44, borderRadius: RADIUS_22, background: ACCENT, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16 }}>
        完成
      </TapButton>
    </div>
  );
});

/**
 * The controller copies the confirmation it is given, which lets the ticks change freely until the
 * buyer finishes.
 */
export default observer(function AppraisalListPage() {
  const args = useRouteArgs('/appraisalList');
  // The factory is needed because the constructor takes the route arguments. Opened without any,
  // the controller starts from a newly created confirmation, and the list and the fee fall back to
  // empty and 0.
  const c = useController(AppraisalListController, { create: () => new AppraisalListController(args) });
  return (
    <BasePage controller={c} title="鉴定列表">
      <Shops c={c} />
      <Bar c={c} />
    </BasePage>
  );
});

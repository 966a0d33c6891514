/** "鉴定列表": tick the goods to be appraised; the bar shows their count and total fee. */
import { ACCENT } from '@/kit/theme/palette';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { GoodsImage, GoodsTags, ShopIcon, goodsTitle } from '../widgets/chips';
import { AppraisalListController } from './AppraisalListController';

const Shops = observer(function Shops({ c }: { c: AppraisalListController }) {
  c.regions.watch();
  const fee = c.confirmOrderEntity.appraisalCost ?? 0;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F5F5F5', paddingBottom: 10 }}>
      {(c.confirmOrderEntity.shopProductList ?? []).map((shop, i) => (
        <div key={i} className="al-shop" style={{ background: '#FFF', margin: '10px 10px 0', borderRadius: 8 }}>
          <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px', fontWeight: 500, fontSize: 14 }}>
            <ShopIcon />
            {shop.shopName ?? ''}
          </div>
          {(shop.productList ?? []).map((goods, j) => (
            <div key={j} className="al-goods" role="button" onClick={() => c.toggle(goods)} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 12 }}>
              <GoodsImage url={goods.imageUrl} />
              <div style={{ flex: 1, minWidth: 0, height: 100, display: 'flex', flexDirection: 'column', gap: 6 }}>
                <div style={{ fontWeight: 700, fontSize: 14, lineHeight: '20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}>{goodsTitle(goods)}</div>
                <GoodsTags tags={goods.tagList} />
                <div style={{ flex: 1 }} />
                <div style={{ fontSize: 13 }}>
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

const Bar = observer(function Bar({ c }: { c: AppraisalListController }) {
  c.regions.watch();
  return (
    <div style={{ flex: 'none', background: '#FFF', borderTop: '0.5px solid #EEEEEE', padding: '10px 16px calc(10px + env(safe-area-inset-bottom))' }}>
      <div className="al-summary" style={{ textAlign: 'center', fontSize: 14 }}>
        共有<span style={{ color: ACCENT }}>{c.platformQualificationShopCount}</span>件商品需要鉴定，总费用：<span style={{ color: ACCENT }}>¥</span>
        <span style={{ color: ACCENT, fontSize: 18 }}>{c.platformQualificationTotalPrice}</span>
      </div>
      <div role="button" className="al-done" onClick={() => c.done()} style={{ marginTop: 10, height: 44, borderRadius: 22, background: ACCENT, color: '#FFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}>
        完成
      </div>
    </div>
  );
});

export default observer(function AppraisalListPage() {
  const args = useRouteArgs('/appraisalList');
  const c = useController(AppraisalListController, { create: () => new AppraisalListController(args) });
  return (
    <BasePage controller={c} title="鉴定列表">
      <Shops c={c} />
      <Bar c={c} />
    </BasePage>
  );
});

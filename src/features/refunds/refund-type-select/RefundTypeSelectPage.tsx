/** "选择售后类型": the goods concerned, then "我要退款 (无需退货)" and "退货退款". */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import UndoOutline from 'antd-mobile-icons/es/UndoOutline';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useRouteArgs } from '@/core/router';
import { RefundPage, useScreenController } from '../common/page';
import { card, GoodsRow, hairline, TradeTag } from '../common/widgets';
import { buildDetailRowItem } from '../refundCommonWidget';
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_15, FONT_16, FONT_22, TEXT_GREY_A6 } from '@/kit/theme/palette';
import { RefundTypeSelectController } from './RefundTypeSelectController';

/**
 * `refundAll` goes to `chooseService`, which passes its negation on as `showStatus`: the first row
 * opens the application with true, the second with false. The title is also the row's React key
 * and its accessible label, so titles must differ.
 */
const SERVICES = [
  { refundAll: false, title: '我要退款 (无需退货)', desc: '未收到货，或与卖家协商同意不用退货只退款' },
  { refundAll: true, title: '退货退款', desc: '未收到货(包含未签收),或卖家协商同意前提下' },
] as const;

/**
 * An observer of its own because the loaded order is read here and not in the page's body: when
 * the load answers, this card renders again without the service rows having to.
 */
const GoodsCard = observer(function GoodsCard({ c }: { c: RefundTypeSelectController }) {
  // Undefined until the load has answered; the card then shows its heading alone. Dividers stand
  // between goods, not before the first, so three goods get two lines.
  const list = c.refundOrderDataEntity?.productList;
  return (
    <div style={card}>
      {buildDetailRowItem('退款商品', '', { fontSize: FONT_16, fontWeight: 700, height: 44 })}
      {list?.map((p, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={hairline} />}
          <GoodsRow imageUrl={p.productImageUrl} title={p.productTitle} price={p.realPayPrice} tag={<TradeTag text={p.tradeType} />} right="x1" />
        </Fragment>
      ))}
    </div>
  );
});

/**
 * The service rows come from a constant and do not depend on the loaded goods, so a choice can be
 * made before the load answers or after it failed. Unlike the goods, the first service row has a
 * divider above it too, which parts it from the heading.
 */
export default observer(function RefundTypeSelectPage() {
  const args = useRouteArgs('/refundTypeSelect');
  const c = useScreenController(RefundTypeSelectController, () => new RefundTypeSelectController(args));
  return (
    <RefundPage controller={c} title="选择售后类型">
      <GoodsCard c={c} />
      <div style={card}>
        {buildDetailRowItem('选择服务类型', '', { fontSize: FONT_16, fontWeight: 700, height: 44 })}
        {SERVICES.map((s) => (
          <Fragment key={s.title}>
            <div style={hairline} />
            <div role="button" aria-label={s.title} onClick={() => c.chooseService(s.refundAll)} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 0', cursor: 'pointer' }}>
              <UndoOutline style={{ flex: 'none', fontSize: FONT_22, color: ACCENT }} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: FONT_15, fontWeight: 500, color: BLACK }}>{s.title}</div>
                <div style={{ marginTop: 4, fontSize: FONT_12, color: TEXT_GREY_A6 }}>{s.desc}</div>
              </div>
              <RightOutline style={{ flex: 'none', fontSize: FONT_14, color: TEXT_GREY_A6 }} />
            </div>
          </Fragment>
        ))}
      </div>
    </RefundPage>
  );
});

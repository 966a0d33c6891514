/** "选择商品列表", the page of both goods pickers: the order's lines with their marks, "全选" and "确定". */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { CustomButton } from '@/kit/button/CustomButton';
import type { RefundOrderDataProductList } from '../records';
import { buildCannotSelectContainer } from '../refundCommonWidget';
import { ACCENT, FONT_10, FONT_12, FONT_14, ORANGE_FA9D3B, PADDING_0_4, PADDING_0_12, RADIUS_2, RADIUS_4, RADIUS_8, TEXT_GREY_7F, WHITE } from '@/kit/theme/palette';
import type { GoodsPickerController } from './GoodsPicker';
import { RefundPage } from './page';
import { GoodsRow, hairline } from './widgets';

function OutlinedTag({ text }: { text: string | undefined }) {
  // An absent or empty text draws nothing at all, which avoids an empty outlined frame under the
  // title.
  if (!text) return null;
  return <span style={{ alignSelf: 'flex-start', padding: PADDING_0_4, borderRadius: RADIUS_2, border: `0.5px solid ${ACCENT}`, background: WHITE, color: ACCENT, fontSize: FONT_10 }}>{text}</span>;
}

/**
 * The mark column of one line. The tap handler is attached to locked lines too; `tapLine` ignores
 * them, so the rule about which lines take a tap stays in the controller.
 */
const LineMark = observer(function LineMark({ c, line }: { c: GoodsPickerController; line: RefundOrderDataProductList }) {
  // This name has to match the one `tapLine` and `tapSelectAll` pass to `regions.update` after
  // changing the marks.
  c.regions.watch('checkImageSelect');
  // An absent `canRefund` counts as not refundable, the same strict test that `tapLine` and
  // `chosen` make.
  const refundable = line.canRefund === true;
  return (
    <div
      role={refundable ? 'checkbox' : undefined}
      aria-checked={refundable ? line.select === true : undefined}
      aria-label={line.productTitle ?? ''}
      onClick={() => c.tapLine(line)}
      style={{ width: 44, flex: 'none', alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: refundable ? 'pointer' : 'default' }}
    >
      {refundable ? <CheckImageWidget select={line.select === true} /> : buildCannotSelectContainer()}
    </div>
  );
});

const Lines = observer(function Lines({ c }: { c: GoodsPickerController }) {
  // Watches without a name, which pairs with the bare `regions.update()` at the end of
  // `tapSelectAll`; a tap on a single line updates only the named regions.
  c.regions.watch();
  const list = c.refundOrderDataEntity?.productList;
  // No list before the data has loaded, so no card is drawn; a loaded but empty list still draws
  // the empty white card.
  if (!list) return null;
  // Dividers go before every row but the first, so three lines get two. Their left margin of 44
  // equals the width of the mark column, which keeps them aligned with the goods; change both
  // together.
  return (
    <div style={{ background: WHITE, borderRadius: RADIUS_8, margin: '10px 10px 0', paddingRight: 12 }}>
      {list.map((line, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={{ ...hairline, marginLeft: 44 }} />}
          <div className="refund-pick-line" style={{ display: 'flex', alignItems: 'center', minHeight: 100 }}>
            <LineMark c={c} line={line} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <GoodsRow
                imageUrl={line.productImageUrl}
                title={line.productTitle}
                price={line.realPayPrice}
                tag={<OutlinedTag text={line.tradeType} />}
                right={<span style={{ color: ORANGE_FA9D3B, fontSize: FONT_12 }}>{line.deliveryStatus ?? ''}</span>}
              />
            </div>
          </div>
        </Fragment>
      ))}
    </div>
  );
});

/**
 * A component of its own, so that a line tap can redraw this mark without drawing the whole bottom
 * bar again.
 */
const SelectAllMark = observer(function SelectAllMark({ c }: { c: GoodsPickerController }) {
  c.regions.watch('selectShopCount');
  return <CheckImageWidget select={c.isSelectAll} />;
});

export const GoodsPickerPage = observer(function GoodsPickerPage({ c }: { c: GoodsPickerController }) {
  // The safe-area inset is added to the height and taken off again as padding inside the border
  // box, so the content keeps 60px: an inset of 34 gives a bar of 94. "确定" stays tappable with
  // nothing chosen, because `confirm` answers that case with a toast.
  const bar = (
    <div style={{ flex: 'none', height: 'calc(60px + env(safe-area-inset-bottom))', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box', background: WHITE, display: 'flex', alignItems: 'center', padding: PADDING_0_12 }}>
      <div role="button" aria-label="全选" onClick={() => c.tapSelectAll()} style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}>
        <SelectAllMark c={c} />
        <span style={{ fontSize: FONT_14, color: TEXT_GREY_7F }}>全选</span>
      </div>
      <span style={{ marginLeft: 'auto' }}>
        <CustomButton text="确定" textColor={WHITE} fontSize={FONT_14} backgroundColor={ACCENT} width={90} height={40} borderRadius={RADIUS_4} onTap={() => c.confirm()} />
      </span>
    </div>
  );
  return (
    <RefundPage controller={c} title="选择商品列表" bottom={bar}>
      <Lines c={c} />
    </RefundPage>
  );
});

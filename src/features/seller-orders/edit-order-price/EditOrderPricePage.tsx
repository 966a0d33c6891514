/** "/editOrderPrice": lower an unpaid order's price by amount, ratio or final price on the screen's own keypad. */
import TextDeletionOutline from 'antd-mobile-icons/es/TextDeletionOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { amountText } from '@/core/money/money';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { OrderTag, PaidTag } from '../common/widgets';
import type { EditOrderPriceArgs } from '../routeMap';
import { EditOrderPriceController } from './EditOrderPriceController';
import { KEYS, type PriceField } from './priceFields';
import { ACCENT, BLACK, FONT_14, FONT_16, FONT_18, FONT_20, FONT_24, GREY_E4, GREY_F6, RADIUS_4, RED_FA5151, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';

/**
 * The common shape of a product line, so the page can draw lines from a detail record and from a
 * card with the same markup. Apart from the title the values are optional; `OrderTag` draws
 * nothing for a missing or empty text, so the tags are passed on unchecked.
 */
interface GoodsLineView {
  image?: string;
  title: string;
  tradeTag?: string;
  ownerTypeTag?: string;
  paidTag?: string;
  price?: number;
}

/**
 * Picks the mapping by `isOrderDetail`, which also narrows the type of `args.data`. Without
 * arguments, or with a record that has no product list, the result is an empty array and the page
 * shows just the panel.
 */
function goodsLines(args: EditOrderPriceArgs | undefined): GoodsLineView[] {
  if (!args) return [];
  if (args.isOrderDetail) {
    return (args.data.productList ?? []).map((l) => ({ image: l.productImageUrl, title: l.productTitle ?? '', tradeTag: l.tradeTag, ownerTypeTag: l.ownerTypeTag, paidTag: l.toPayStatusTag, price: l.sellingPrice }));
  }
  // A card's lines carry the brand and product names separately, so the title is joined here:
  // English brand, a space, then the Chinese brand and the product name with nothing between them.
  // Missing parts count as empty text, but the space stays. The payment tag also has another name
  // here, `isPaidTag` instead of `toPayStatusTag`.
  return (args.data.productList ?? []).map((l) => ({
    image: l.productImageUrl,
    title: `${l.brandEnName ?? ''} ${l.brandCnName ?? ''}${l.productName ?? ''}`,
    tradeTag: l.tradeTag,
    ownerTypeTag: l.ownerTypeTag,
    paidTag: l.isPaidTag,
    price: l.sellingPrice,
  }));
}

/** A field the system keyboard never opens: it takes the focus and shows the caret, the keypad types. */
const KeypadField = observer(function KeypadField({ c, field, label, width, prefix, alignEnd }: { c: EditOrderPriceController; field: PriceField; label: string; width: number | string; prefix?: string; alignEnd?: boolean }) {
  const ref = useRef<HTMLInputElement>(null);
  const text = c.texts[field];
  const focused = c.focus === field;
  // Brings the browser's focus in line with `c.focus`. It runs again when the text changes,
  // because tapping a keypad button can take the focus from the input, and because the caret must
  // go back to the end: `tapKey` appends there and `tapDelete` removes from there. `preventScroll`
  // keeps the page from jumping.
  useEffect(() => {
    const input = ref.current;
    if (!input || !focused) return;
    input.focus({ preventScroll: true });
    input.setSelectionRange(text.length, text.length);
  }, [focused, text]);
  // The click handler sits on the outer box so that a tap on the prefix or the padding also
  // selects the field. The input is controlled by `c.texts`, and its handlers block typing and
  // pasting, so text gets in only through the keypad and its `keyAllowed` rules.
  // `inputMode="none"` keeps the system keyboard closed.
  return (
    <span onClick={() => (c.focus = field)} style={{ width, height: 40, boxSizing: 'border-box', border: `1px solid ${focused ? ACCENT : GREY_E4}`, borderRadius: RADIUS_4, display: 'flex', alignItems: 'center', padding: '0 6px', fontSize: FONT_16 }}>
      {prefix}
      <input
        ref={ref}
        aria-label={label}
        inputMode="none"
        value={text}
        onChange={() => undefined}
        onBeforeInput={(e) => e.preventDefault()}
        onKeyDown={(e) => {
          // Keys that type a character have a one-character `key`; they are stopped together with
          // the two deleting keys. Named keys such as Tab and the arrows go through, so moving
          // between the fields still works.
          if (e.key.length === 1 || e.key === 'Backspace' || e.key === 'Delete') e.preventDefault();
        }}
        onPaste={(e) => e.preventDefault()}
        onFocus={() => (c.focus = field)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: FONT_16, textAlign: alignEnd ? 'right' : 'left', caretColor: ACCENT, background: 'transparent' }}
      />
    </span>
  );
});

/**
 * Shows the sum as goods total - discount ≈ ratio = final price, above the keypad. Every figure
 * but the fixed total comes from `c.texts`, so a key typed in one field updates the other two and
 * the summary rows at once: on a total of 1000, a discount of 100 shows 9.00 and 900.0.
 */
const Panel = observer(function Panel({ c }: { c: EditOrderPriceController }) {
  // The button passes its index, not its label, because `tapKey` and `keyAllowed` work on
  // positions in `KEYS`. Reordering that array would therefore need the index constants changed
  // with it. Index 11 has a two-character label and gets the smaller font.
  const key = (i: number) => (
    <button key={i} type="button" onClick={() => c.tapKey(i)} style={{ height: 51, border: `0.5px solid ${GREY_E4}`, background: WHITE, fontSize: i === 11 ? FONT_18 : FONT_24 }}>
      {KEYS[i]}
    </button>
  );
  // The heights depend on each other: twelve keys in three columns make four rows of 51, which is
  // the 204 of the keypad block. The delete and save buttons share the same 204 in the side
  // column. The save button has no disabled state, since `modifyOrderPrice` checks the fields and
  // answers with a toast.
  return (
    <div style={{ background: WHITE, height: 386, display: 'flex', flexDirection: 'column', flex: 'none' }}>
      <div style={{ padding: '16px 16px 0', display: 'flex', alignItems: 'center', gap: 6 }}>
        <span aria-label="商品总额" style={{ width: 120, height: 40, display: 'flex', alignItems: 'center', color: TEXT_GREY_70, fontSize: FONT_20, background: GREY_F6, borderRadius: RADIUS_4, padding: '0 6px', boxSizing: 'border-box' }}>
          ￥{c.total.text()}
        </span>
        <span style={{ width: 8, height: 2, background: BLACK }} />
        <KeypadField c={c} field="discount" label="优惠金额" width={104} prefix="¥" />
        <span>≈</span>
        <KeypadField c={c} field="ratio" label="折扣" width={60} />
        <span>折</span>
      </div>
      <div style={{ padding: '10px 16px 0', display: 'flex', alignItems: 'center', gap: 6 }}>
        <span>=</span>
        <KeypadField c={c} field="final" label="折后价格" width="100%" prefix="¥" alignEnd />
        <span>元</span>
      </div>
      <div style={{ padding: '10px 16px 0', display: 'flex', fontSize: FONT_14 }}>
        <span>计价方式: </span>
        <span style={{ marginLeft: 'auto' }}>
          {c.total.text()}
          <span style={{ color: ACCENT }}>-{c.texts.discount}</span>
        </span>
      </div>
      <div style={{ padding: '6px 16px 10px', display: 'flex', alignItems: 'center', fontSize: FONT_14 }}>
        <span>折后价格:</span>
        <span className="final-price" style={{ marginLeft: 'auto', color: RED_FA5151, fontSize: FONT_20, fontWeight: 700 }}>
          ¥{c.texts.final}
        </span>
      </div>
      <div style={{ marginTop: 'auto', display: 'flex', height: 204 }}>
        <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
          {KEYS.map((_, i) => key(i))}
        </div>
        <div style={{ width: 93, display: 'flex', flexDirection: 'column' }}>
          <button type="button" aria-label="删除" onClick={() => c.tapDelete()} style={{ flex: 1, border: `0.5px solid ${GREY_E4}`, background: WHITE, fontSize: FONT_24 }}>
            <TextDeletionOutline />
          </button>
          <TapButton onTap={() => c.modifyOrderPrice()} style={{ flex: 1, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_18 }}>
            保存
          </TapButton>
        </div>
      </div>
    </div>
  );
});

export default observer(function EditOrderPricePage() {
  const args = useRouteArgs('/editOrderPrice');
  // The controller is built from the same route arguments that `goodsLines` reads. After a save
  // from a card it writes the new amounts into that very `args.data`, so the object must be handed
  // over as it is, not copied.
  const c = useController(EditOrderPriceController, { create: () => new EditOrderPriceController(args) });
  // Only the product list scrolls: it takes the height left above the fixed panel, and `minHeight:
  // 0` lets it shrink below its content. The last block fills the bottom safe area in white, so
  // the panel appears to reach the screen's edge. An index is enough as the key, since lines are
  // neither added nor reordered here.
  return (
    <BasePage controller={c} title="修改订单价格" backgroundColor={GREY_F6}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {goodsLines(args).map((line, i) => (
          <div key={i} style={{ background: WHITE, padding: 16, marginBottom: 1, display: 'flex', gap: 10 }}>
            <VMRExtendedNetWorkImage url={line.image} width={80} height={80} borderRadius={RADIUS_4} fit="cover" />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <div style={{ fontSize: FONT_14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{line.title}</div>
              <div style={{ marginTop: 4, display: 'flex' }}>
                <OrderTag text={line.tradeTag} />
                <OrderTag text={line.ownerTypeTag} />
                <PaidTag text={line.paidTag} />
              </div>
              <div style={{ marginTop: 'auto' }}>{`￥${amountText(line.price)}`}</div>
            </div>
          </div>
        ))}
      </div>
      <Panel c={c} />
      <div style={{ height: 'env(safe-area-inset-bottom)', background: WHITE, flex: 'none' }} />
    </BasePage>
  );
});

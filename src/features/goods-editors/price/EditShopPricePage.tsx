/*
 * Lays out the four prices of a goods item as equal rows, each bound to one text controller of the
 * page's controller. Typing passes through a character filter into that text controller, and
 * saving reads the same four texts, so the page keeps no copy of its own. One flag, `isDelete`,
 * decides both whether the rows can be edited and whether a save is offered.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomTextField, type TextEditingController } from '@/kit/controls';
import { EditorFrame, LINE } from '../frame/EditorFrame';
import { PRICE_INPUT_MAX } from '@/features/stock/records';
import { FONT_14, GREY_17, GREY_24, PADDING_0_16, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { EditShopPriceController } from './EditShopPriceController';

/** Digits, one sign and one decimal point. */
const priceChars = (next: string, previous: string) => (/^[+-]?\d*\.?\d*$/.test(next) ? next : previous);

/**
 * The filter receives the new and the previous text and returns the previous one when the new one
 * does not fit: after "12.5", typing another point gives "12.5.", which fails the pattern, so
 * "12.5" stays. An empty text fits, which lets a price be cleared. The ¥ sign is paler while the
 * input is empty, in step with the placeholder.
 */
const PriceRow = observer(function PriceRow({ label, input, readOnly }: { label: string; input: TextEditingController; readOnly: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: PADDING_0_16, borderBottom: `1px solid ${LINE}`, background: WHITE }}>
      <span style={{ flex: 1, fontSize: FONT_14, color: GREY_24 }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', width: 74 }}>
        <span style={{ color: input.text ? GREY_17 : TEXT_GREY_99 }}>¥</span>
        <CustomTextField controller={input} placeholder="0.0" keyboardType="numeric" maxLength={PRICE_INPUT_MAX} readOnly={readOnly} formatter={priceChars} height={48} name={label} decoration={{ flex: 1, minWidth: 0 }} />
      </span>
    </div>
  );
});

export default observer(function EditShopPricePage() {
  const goods = useRouteArgs('/editShopPrice');
  const c = useController(EditShopPriceController, { create: () => new EditShopPriceController(goods) });
  // An undefined `onSave` goes together with read-only rows, so a price cannot be typed in a state
  // that offers no save.
  return (
    <EditorFrame controller={c} title="修改商品价格" background={WHITE} onSave={c.isDelete ? undefined : () => void c.editShopPrice()}>
      <PriceRow label="销售" input={c.sellingInput} readOnly={c.isDelete} />
      <PriceRow label="成本" input={c.costInput} readOnly={c.isDelete} />
      <PriceRow label="同行" input={c.peerInput} readOnly={c.isDelete} />
      <PriceRow label="代理" input={c.agentInput} readOnly={c.isDelete} />
    </EditorFrame>
  );
});

import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomTextField, type TextEditingController } from '@/kit/controls';
import { EditorFrame, LINE } from '../frame/EditorFrame';
import { PRICE_INPUT_MAX } from '@/features/stock/records';
import { EditShopPriceController } from './EditShopPriceController';

/** Digits, one sign and one decimal point. */
const priceChars = (next: string, previous: string) => (/^[+-]?\d*\.?\d*$/.test(next) ? next : previous);

const PriceRow = observer(function PriceRow({ label, input, readOnly }: { label: string; input: TextEditingController; readOnly: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px', borderBottom: `1px solid ${LINE}`, background: '#FFFFFF' }}>
      <span style={{ flex: 1, fontSize: 14, color: '#242424' }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', width: 74 }}>
        <span style={{ color: input.text ? '#171717' : '#999999' }}>¥</span>
        <CustomTextField controller={input} placeholder="0.0" keyboardType="numeric" maxLength={PRICE_INPUT_MAX} readOnly={readOnly} formatter={priceChars} height={48} name={label} decoration={{ flex: 1, minWidth: 0 }} />
      </span>
    </div>
  );
});

export default observer(function EditShopPricePage() {
  const goods = useRouteArgs('/editShopPrice');
  const c = useController(EditShopPriceController, { create: () => new EditShopPriceController(goods) });
  return (
    <EditorFrame controller={c} title="修改商品价格" background="#FFFFFF" onSave={c.isDelete ? undefined : () => void c.editShopPrice()}>
      <PriceRow label="销售" input={c.sellingInput} readOnly={c.isDelete} />
      <PriceRow label="成本" input={c.costInput} readOnly={c.isDelete} />
      <PriceRow label="同行" input={c.peerInput} readOnly={c.isDelete} />
      <PriceRow label="代理" input={c.agentInput} readOnly={c.isDelete} />
    </EditorFrame>
  );
});

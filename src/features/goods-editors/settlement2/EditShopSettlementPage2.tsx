/*
 * Collects the amount, day, vouchers and remark of a payment to a consignor and hands them to the
 * controller for submission. The floor price comes straight from the goods record and is for
 * reference only. Editing is locked by `isDelete` alone, while the save also needs the goods to be
 * unpaid, which `canSave` decides.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { yuanText } from '@/features/goods-detail';
import { AmountRow, EditorFrame, EditorRow, Gap, VouchersAndRemark } from '../frame/EditorFrame';
import { pickDate } from '@/kit/date-picker/pickDate';
import { EditShopSettlementPage2Controller } from './EditShopSettlementPage2Controller';

export default observer(function EditShopSettlementPage2() {
  const goods = useRouteArgs('/editShopSettlement2');
  const c = useController(EditShopSettlementPage2Controller, { create: () => new EditShopSettlementPage2Controller(goods) });
  return (
    <EditorFrame controller={c} title="结款商品" saveText="确定结款" onSave={c.canSave ? () => void c.addPaymentInfo() : undefined}>
      <EditorRow label="委托方最低售价" value={yuanText(c.goods?.ownerFloorPrice)} line={false} />
      <Gap />
      <AmountRow label="结款金额" input={c.amountInput} readOnly={c.isDelete} />
      <EditorRow
        label="结款时间"
        value={c.paidTime ?? ''}
        chevron
        onTap={() => {
          // Only the Date is written; the row's text follows from it through `paidTime`. Closing
          // the picker without a date keeps the earlier day.
          if (!c.isDelete) void pickDate({ start: c.paidDate }).then((d) => d && (c.paidDate = d));
        }}
      />
      <VouchersAndRemark photos={c.photos} locked={c.isDelete} remark={c.remarkInput} />
    </EditorFrame>
  );
});

/*
 * Shows the payment state, floor price and contact of a consigned item. The controller derives
 * everything from the goods record: `locked` closes both inputs, while `canSave` alone decides on
 * the save. An item with no paid mark therefore has open fields but no save callback.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { AmountRow, CountedTextBox, EditorFrame, EditorRow, Gap } from '../frame/EditorFrame';
import { EditShopConsignmentController } from './EditShopConsignmentController';

export default observer(function EditShopConsignmentPage() {
  const goods = useRouteArgs('/editShopConsignment');
  const c = useController(EditShopConsignmentController, { create: () => new EditShopConsignmentController(goods) });
  return (
    <EditorFrame controller={c} title="寄卖信息" onSave={c.canSave ? () => void c.updateConsign() : undefined}>
      <EditorRow label="结款状态" value={c.isPaid ? '已结款' : '未结款'} />
      <AmountRow label="委托方最低售价" input={c.floorPriceInput} readOnly={c.locked} line={false} />
      <Gap />
      <CountedTextBox input={c.contactInput} readOnly={c.locked} grey={c.isPaid} name="ownerContactInfo" />
    </EditorFrame>
  );
});

/*
 * Shows a payment already made to a consignor, with its amounts, time and contact fixed and its
 * vouchers and remark open to change. The page is drawn before the payment is loaded and again
 * when the controller stores the answer. `isDelete` locks the vouchers and withdraws the save.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { yuanText } from '@/features/goods-detail';
import { CountedTextBox, EditorFrame, EditorRow, Gap, VouchersAndRemark } from '../frame/EditorFrame';
import { EditShopSettlementController } from './EditShopSettlementController';

export default observer(function EditShopSettlementPage() {
  const goods = useRouteArgs('/editShopSettlement');
  const c = useController(EditShopSettlementController, { create: () => new EditShopSettlementController(goods) });
  // Undefined until the payment arrives, hence the optional reads below. Reading it during
  // rendering is what makes the observer draw the amounts when it does.
  const paid = c.paidInfoEntity;
  return (
    <EditorFrame controller={c} title="商品结款" onSave={c.isDelete ? undefined : () => void c.updatePaymentInfo()}>
      <EditorRow label="结款状态" value="已结款" />
      <EditorRow label="委托方最低售价" value={yuanText(paid?.ownerFloorPrice)} line={false} />
      <Gap />
      <CountedTextBox input={c.contactInput} readOnly grey name="ownerContactInfo" />
      <Gap />
      <EditorRow label="结款金额" value={yuanText(paid?.paidOwnerAmount, '¥')} />
      <EditorRow label="结款时间" value={paid?.paidTime ?? ''} />
      <VouchersAndRemark photos={c.photos} locked={c.isDelete} remark={c.remarkInput} />
    </EditorFrame>
  );
});

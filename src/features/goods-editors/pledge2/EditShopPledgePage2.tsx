/*
 * Draws the redemption screen of a pledged goods item and leaves its state to one controller
 * created from the route's goods. The rows read the controller's texts and flags, while edits go
 * back through the shared inputs, the photo list and `redeemTime`; saving is handed to `c.save`.
 * The owner's contact box joins the layout only when `isRedeemed` holds, and it is read-only
 * there.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { AmountRow, CountedTextBox, EditorFrame, EditorRow, Gap, PledgeTermRows, VouchersAndRemark } from '../frame/EditorFrame';
import { pickDate } from '@/kit/date-picker/pickDate';
import { BLACK } from '@/kit/theme/palette';
import { EditShopPledgeController2 } from './EditShopPledgeController2';

export default observer(function EditShopPledgePage2() {
  const goods = useRouteArgs('/editShopPledge2');
  const c = useController(EditShopPledgeController2, { create: () => new EditShopPledgeController2(goods) });
  const pickTime = () => {
    // The row keeps its tap handler in both states, so this check is what blocks a change when
    // `isPledged` is false; the chevron follows the same flag.
    if (!c.isPledged) return;
    // A picker that closes without a date leaves the earlier `redeemTime` in place.
    void pickDate({ start: c.redeemTime, withTime: true, weekday: true }).then((d) => d && (c.redeemTime = d));
  };
  return (
    <EditorFrame controller={c} title="赎回商品" onSave={() => void c.save()}>
      <EditorRow label="质押状态" value={c.statusText} valueColor={BLACK} line={false} />
      <Gap />
      <PledgeTermRows term={(key) => c.term(key)} />
      <Gap />
      {c.isRedeemed && (
        <>
          <CountedTextBox input={c.contactInput} readOnly grey name="ownerContactInfo" />
          <Gap />
        </>
      )}
      <EditorRow label="赎回时间" value={c.redeemTimeText} onTap={pickTime} chevron={c.isPledged} />
      <AmountRow label="实收金额" input={c.factRedeemPriceInput} readOnly={c.amountReadOnly} />
      <VouchersAndRemark photos={c.photos} remark={c.remarkInput} />
    </EditorFrame>
  );
});

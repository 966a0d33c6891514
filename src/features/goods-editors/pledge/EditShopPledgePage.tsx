/*
 * Shows the pledge status and edits the two prices, the two dates and the contact text. The text
 * rows write into the controller's inputs and the date rows assign its dates, and the save
 * collects them from there. The status row has no tap handler, so it is display only.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { AmountRow, CountedTextBox, EditorFrame, EditorRow, Gap } from '../frame/EditorFrame';
import { pledgeStateText } from '@/features/goods-detail';
import { secondsText, shownText } from '../frame/goods';
import { pickDate } from '@/kit/date-picker/pickDate';
import { EditShopPledgeController } from './EditShopPledgeController';

export default observer(function EditShopPledgePage() {
  const goods = useRouteArgs('/editShopPledge');
  const c = useController(EditShopPledgeController, { create: () => new EditShopPledgeController(goods) });
  // Each date row prefers the controller's date and otherwise shows the record's text. A falsy
  // pickDate result is ignored, so a date can be replaced here but not emptied. With no date set,
  // the picker gets an undefined start.
  return (
    <EditorFrame controller={c} title="质押信息" onSave={() => void c.updatePledgeInfo()}>
      <EditorRow label="质押状态" value={pledgeStateText(c.goods)} line={false} />
      <Gap />
      <AmountRow label="质押价格" input={c.pledgePriceInput} readOnly={false} />
      <AmountRow label="赎回价格" input={c.redeemPriceInput} readOnly={false} />
      <EditorRow
        label="质押时间"
        value={c.pledgeDateText ?? secondsText(shownText(c.goods?.pledgeTime))}
        chevron
        onTap={() => void pickDate({ start: c.pledgeDate }).then((d) => d && (c.pledgeDate = d))}
      />
      <EditorRow
        label="到期时间"
        value={c.expiryDateText ?? secondsText(shownText(c.goods?.pledgeExpirationTime))}
        line={false}
        chevron
        onTap={() => void pickDate({ start: c.expiryDate }).then((d) => d && (c.expiryDate = d))}
      />
      <Gap />
      <CountedTextBox input={c.contactInput} name="ownerContactInfo" />
    </EditorFrame>
  );
});

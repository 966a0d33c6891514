/*
 * Shows a pledge's status, terms, contact and remark as plain rows and grey read-only boxes. The
 * controller is created from the route's goods and supplies each text, so the page itself holds no
 * state. No `onSave` is handed to the frame, and nothing typed or tapped here changes the record.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { BLACK } from '@/kit/theme/palette';
import { CountedTextBox, EditorFrame, EditorRow, Gap, PledgeTermRows } from '../frame/EditorFrame';
import { EditShopPledgeController3 } from './EditShopPledgeController3';

export default observer(function EditShopPledgePage3() {
  const goods = useRouteArgs('/editShopPledge3');
  const c = useController(EditShopPledgeController3, { create: () => new EditShopPledgeController3(goods) });
  return (
    <EditorFrame controller={c} title="质押信息3">
      <EditorRow label="质押状态" value={c.statusText} valueColor={BLACK} line={false} />
      <Gap />
      <PledgeTermRows term={(key) => c.term(key)} />
      <Gap />
      <CountedTextBox input={c.contactInput} readOnly grey name="ownerContactInfo" />
      <Gap />
      <CountedTextBox input={c.remarkInput} readOnly grey name="remark" />
    </EditorFrame>
  );
});

import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CountedTextBox, EditorFrame, EditorRow, Gap } from '../frame/EditorFrame';
import { EditShopPledgeController3 } from './EditShopPledgeController3';

export default observer(function EditShopPledgePage3() {
  const goods = useRouteArgs('/editShopPledge3');
  const c = useController(EditShopPledgeController3, { create: () => new EditShopPledgeController3(goods) });
  return (
    <EditorFrame controller={c} title="质押信息3">
      <EditorRow label="质押状态" value={c.statusText} valueColor="#000000" line={false} />
      <Gap />
      <EditorRow label="质押价格" value={c.term('pledgePrice')} />
      <EditorRow label="赎回价格" value={c.term('redeemPrice')} />
      <EditorRow label="质押时间" value={c.term('pledgeTime')} />
      <EditorRow label="到期时间" value={c.term('pledgeExpirationTime')} line={false} />
      <Gap />
      <CountedTextBox input={c.contactInput} readOnly grey name="ownerContactInfo" />
      <Gap />
      <CountedTextBox input={c.remarkInput} readOnly grey name="remark" />
    </EditorFrame>
  );
});

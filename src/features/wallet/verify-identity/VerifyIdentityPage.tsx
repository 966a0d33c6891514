/** "验证身份": the name of the account and the ID number to confirm. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { TEXT_GREY_A6, WHITE } from '@/kit/theme/palette';
import { FILL, RoadFrame, RoadRow } from '../common/RoadFrame';
import { VerifyIdentityController } from './VerifyIdentityController';

/**
 * The name is there to be seen: its field is read-only and is not part of the request, which
 * carries the ID number alone. The leave question is fixed because this screen belongs to the
 * recovery road, unlike the phone check, which looks its texts up by road.
 */
export default observer(function VerifyIdentityPage() {
  const args = useRouteArgs('/verifyIdentity');
  // The route arguments go in through the constructor, which fills the name and keeps the phone
  // number for the next screen.
  const c = useController(VerifyIdentityController, { create: () => new VerifyIdentityController(args) });
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <RoadFrame heading="验证身份" instructions="请输入身份证号，以验证身份" leaveQuestion="是否放弃找回支付密码" button={{ text: '下一步', onTap: () => c.verifyUserCertId() }}>
        <RoadRow label="姓名">
          <CustomTextField decoration={FILL} controller={c.nameController} readOnly keyboardType="text" placeholder="请输入姓名" textStyle={{ color: TEXT_GREY_A6 }} />
        </RoadRow>
        <RoadRow label="身份证号">
          <CustomTextField decoration={FILL} controller={c.certIdController} keyboardType="text" placeholder="请输入身份证号" />
        </RoadRow>
      </RoadFrame>
    </BasePage>
  );
});

/** The phone check: the account's number with the send link, and the code to verify. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { TEXT_GREY_A6, WHITE } from '@/kit/theme/palette';
import { CodeLink } from '../common/CodeLink';
import { FILL, RoadFrame, RoadRow } from '../common/RoadFrame';
import { roadTexts, VerifyPhoneController } from './VerifyPhoneController';

/**
 * The phone number comes from the route arguments and cannot be edited here. The send link inside
 * its field gets the same controller as the button, so the countdown and the check share one
 * state. The button posts whatever the code field holds; its length is limited to six by the
 * field, not by the controller.
 */
export default observer(function VerifyPhonePage() {
  const args = useRouteArgs('/verifyPhone');
  const c = useController(VerifyPhoneController, { create: () => new VerifyPhoneController(args) });
  // The road is fixed when the controller is built, so these texts stay the same for the life of
  // the screen.
  const texts = roadTexts(c.setPayPwdType);
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <RoadFrame heading={texts.heading} instructions="请输入手机验证码，以验证身份" leaveQuestion={texts.leaveQuestion} button={{ text: '下一步', onTap: () => c.verifyVerificationCode() }}>
        <RoadRow label="手机号">
          <CustomTextField decoration={FILL} controller={c.phoneController} readOnly placeholder="请输入手机号" textStyle={{ color: TEXT_GREY_A6 }} suffix={<CodeLink c={c} />} />
        </RoadRow>
        <RoadRow label="验证码">
          <CustomTextField decoration={FILL} controller={c.codeController} maxLength={6} placeholder="请输入验证码" />
        </RoadRow>
      </RoadFrame>
    </BasePage>
  );
});

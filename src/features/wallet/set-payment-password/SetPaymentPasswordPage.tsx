/** The new payment password on the keypad, typed twice. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { PassWordInput } from '@/kit/password-input/PassWordInput';
import { FONT_15, TEXT_GREY_33, WHITE } from '@/kit/theme/palette';
import { PasswordSlots } from '../common/PasswordSlots';
import { RoadFrame } from '../common/RoadFrame';
import { SetPayPwdType } from '../common/enums';
import { SetPaymentPasswordController } from './SetPaymentPasswordController';

/**
 * The recovery has no entry here, and neither does a missing road: both fall through to the page's
 * default heading, '忘记支付密码'.
 */
const HEADINGS: Partial<Record<SetPayPwdType, string>> = { [SetPayPwdType.setPwd]: '设置支付密码', [SetPayPwdType.modifyPwd]: '修改支付密码' };
/**
 * Here the change of a password is the one left to the default question. With both fallbacks the
 * texts agree with roadTexts of the phone check.
 */
const QUESTIONS: Partial<Record<SetPayPwdType, string>> = { [SetPayPwdType.setPwd]: '是否放弃设置支付密码', [SetPayPwdType.forgetPwd]: '是否放弃找回支付密码' };

/**
 * Kept apart from the page so that a typed digit redraws the prompt and the slots, not the frame
 * and the keypad. The digits change in place and are not observable, so the 'passwdInput' region
 * has to be watched; the prompt follows the observable confirming flag.
 */
const Entry = observer(function Entry({ c }: { c: SetPaymentPasswordController }) {
  c.regions.watch('passwdInput');
  return (
    <>
      <div className="set-password-prompt" style={{ fontSize: FONT_15, color: TEXT_GREY_33, marginBottom: 24 }}>
        {c.prompt}
      </div>
      <PasswordSlots digits={c.passwdData} size={44} />
    </>
  );
});

export default observer(function SetPaymentPasswordPage() {
  const args = useRouteArgs('/setPaymentPassword');
  const c = useController(SetPaymentPasswordController, { create: () => new SetPaymentPasswordController(args) });
  const type = c.setPayPwdType;
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <RoadFrame
        heading={(type && HEADINGS[type]) ?? '忘记支付密码'}
        leaveQuestion={(type && QUESTIONS[type]) ?? '是否放弃修改支付密码'}
        footer={
          <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <PassWordInput onKey={(key) => c.onPasswordKey(key)} />
          </div>
        }
      >
        <Entry c={c} />
      </RoadFrame>
    </BasePage>
  );
});

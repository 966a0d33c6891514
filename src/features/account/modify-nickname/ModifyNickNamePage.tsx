/** The nickname editor. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { BLACK, FONT_12, FONT_14, GREY_F7F5F6, PADDING_0_16, TEXT_GREY_7F, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import { BlackBack } from '../common/widgets';
import { ModifyNickNameController, NICKNAME_MAX_LENGTH } from './ModifyNickNameController';

/**
 * Saving goes straight to the controller's length check, so a name that is too short is answered
 * by a toast and not by a disabled button. The field and that check share NICKNAME_MAX_LENGTH,
 * which keeps the two upper limits equal.
 */
export default observer(function ModifyNickNamePage() {
  // The argument is the present nickname, passed by PersonalController.openNickname. The route
  // name has to match the one pushed there and the one popped after a save.
  const args = useRouteArgs('/modifyNickName');
  // The factory is needed because this controller takes the route argument in its constructor.
  const c = useController(ModifyNickNameController, { create: () => new ModifyNickNameController(args) });
  return (
    <BasePage
      controller={c}
      title="修改昵称"
      backgroundColor={GREY_F7F5F6}
      appBarBackgroundColor={WHITE}
      appBarTitleColor={BLACK}
      appBarLeftBack={<BlackBack />}
      appBarRight={
        <TapButton as="span" onTap={() => c.updateNickname()} style={{ fontSize: FONT_14, color: BLACK, cursor: 'pointer' }}>
          保存
        </TapButton>
      }
    >
      <div style={{ background: WHITE, padding: PADDING_0_16, marginTop: 10 }}>
        <CustomTextField controller={c.nicknameField} placeholder="请输入昵称" keyboardType="text" maxLength={NICKNAME_MAX_LENGTH} height={50} name="nickname" />
      </div>
      <div style={{ margin: '8px 16px', fontSize: FONT_12, color: TEXT_GREY_7F }}>4~16个字符，可用中英文、数字、“_”、“-”组成</div>
    </BasePage>
  );
});

/** The nickname editor. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { BlackBack } from '../common/widgets';
import { ModifyNickNameController, NICKNAME_MAX_LENGTH } from './ModifyNickNameController';

export default observer(function ModifyNickNamePage() {
  const args = useRouteArgs('/modifyNickName');
  const c = useController(ModifyNickNameController, { create: () => new ModifyNickNameController(args) });
  return (
    <BasePage
      controller={c}
      title="修改昵称"
      backgroundColor="#F7F5F6"
      appBarBackgroundColor="#FFFFFF"
      appBarTitleColor="#000000"
      appBarLeftBack={<BlackBack />}
      appBarRight={
        <span role="button" onClick={() => c.updateNickname()} style={{ fontSize: 14, color: '#000000', cursor: 'pointer' }}>
          保存
        </span>
      }
    >
      <div style={{ background: '#FFFFFF', padding: '0 16px', marginTop: 10 }}>
        <CustomTextField controller={c.nicknameField} placeholder="请输入昵称" keyboardType="text" maxLength={NICKNAME_MAX_LENGTH} height={50} name="nickname" />
      </div>
      <div style={{ margin: '8px 16px', fontSize: 12, color: '#7F7F7F' }}>4~16个字符，可用中英文、数字、“_”、“-”组成</div>
    </BasePage>
  );
});

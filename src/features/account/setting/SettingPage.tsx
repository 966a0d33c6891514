/** Settings: profile, password, notifications, cache, documents, account, and the logout. */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushNamed } from '@/core/router';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { ACCENT, BLACK, FONT_14, GREY_F4, RADIUS_4, WHITE } from '@/kit/theme/palette';
import { SettingRow } from '../common/rows';
import { BlackBack } from '../common/widgets';
import { SettingController } from './SettingController';

/**
 * Draws the settings list from one SettingController: a row either pushes a route itself or calls
 * the controller, which also supplies the password row's label, the switch state and the settings
 * entity. That entity can be undefined while rendering, so it is read with optional access and the
 * document rows fall back to an empty address. The notification row shows its switch only when
 * msgNotice is exactly true, and the row itself then has no tap handler. Logging out runs only
 * after its dialog is confirmed.
 */
export default observer(function SettingPage() {
  const c = useController(SettingController);
  const setting = c.settingEntity;
  // A missing address becomes an empty string, so the web view route gets a string url even while
  // the settings entity is undefined. The promise of the push is dropped because the row has no
  // use for its result.
  const web = (title: string, url: string | undefined) => void pushNamed('/webViewPage', { args: { title, url: url ?? '' } });
  return (
    <BasePage controller={c} title="设置" backgroundColor={GREY_F4} appBarBackgroundColor={WHITE} appBarTitleColor={BLACK} appBarLeftBack={<BlackBack />}>
      <div style={{ height: 10 }} />
      <SettingRow title="个人资料" onTap={() => void pushNamed('/personal')} />
      <SettingRow title={c.passwordRowLabel} onTap={() => c.openPassword()} />
      <SettingRow
        title="消息通知"
        hasLine={false}
        marginBottom={10}
        onTap={setting?.msgNotice === true ? undefined : () => undefined}
        trailing={
          setting?.msgNotice === true ? (
            <Switch
              checked={c.messageSwitchOn}
              onChange={() => c.toggleMessageSwitch()}
              style={{ '--checked-color': ACCENT, '--height': '25px', '--width': '42px' }}
              aria-label="消息通知"
            />
          ) : undefined
        }
      />
      <SettingRow title="清空缓存" onTap={() => void c.clearCache()} />
      <SettingRow title="用户协议" onTap={() => web('用户协议', setting?.userAgreementUrl)} />
      <SettingRow title="隐私政策" hasLine={false} marginBottom={10} onTap={() => web('隐私政策', setting?.privacyPolicyUrl)} />
      <SettingRow title="账号设置" hasLine={false} marginBottom={10} onTap={() => void pushNamed('/accountSetting', { args: setting?.closeAccountTip })} />
      <button
        type="button"
        onClick={() =>
          CustomLiveDialog.showLiveDialog('确定退出登录', () => {
            // The pop comes before the logout, so it acts on the route stack as it stands at the
            // confirmation, before the logout can change it.
            pop();
            c.logout();
          })
        }
        style={{ margin: '0 0 24px', height: 50, border: 'none', borderRadius: RADIUS_4, background: WHITE, color: BLACK, fontSize: FONT_14, fontWeight: 500 }}
      >
        退出登录
      </button>
    </BasePage>
  );
});

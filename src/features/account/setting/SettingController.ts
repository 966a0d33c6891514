/*
 * Feeds the settings screen from two sources: the server's settings, loaded by `getData`, and the
 * message switch, kept as a local preference. `settingEntity` stays undefined until the first
 * answer, and the methods treat that as no password and no message switch. The password screen
 * reports back through its pop result, which triggers a new load.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { StorageManager } from '@/core/session/StorageManager';
import { pop, pushNamed } from '@/core/router';
import { accountApi } from '../api';
import type { SettingEntity } from '../records';
import type { SetResetPassWordArgs } from '../set-reset-password/SetResetPassWordController';
import { clearAppCache } from '../common/cache';
import { getMessageSwitch, setMessageSwitch } from '../common/preferences';
import { accountServices } from '../common/services';
import { successToast, textToast } from '../common/toasts';

export class SettingController extends BaseController {
  @observable accessor settingEntity: SettingEntity | undefined = undefined;
  @observable accessor messageSwitchOn = false;

  override onInit(): void {
    this.getData();
    void getMessageSwitch().then((on) => {
      this.messageSwitchOn = on;
    });
  }

  getData(): void {
    void this.postRequest(accountApi.settingIndex, (_, data) => {
      // An answer without data keeps the settings already shown.
      if (data) this.settingEntity = data;
    });
  }

  /** The password row: its label, or none when the account has no password yet. */
  get passwordRowLabel(): string {
    if (this.settingEntity?.hasPassword !== true) return '设置密码';
    return this.settingEntity.accountType === 1 ? '重置密码' : '修改密码';
  }

  openPassword(): void {
    const args: SetResetPassWordArgs = {
      phoneNum: this.settingEntity?.phoneNumber,
      accountType: this.settingEntity?.accountType,
      setPassWord: this.settingEntity?.hasPassword !== true,
    };
    void pushNamed('/setResetPassWord', { args }).then((result) => {
      // A plain back gives no result and needs no reload; a saved password may have changed
      // `hasPassword`, and with it the row's label.
      if (result !== undefined && result !== null) this.getData();
    });
  }

  toggleMessageSwitch(): void {
    // Without the server's `msgNotice` neither the switch nor the stored preference changes.
    if (this.settingEntity?.msgNotice !== true) return;
    this.messageSwitchOn = !this.messageSwitchOn;
    void setMessageSwitch(this.messageSwitchOn);
  }

  async clearCache(): Promise<void> {
    await clearAppCache();
    successToast('清除成功');
  }

  logout(): void {
    // Runs only on a successful answer, so a failed logout keeps the session.
    void this.postRequest(accountApi.logout, async () => {
      textToast('退出成功');
      // The videos stop before the session goes.
      await accountServices.leaveLives().catch(() => undefined);
      // Reached even when leaving the videos fails, since that error is swallowed above. These
      // calls are started without waiting, and the pop follows at once.
      void StorageManager.cleanUserInfo();
      void StorageManager.cleanWechatAccessToken();
      void accountServices.unInitIm();
      pop('/setting', { result: true });
    });
  }
}

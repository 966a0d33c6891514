/**
 * The version check of the tab page: asks once whether this build is out of date and, when it
 * is, shows the upgrade dialog, whose code loads only then.
 */
import { VMNetwork } from '@/core/api/VMNetwork';
import { DeviceInfoModel } from '@/core/session/UserEntity';
import { StorageManager } from '@/core/session/StorageManager';
import { log } from '@/core/tools/log';
import { versionApi } from './api';

export function checkVersion(): void {
  void VMNetwork.instance
    .request(versionApi.versionCheck, {
      params: { appType: 1, platformType: DeviceInfoModel.os === 1 ? '1' : '2', version: StorageManager.appVersion ?? '' },
    })
    .then((answer) => {
      const data = answer.data;
      if (data?.isUpdate !== true) return;
      import('./upgradeDialog').then(
        ({ showUpgradeDialog }) => void showUpgradeDialog(data),
        (error: unknown) => log.debug(`upgrade dialog could not be loaded: ${error instanceof Error ? error.name : 'error'}`),
      );
    });
}

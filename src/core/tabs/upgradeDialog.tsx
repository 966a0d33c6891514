/**
 * The upgrade dialog that the version check shows for an out-of-date build: a route of its own
 * that neither back nor outside taps close, and the store or address its button opens.
 */
import { DeviceInfoModel } from '@/core/session/UserEntity';
import { pop, pushEntry, appNavigator } from '@/core/router';
import { w } from '@/core/base/units';
import { log } from '@/core/tools/log';
import type { VersionCheckEntity } from '@/core/records/coreRecords';
import { AppStoreConfig, appStorePlatform } from '@/platform/appstore/appstore';

/** Store apps to open the application's page in, in order of preference. */
export const ANDROID_STORES = ['com.tencent.android.qqdownloader', 'com.huawei.appmarket', 'com.xiaomi.market', 'com.wandoujia.phoenix2'];

const isIos = () => DeviceInfoModel.os === 1;

/** Schemes an upgrade address may have: the web over TLS and the app stores' own links. */
const UPGRADE_SCHEMES = ['https:', 'itms-apps:', 'itms-appss:', 'market:'];

/** Whether the server's upgrade address may be launched (never javascript:, file:, intents, plain http). */
export function isUpgradeAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    return UPGRADE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens the upgrade destination of the running platform; a platform failure shows nothing.
 * An address the server sends with another scheme is not launched: the App Store page opens.
 */
export async function launchUpgrade(url: string | undefined): Promise<void> {
  const platform = appStorePlatform();
  const quietly = (error: unknown) => log.debug(`upgrade destination could not be opened: ${error instanceof Error ? error.name : 'error'}`);
  if (isIos()) {
    platform.launchUrl(isUpgradeAddress(url) ? url : AppStoreConfig.IOS_APP_STORE_URL).catch(quietly);
    return;
  }
  try {
    const installed = await platform.installedStores(ANDROID_STORES);
    if (!installed) return;
    const store = ANDROID_STORES.find((name) => installed.includes(name));
    if (store) await platform.openInStore(store);
    else await platform.launchUrl(AppStoreConfig.ANDROID_MARKET_URL);
  } catch (error) {
    quietly(error);
  }
}

export function showUpgradeDialog(entity: VersionCheckEntity): Promise<unknown> {
  const entry = pushEntry(() => <UpgradeDialog entity={entity} />);
  // Back presses never close it.
  const top = appNavigator.top;
  if (top) top.guard = () => false;
  return entry;
}

const buttonBase = { flex: 1, height: 40, borderRadius: 4, fontSize: 16, fontWeight: 500, cursor: 'pointer' } as const;

function UpgradeDialog({ entity }: { entity: VersionCheckEntity }) {
  const lines = entity.versionDesc ?? [];
  return (
    <div
      className="vm-upgrade-dialog"
      role="dialog"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', padding: `0 ${w(54)}` }}
    >
      <div style={{ width: '100%' }}>
        <div style={{ position: 'relative', minHeight: 120, background: '#4ECDC4', borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
          {entity.uiImgUrl ? <img src={entity.uiImgUrl} alt="" style={{ display: 'block', width: '100%' }} /> : null}
          <div style={{ position: 'absolute', left: 20, top: 24, color: '#FFFFFF' }}>
            <div style={{ fontSize: 26, fontWeight: 500 }}>发现新版本</div>
            <div style={{ fontSize: 16 }}>V{entity.versionLatest ?? ''}</div>
          </div>
        </div>
        <div style={{ background: '#FFFFFF', borderRadius: '0 0 8px 8px', padding: '16px 20px 20px' }}>
          {lines.map((line, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '3px 0', fontSize: 12, color: '#707070' }}>
              <span style={{ flex: 'none', width: 5, height: 5, borderRadius: 3, background: '#4ECDC4' }} />
              <span>{line}</span>
            </div>
          ))}
          <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
            {entity.forceUpdate !== true && (
              <button type="button" style={{ ...buttonBase, color: '#707070', background: '#FFFFFF', border: '0.5px solid #BEBEC0' }} onClick={() => pop()}>
                稍后再说
              </button>
            )}
            <button
              type="button"
              style={{ ...buttonBase, color: '#FFFFFF', background: '#4ECDC4', border: 'none' }}
              onClick={() => void launchUpgrade(entity.url)}
            >
              立即升级
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

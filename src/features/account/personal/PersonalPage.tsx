/** The dealer's profile: avatar, account data, nickname, store and security phone. */
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, BLACK, FONT_12, FONT_18, FONT_20, GREY_F4, TEAL_0EDFD0, WHITE } from '@/kit/theme/palette';
import type { AssetEntity } from '@/platform/album/album';
import { SettingRow } from '../common/rows';
import { PersonalController } from './PersonalController';
import { openAvatarEditor } from './widgets/ModifyPersonalImage';

const TEAL = ACCENT;

/**
 * Shows the picture chosen in this visit from the device's own copy. The thumbnail address arrives
 * asynchronously, so the image is first drawn without a url.
 */
function LocalAvatar({ asset }: { asset: AssetEntity }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. When the asset changes or the component goes away,
    // the cleanup clears it and a late address is dropped; otherwise a slow first thumbnail could
    // replace the one of a newer picture.
    let live = true;
    void asset.thumbnailUrl(200).then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, [asset]);
  return <VMRExtendedNetWorkImage url={url} width={80} height={80} shape="circle" fit="cover" alt="头像" />;
}

/**
 * Which rows appear depends on the loaded profile. userType 1 gets the phone number; userType 2
 * gets the user name, the main account and the security phone; a seller also gets the account type
 * and the company nickname. Until the profile arrives these rows are absent, the account number
 * and nickname are blank, and the store row offers to open a store.
 */
export default observer(function PersonalPage() {
  // Later edits write into the same observable record the page reads, so a new nickname or avatar
  // appears without loading the profile again.
  const c = useController(PersonalController);
  const p = c.personal;
  // Only undefined and null become blank, so a 0 still shows as '0'. Bigints are written without
  // their suffix: 8800000001n gives '8800000001'.
  const text = (v: string | number | bigint | undefined | null) => (v === undefined || v === null ? '' : String(v));
  const openEditor = () =>
    void openAvatarEditor({
      entity: c.localAvatar,
      avatar: p?.avatar,
      // updateImage works on slots as the photo grids do, so the single cropped picture is wrapped
      // in one; the upload reports its outcome through that slot's uploaded flag and url.
      callback: (asset) => void c.updateImage([CustomAssetObject.ofAsset(asset)]),
    });
  // The title row is drawn here so that its back button can return the current nickname to whoever
  // opened '/personal'. The header prefers localAvatar to the server's address, so an accepted
  // picture shows without being downloaded.
  return (
    <BasePage controller={c} backgroundColor={GREY_F4}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: WHITE, paddingTop: 'env(safe-area-inset-top)' }}>
          <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span role="button" aria-label="返回" onClick={() => pop('/personal', { result: p?.nickname })} style={{ position: 'absolute', left: 16, fontSize: FONT_20, color: BLACK, display: 'flex' }}>
              <LeftOutline />
            </span>
            <span style={{ fontSize: FONT_18, color: BLACK }}>个人资料</span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 24px' }}>
            <div role="button" aria-label="修改头像" onClick={openEditor} style={{ position: 'relative', width: 86, height: 86, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
              {c.localAvatar ? <LocalAvatar asset={c.localAvatar} /> : <VMRExtendedNetWorkImage url={p?.avatar ?? ''} width={80} height={80} shape="circle" fit="cover" alt="头像" />}
              <span style={{ position: 'absolute', right: 0, bottom: 0, width: 24, height: 24, borderRadius: 12, background: TEAL_0EDFD0, color: WHITE, fontSize: FONT_12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CameraOutline />
              </span>
            </div>
          </div>
        </div>
        <SettingRow title="账户ID" value={text(p?.accountNo)} arrowColor={WHITE} />
        <SettingRow title="昵称" value={text(p?.nickname)} onTap={() => c.openNickname()} />
        {p?.userType === 1 && <SettingRow title="手机号" value={text(p.phoneNumber)} hasLine={false} marginBottom={10} />}
        {p?.userType === 2 && <SettingRow title="用户名" value={text(p.userName)} arrowColor={WHITE} hasLine={false} marginBottom={10} />}
        <SettingRow
          title="店铺名称"
          value={p?.isSeller === true ? text(p.shopName) : '我要开店'}
          valueColor={p?.isSeller === true ? BLACK : TEAL}
          onTap={() => c.openShop()}
        />
        {p?.isSeller === true && <SettingRow title="账号类型" value={text(p.userTypeText)} arrowColor={WHITE} />}
        {p?.userType === 2 && <SettingRow title="主账号ID" value={text(p.mainAccountNo)} arrowColor={WHITE} />}
        {p?.isSeller === true && <SettingRow title="公司昵称" value={text(p.staffNickname)} hasLine={false} marginBottom={10} />}
        {p?.userType === 2 && (
          <SettingRow
            title="安全手机"
            value={p.safePhoneBindStatus === true ? text(p.safePhoneNumber) : '我要绑定'}
            valueColor={p.safePhoneBindStatus === true ? BLACK : TEAL}
            hasLine={false}
            onTap={() => c.openSafePhone()}
          />
        )}
      </div>
    </BasePage>
  );
});

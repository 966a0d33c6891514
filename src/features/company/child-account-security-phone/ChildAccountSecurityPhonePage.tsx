/** "安全手机": unbinding or changing the sub-account's safe phone. */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { FONT_14, GREY_EE, GREY_F6, TEXT_GREY_C4 } from '@/kit/theme/palette';
import { ChildAccountSecurityPhoneController } from './ChildAccountSecurityPhoneController';

/**
 * One tappable line. The border belongs to the row, while the grey gaps between rows are separate
 * 10px boxes in the page.
 */
function Row({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="vm-company-row" role="button" onClick={onTap} style={{ height: 50, borderBottom: `1px solid ${GREY_EE}`, cursor: 'pointer' }}>
      <span style={{ flex: 1, fontSize: FONT_14, fontWeight: 500 }}>{text}</span>
      <RightOutline style={{ color: TEXT_GREY_C4 }} />
    </div>
  );
}

export default observer(function ChildAccountSecurityPhonePage() {
  const phone = useRouteArgs('/childAccountSecurityPhone');
  // The controller takes the phone in its constructor, hence `create`. A page opened without an
  // argument gets an empty string. The controller keeps the number unchanged and hands it as the
  // argument to whichever page is chosen, so both rows start from the same phone.
  const c = useController(ChildAccountSecurityPhoneController, { create: () => new ChildAccountSecurityPhoneController(phone ?? '') });
  return (
    <BasePage controller={c} title="安全手机" backgroundColor={GREY_F6}>
      <div style={{ height: 10 }} />
      <Row text="解绑安全手机" onTap={() => c.openUnbound()} />
      <div style={{ height: 10 }} />
      <Row text="更换安全手机" onTap={() => c.openAuthentication()} />
    </BasePage>
  );
});

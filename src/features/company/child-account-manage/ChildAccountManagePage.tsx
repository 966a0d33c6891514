/** "子账号管理": the company's sub-accounts by status, one card each, and "创建用户". */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { ChildAccountModifyType } from '@/core/tools/enums';
import { CustomBottomNavigationBar } from '@/kit/controls';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { BLACK, FONT_12, GREY_E4, TEXT_GREY_70, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import type { ChildAccountItemList } from '../records';
import { CardButton, openStatusFilter, RemarkText, SmallSwitch, StatusFilterButton, TEAL } from '../common/widgets';
import { buildBindPhoneDialog, buildModifyDialog, buildUnbindDialog } from './ChildAccountDialogs';
import { ChildAccountManageController, STAFF_ENABLED } from './ChildAccountManageController';

/**
 * A pencil that opens one of the card's dialogs. The icon has no text, so `label` gives it its
 * accessible name.
 */
const edit = (onTap: () => void, label: string) => (
  <span
    role="button"
    aria-label={label}
    onClick={(e) => {
      // The card around the pencil opens the editor on a tap. If the click bubbled up, one tap
      // would open both the dialog and the editor.
      e.stopPropagation();
      onTap();
    }}
    style={{ marginLeft: 6, color: TEXT_GREY_70, display: 'inline-flex' }}
  >
    <EditSOutline />
  </span>
);

/**
 * Draws one sub-account and passes the item itself to the controller and the dialogs. The switch
 * reports only that it was tapped: `disableEnableChildAccount` takes the direction from
 * `item.status`, so status 1 leads to the confirmation and any other status is enabled at once. On
 * success the controller writes the new status into this same item, from which `checked` is worked
 * out.
 */
const AccountCard = observer(function AccountCard({ c, item }: { c: ChildAccountManageController; item: ChildAccountItemList }) {
  // A missing `phoneBindStatus` counts as not bound. Here the flag only sets the colours of
  // "解绑手机": black when bound, grey when not.
  const bound = item.phoneBindStatus === true;
  return (
    <div className="vm-company-card vm-staff-card" onClick={() => c.openEditor(item.id)}>
      <div className="vm-company-card-head">
        <span style={{ flex: 1 }}>{item.nickname ?? ''}</span>
        <span style={{ color: TEXT_GREY_C4, fontSize: FONT_12, fontWeight: 400 }}>启用</span>
        <SmallSwitch checked={item.status === STAFF_ENABLED} onChange={() => c.disableEnableChildAccount(item)} label="启用" />
      </div>
      <div className="vm-company-card-line">
        <span>姓名:</span>
        <span>{item.staffName ?? ''}</span>
      </div>
      <div className="vm-company-card-line">
        <span>用户名:</span>
        <span>
          {item.userName ?? ''}
          {edit(() => buildModifyDialog(c, ChildAccountModifyType.userName, item), '修改用户名')}
        </span>
      </div>
      <div className="vm-company-card-line">
        <span>绑定手机号：</span>
        <span>
          {item.phoneNumber ?? ''}
          {edit(() => buildBindPhoneDialog(c, item), '绑定手机号')}
        </span>
      </div>
      <RemarkText text={item.remark} />
      <div className="vm-company-card-buttons">
        {/* "删除账号" keeps its place without a look or an action of its own. */}
        <CardButton text="删除账号" color={WHITE} borderColor={WHITE} />
        <CardButton text="解绑手机" color={bound ? BLACK : TEXT_GREY_C4} borderColor={bound ? BLACK : GREY_E4} onTap={() => buildUnbindDialog(c, item)} />
        <CardButton text="强制退出" borderColor={GREY_E4} />
        <CardButton text="修改密码" borderColor={GREY_E4} onTap={() => buildModifyDialog(c, ChildAccountModifyType.pwd, item)} />
      </div>
    </div>
  );
});

/**
 * Shows the loaded items in order, with a pull up for more only while the answer's `hasNext` is
 * true. A card's key is its id as text, or its index when there is no id: id 12n gives "12".
 */
const AccountList = observer(function AccountList({ c }: { c: ChildAccountManageController }) {
  const entity = c.list.answer;
  // Until there is an answer, an empty box takes the free height and so keeps the bottom bar at
  // the foot of the page.
  if (!entity) return <div style={{ flex: 1 }} />;
  return (
    <PullRefreshWidget
      refreshController={c.list.refreshController}
      onRefresh={c.list.onRefresh}
      onLoading={c.list.onLoading}
      enablePullUp={entity.hasNext === true}
      style={{ flex: 1, minHeight: 0 }}
    >
      {c.list.items.map((item, i) => (
        <AccountCard key={String(item.id ?? i)} c={c} item={item} />
      ))}
      <div style={{ height: 16 }} />
    </PullRefreshWidget>
  );
});

/**
 * The filter gets its status types from the list's current answer, and undefined while there is
 * none. The bottom bar calls `openEditor` without an id, which opens the editor empty.
 */
export default observer(function ChildAccountManagePage() {
  const c = useController(ChildAccountManageController);
  return (
    <BasePage
      controller={c}
      title="子账号管理"
      showStateWidget
      appBarRight={<StatusFilterButton label="状态" glyph={<FilterOutline />} onTap={() => openStatusFilter(c.list.answer?.statusTypes, (v) => c.list.chooseStatus(v))} />}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AccountList c={c} />
        <CustomBottomNavigationBar text="创建用户" backgroundColor={TEAL} icon={<AddOutline />} onTap={() => c.openEditor()} />
      </div>
    </BasePage>
  );
});

/** "角色管理": its own app bar with the search field and the filter, one card per role, "添加". */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import { CustomBottomNavigationBar, CustomTextField } from '@/kit/controls';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { FONT_12, FONT_14, FONT_18, FONT_20, GREY_A0, GREY_E4, GREY_F6, PADDING_0_12, RADIUS_15, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import type { RoleItemList } from '../records';
import { CardButton, openStatusFilter, RemarkText, SmallSwitch, TEAL } from '../common/widgets';
import { RoleManageController } from './RoleManageController';

/**
 * One flag, c.searching, switches three things: the field or the title in the middle, the
 * magnifier or "取消" on the right, and that button's label, which is left out in search mode
 * because the visible text already names it. The number in the title is the count of rows held
 * now, not the answer's total: 10 rows of 35 read "角色管理(10)". Before the first answer the filter
 * is opened with undefined options.
 */
const AppBar = observer(function AppBar({ c }: { c: RoleManageController }) {
  // The const assertion keeps 'flex' and 'pointer' as literal types. The search button spreads
  // this style and sets fontSize after it, because the later key wins.
  const icon = { color: WHITE, fontSize: FONT_20, display: 'flex', cursor: 'pointer' } as const;
  return (
    <header style={{ flex: 'none', background: TEAL, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 12, padding: PADDING_0_12 }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={icon}>
          <LeftOutline />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {c.searching ? (
            <CustomTextField
              controller={c.searchController}
              placeholder="超级管理员"
              keyboardType="text"
              action="search"
              autoFocus
              height={30}
              onSubmitted={() => c.submitSearch()}
              prefix={<SearchOutline style={{ color: GREY_A0, marginRight: 6 }} />}
              decoration={{ width: '100%', padding: PADDING_0_12, borderRadius: RADIUS_15, background: WHITE }}
              name="searchKey"
            />
          ) : (
            <h1 style={{ margin: 0, fontSize: FONT_18, fontWeight: 500, color: WHITE }}>{`角色管理(${c.list.items.length})`}</h1>
          )}
        </div>
        <span role="button" aria-label={c.searching ? undefined : '搜索'} onClick={() => c.toggleSearch()} style={{ ...icon, fontSize: c.searching ? FONT_14 : FONT_20 }}>
          {c.searching ? '取消' : <SearchOutline />}
        </span>
        <span role="button" aria-label="筛选" onClick={() => openStatusFilter(c.list.answer?.statusTypes, (v) => c.list.chooseStatus(v))} style={icon}>
          <FilterOutline />
        </span>
      </div>
    </header>
  );
});

/**
 * The whole card is a tap target for openRole, and the switch and buttons lie inside it, so a
 * click that bubbles up from one of them reaches openRole too. The switch shows item.status and
 * not the tapped value: modifyRoleStatus writes the new status in its response callback, so until
 * then the old position is what the data says. A missing status counts as off.
 */
const RoleCard = observer(function RoleCard({ c, item }: { c: RoleManageController; item: RoleItemList }) {
  return (
    <div className="vm-company-card vm-role-card" onClick={() => c.openRole(item)}>
      <div className="vm-company-card-head">
        <span>{item.roleName ?? ''}</span>
        <RightOutline style={{ fontSize: FONT_12, color: TEXT_GREY_C4 }} />
        <span style={{ flex: 1 }} />
        <span style={{ color: TEXT_GREY_C4, fontSize: FONT_12, fontWeight: 400 }}>正常</span>
        <SmallSwitch checked={item.status === true} onChange={(next) => c.modifyRoleStatus(item, next)} label="角色状态" />
      </div>
      <RemarkText text={item.remark} />
      <div className="vm-company-card-buttons">
        <CardButton text="分配用户" borderColor={GREY_E4} onTap={() => c.openAssignUsers(item)} />
        <CardButton text="数据权限" borderColor={GREY_E4} onTap={() => c.openDataPermissions(item)} />
        <CardButton text="操作权限" borderColor={GREY_E4} onTap={() => c.openOperationPermissions(item)} />
        <CardButton text="查看角色" borderColor={GREY_E4} onTap={() => c.openRole(item)} />
      </div>
    </div>
  );
});

const RoleList = observer(function RoleList({ c }: { c: RoleManageController }) {
  // Undefined until a first answer is there; the comparison with true below then keeps pulling up
  // disabled, just as it does on the last page. Rows are keyed by roleId, with the index standing
  // in where a role has none. The minHeight of 0 lets the list shrink below its content's height,
  // so it scrolls inside the page instead of pushing the bottom bar out.
  const entity = c.list.answer;
  return (
    <PullRefreshWidget refreshController={c.list.refreshController} onRefresh={c.list.onRefresh} onLoading={c.list.onLoading} enablePullUp={entity?.hasNext === true} style={{ flex: 1, minHeight: 0 }}>
      {c.list.items.map((item, i) => (
        <RoleCard key={String(item.roleId ?? i)} c={c} item={item} />
      ))}
      <div style={{ height: 16 }} />
    </PullRefreshWidget>
  );
});

/**
 * BasePage gets no title because AppBar draws the header itself. The list between header and
 * bottom bar takes the remaining height. Adding a role goes through the controller, which loads
 * page 1 again when the form closes, whether or not a role was created.
 */
export default observer(function RoleManagePage() {
  const c = useController(RoleManageController);
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <AppBar c={c} />
      <RoleList c={c} />
      <CustomBottomNavigationBar text="添加" backgroundColor={TEAL} icon={<AddOutline />} onTap={() => c.addRole()} />
    </BasePage>
  );
});

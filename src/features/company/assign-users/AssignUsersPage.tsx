/** "已分配用户": a card per user, "取消授权" per card, and in edit mode the selection bar. */
import CloseCircleOutline from 'antd-mobile-icons/es/CloseCircleOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, useRouteArgs } from '@/core/router';
import { CheckImageWidget } from '@/kit/controls';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { FONT_13, FONT_14, FONT_15, GREY_F6, PADDING_0_16, RADIUS_16, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import type { StaffStaffList } from '../records';
import { TEAL } from '../common/widgets';
import { AssignUsersController } from './AssignUsersController';

/**
 * Lists the users holding one role as cards and asks before the role is withdrawn. The
 * controller's edit mode decides which way is open: outside it each card has its own button,
 * leading through confirmOne to withdrawOne; inside it a tap marks the user, and the bottom bar
 * leads through confirmSelection to withdraw. Mode, selection and the select-all mark live in the
 * controller, so the cards and the bar draw from the same state.
 */
function confirmOne(c: AssignUsersController, user: StaffStaffList): void {
  const nickname = user.nickname ?? '';
  VMRCustomDialog.showSelectDialog(`您确认要取消昵称${nickname}的角色授权？`, {
    contentHighlightText: nickname,
    sureOnTap: () => {
      // Closes the dialog before the request starts; a pop made later would take whatever is on
      // top by then.
      pop();
      c.withdrawOne(user);
    },
  });
}

function confirmSelection(c: AssignUsersController): void {
  VMRCustomDialog.showSelectDialog('您确认要取消所有选择用户的角色授权？', {
    sureOnTap: () => {
      pop();
      // Read at the confirm, not when the dialog opens. The request gets a copy, so it does not
      // share the controller's observable array. An empty selection makes withdraw return without
      // a request.
      c.withdraw([...c.selection]);
    },
  });
}

/**
 * An observer of its own, as it reads editMode and the user's mark itself. The test against true
 * lets a user whose select was not set yet count as unmarked, which matches tapUser, where the
 * first tap selects such a user.
 */
const UserCard = observer(function UserCard({ c, user }: { c: AssignUsersController; user: StaffStaffList }) {
  return (
    <div className="vm-company-card vm-assigned-user" onClick={c.editMode ? () => c.tapUser(user) : undefined} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      {c.editMode && <CheckImageWidget select={user.select === true} />}
      <div style={{ flex: 1 }}>
        <div style={{ fontWeight: 700, fontSize: FONT_15 }}>{user.nickname ?? ''}</div>
        <div style={{ marginTop: 6, color: TEXT_GREY_70, fontSize: FONT_13 }}>用户名：{user.userName ?? ''}</div>
      </div>
      {!c.editMode && (
        <span role="button" onClick={() => confirmOne(c, user)} style={{ display: 'flex', alignItems: 'center', gap: 4, color: TEXT_GREY_70, fontSize: FONT_13 }}>
          <CloseCircleOutline />
          取消授权
        </span>
      )}
    </div>
  );
});

export default observer(function AssignUsersPage() {
  const roleId = useRouteArgs('/assignUsers');
  // The role id comes from the route and is fixed in the controller at creation. Without one
  // getAssignUsers sends nothing, staffEntity stays undefined and no card is drawn.
  const c = useController(AssignUsersController, { create: () => new AssignUsersController(roleId) });
  return (
    <BasePage
      controller={c}
      title="已分配用户"
      backgroundColor={GREY_F6}
      appBarRight={
        <span role="button" onClick={() => c.toggleEditMode()} style={{ color: WHITE, fontSize: FONT_14, cursor: 'pointer' }}>
          {c.editMode ? '完成' : '编辑'}
        </span>
      }
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>{c.staffEntity && c.users.map((user, i) => <UserCard key={String(user.id ?? i)} c={c} user={user} />)}</div>
      {c.editMode && (
        <div style={{ flex: 'none', height: 50, display: 'flex', alignItems: 'center', gap: 8, padding: PADDING_0_16, background: WHITE, paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <CheckImageWidget select={c.selectAll} onTap={() => c.toggleSelectAll()} />
          <span style={{ flex: 1, fontSize: FONT_14 }}>全选</span>
          <button type="button" onClick={() => confirmSelection(c)} style={{ height: 32, padding: '0 14px', border: 'none', borderRadius: RADIUS_16, background: TEAL, color: WHITE, fontSize: FONT_13 }}>
            {`取消授权(${c.selection.length})`}
          </button>
        </div>
      )}
    </BasePage>
  );
});

/** "创建子账户" / "编辑子账户": the sub-account form with its role and position drawer. */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { w } from '@/core/base/units';
import { pop, useRouteArgs } from '@/core/router';
import { EndDrawer, openEndDrawer } from '@/kit/end-drawer/EndDrawer';
import { BLACK, FONT_12, FONT_14, FONT_15, FONT_16, FONT_17, FONT_18, FONT_20, GREY_A0, GREY_EE, PADDING_0_16, RED_F44336, TEXT_GREY_70, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import { CodeLabel } from '../common/CodeLabel';
import { FormRow, LIGHT_GREY, RowField, SmallSwitch, TEAL } from '../common/widgets';
import { AddEditChildAccountController, ChildAccountEndDrawerType, ChildAccountProtectType } from './AddEditChildAccountController';

/**
 * A single element used in several places of the form, which works because it has neither state
 * nor props that vary.
 */
const gap = <div style={{ height: 10, background: LIGHT_GREY }} />;
/**
 * Shared by the form rows and RoleRow, which builds its own row, so that the values of all of them
 * start at the same distance from the left.
 */
const LABEL = 56;

/**
 * Not an observer itself. The caller reads the item's select mark and passes the result as marked,
 * so the row changes when the observing Drawer renders again. Passing the item and reading the
 * mark in here would lose that tracking.
 */
function DrawerRow({ name, marked, onTap }: { name: string | undefined; marked: boolean; onTap: () => void }) {
  return (
    <div
      role="option"
      aria-selected={marked}
      onClick={onTap}
      style={{ height: 45, lineHeight: '45px', padding: PADDING_0_16, fontSize: FONT_18, color: marked ? TEAL : BLACK, borderBottom: `1px solid ${GREY_EE}`, cursor: 'pointer' }}
    >
      {name ?? ''}
    </div>
  );
}

/**
 * Opened through openEndDrawer and not rendered as a child of the form, so it gets the controller
 * as a prop and observes it on its own. That is what recolours a row as soon as a tap changes its
 * mark. The rows are keyed by index, which is enough as they hold no state of their own.
 */
const Drawer = observer(function Drawer({ c }: { c: AddEditChildAccountController }) {
  // Everything other than role shows the positions, the same split that confirmDrawer makes. The
  // two must agree, or the button would confirm a list other than the one on screen.
  const roles = c.drawerType === ChildAccountEndDrawerType.role;
  return (
    <EndDrawer>
      <div className="vm-staff-drawer" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: LIGHT_GREY, minHeight: 0 }}>
        <div style={{ position: 'relative', height: 44, flex: 'none', background: TEAL, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_17 }}>
          <span role="button" aria-label="返回" onClick={() => pop()} style={{ position: 'absolute', left: 12, fontSize: FONT_20, display: 'flex' }}>
            <LeftOutline />
          </span>
          {roles ? '角色' : '岗位'}
        </div>
        <div style={{ flex: 1, overflowY: 'auto', background: WHITE }}>
          {roles
            ? (c.roleEntity?.itemList ?? []).map((item, i) => <DrawerRow key={i} name={item.roleName} marked={item.select === true} onTap={() => c.tapRole(item)} />)
            : (c.positionEntity?.itemList ?? []).map((item, i) => <DrawerRow key={i} name={item.postName} marked={item.select === true} onTap={() => c.tapPosition(item)} />)}
        </div>
        <div style={{ height: 10, flex: 'none' }} />
        <button
          type="button"
          onClick={() => {
            // Commits the working selection, then closes the drawer. The arrow in the header only
            // pops, so leaving that way keeps the choice confirmed before.
            c.confirmDrawer();
            pop();
          }}
          style={{ flex: 'none', height: 44, border: 'none', background: TEAL, color: WHITE, fontSize: FONT_16 }}
        >
          确定
        </button>
      </div>
    </EndDrawer>
  );
});

function openDrawer(c: AddEditChildAccountController, type: ChildAccountEndDrawerType): void {
  // The controller is prepared before the drawer opens, since Drawer reads drawerType in its first
  // render to pick its title and list.
  if (type === ChildAccountEndDrawerType.role) c.openRoleDrawer();
  else c.openPositionDrawer();
  void openEndDrawer(() => <Drawer c={c} />);
}

/**
 * The chips show the confirmed roles and not the working selection, so taps in the drawer appear
 * here only after 确定. A role without a name gets no chip but stays in the choice, and saveParams
 * still handles it.
 */
const RoleRow = observer(function RoleRow({ c }: { c: AddEditChildAccountController }) {
  return (
    <div className="vm-company-row" role="button" aria-label="角色" onClick={() => openDrawer(c, ChildAccountEndDrawerType.role)} style={{ minHeight: 44, cursor: 'pointer' }}>
      <span style={{ flex: 'none', width: LABEL, fontSize: FONT_14, fontWeight: 500 }}>角色：</span>
      <span style={{ flex: 1, display: 'flex', flexWrap: 'wrap', marginLeft: 12, padding: '6px 0' }}>
        {c.selectRoleList
          .filter((r) => r.roleName)
          .map((r, i) => (
            <span key={i} className="vm-company-chip">
              {r.roleName}
              <span
                role="button"
                aria-label={`移除${r.roleName ?? ''}`}
                className="vm-company-chip-close"
                onClick={(e) => {
                  // The chip sits inside the clickable row. Without this the click would bubble up
                  // and open the role drawer as well as removing the role.
                  e.stopPropagation();
                  c.removeRole(r);
                }}
              >
                <CloseOutline />
              </span>
            </span>
          ))}
      </span>
      <RightOutline style={{ color: TEXT_GREY_C4 }} />
    </div>
  );
});

/**
 * One component serves both protections: the type decides the texts, the value shown and the
 * switch that is flipped. Unlike the disable switch, these two change at once, with no question
 * asked, and reach the server with the form's own request.
 */
const ProtectRow = observer(function ProtectRow({ c, type }: { c: AddEditChildAccountController; type: ChildAccountProtectType }) {
  const login = type === ChildAccountProtectType.loginProtect;
  return (
    <div style={{ background: WHITE, height: 80, padding: PADDING_0_16, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 8 }}>
      <span style={{ fontSize: FONT_14, fontWeight: 500 }}>{login ? '登录保护' : '操作保护'}</span>
      <span style={{ display: 'flex', alignItems: 'center', color: TEXT_GREY_70, fontSize: FONT_12 }}>
        <span style={{ flex: 1 }}>{login ? '登录时会进行短信验证码' : '启用后敏感操作会进行短信验证码'}</span>
        <SmallSwitch
          label={login ? '登录保护' : '操作保护'}
          checked={login ? c.loginProtectSwitch : c.operationProtectSwitch}
          onChange={() => {
            // Flips the controller's current value and ignores the argument of onChange. The
            // switch takes its position from that same value, so the display follows the
            // controller.
            if (login) c.loginProtectSwitch = !c.loginProtectSwitch;
            else c.operationProtectSwitch = !c.operationProtectSwitch;
          }}
        />
      </span>
    </div>
  );
});

/**
 * The mode decides which rows exist: the password only when creating, the disable switch only when
 * editing, and the phone with its code whenever showPhoneFields allows. The last of these can
 * appear after the first render, once the detail of an edited account has arrived. Text goes
 * straight into the controller's fields, so hiding a row does not lose what was typed.
 */
const Form = observer(function Form({ c }: { c: AddEditChildAccountController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: LIGHT_GREY }}>
      <div style={{ background: TEAL, paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', color: WHITE, fontSize: FONT_18 }}>
          <span role="button" aria-label="返回" onClick={() => pop()} style={{ position: 'absolute', left: w(16), fontSize: FONT_20, display: 'flex' }}>
            <LeftOutline />
          </span>
          {c.editing ? '编辑子账户' : '创建子账户'}
        </div>
      </div>
      <FormRow label="用户名：" labelWidth={LABEL} height={44}>
        <RowField controller={c.userNameController} placeholder="4~16个字符，字母＋数字组合" name="userName" />
      </FormRow>
      {!c.editing && (
        <FormRow label="密码：" labelWidth={LABEL}>
          <RowField controller={c.pwdController} placeholder="8~16个字母、数字或符号组成" obscure name="password" />
        </FormRow>
      )}
      <FormRow label="昵称：" labelWidth={LABEL}>
        <RowField controller={c.nickNameController} placeholder="昵称不可与其他子账号重复" name="nickname" />
      </FormRow>
      <FormRow label="姓名：" labelWidth={LABEL}>
        <RowField controller={c.staffNameController} placeholder="员工姓名 (可选)" name="staffName" />
      </FormRow>
      <FormRow label="岗位：" labelWidth={LABEL} onTap={() => openDrawer(c, ChildAccountEndDrawerType.station)} style={{ cursor: 'pointer' }}>
        <RowField controller={c.stationController} placeholder="单选" readOnly name="station" />
        <RightOutline style={{ color: TEXT_GREY_C4 }} />
      </FormRow>
      <RoleRow c={c} />
      {gap}
      {c.showPhoneFields && (
        <>
          <FormRow label="手机号：" labelWidth={LABEL}>
            <RowField controller={c.phoneController} placeholder="填写（可选）" numeric name="phoneNumber" />
          </FormRow>
          <FormRow label="验证码：" labelWidth={LABEL}>
            <RowField controller={c.messageCodeController} placeholder="请输入验证码" numeric maxLength={11} name="smsCode" />
            <CodeLabel c={c} />
          </FormRow>
          {gap}
        </>
      )}
      <FormRow label="" height={80}>
        <RowField controller={c.remarksController} placeholder="请填写备注信息 (可选)" name="remark" />
      </FormRow>
      {c.extendProtectContainer && (
        <>
          <ProtectRow c={c} type={ChildAccountProtectType.loginProtect} />
          <div style={{ height: 10 }} />
          <ProtectRow c={c} type={ChildAccountProtectType.operationProtect} />
        </>
      )}
      {c.editing && (
        <div className="vm-company-row" style={{ minHeight: 44, marginTop: 10 }}>
          <span style={{ flex: 1, fontSize: FONT_14, fontWeight: 500 }}>禁用</span>
          <SmallSwitch label="禁用" checked={c.disableSwitch} onChange={(next) => c.changeDisable(next)} />
        </div>
      )}
      <div
        role="button"
        onClick={() => (c.extendProtectContainer = !c.extendProtectContainer)}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 0', color: GREY_A0, fontSize: FONT_12, cursor: 'pointer' }}
      >
        {c.extendProtectContainer ? <UpOutline /> : <DownOutline />}
        <span>{c.extendProtectContainer ? '点击恢复默认' : '点击加载选填'}</span>
      </div>
    </div>
  );
});

/**
 * Connects route, controller and form. The form scrolls in the space left over, while the bar with
 * the buttons keeps its height below it.
 */
export default observer(function AddEditChildAccountPage() {
  // The sub-account's id, or undefined when the screen is opened to create one. The controller
  // derives its mode from this, so the page has no other flag for it.
  const id = useRouteArgs('/addEditChildAccount');
  const c = useController(AddEditChildAccountController, { create: () => new AddEditChildAccountController(id) });
  // The same button serves creating and editing, as addModifyChildAccount chooses the request by
  // the id. Its return value is not needed here: failed checks show a toast, and the follow-up
  // steps run inside the controller.
  const done = (
    <TapButton className="vm-staff-done" onTap={() => c.addModifyChildAccount()} style={{ flex: 1, border: 'none', background: TEAL, color: WHITE, fontSize: FONT_15 }}>
      完成
    </TapButton>
  );
  return (
    <BasePage controller={c} backgroundColor={LIGHT_GREY}>
      <Form c={c} />
      <div style={{ flex: 'none', display: 'flex', height: 40, background: WHITE, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {c.editing && (
          // "强退" leaves the editor without saving.
          <button type="button" onClick={() => pop()} style={{ flex: 1, border: 'none', background: RED_F44336, color: WHITE, fontSize: FONT_15 }}>
            强退
          </button>
        )}
        {done}
      </div>
    </BasePage>
  );
});

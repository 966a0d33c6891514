/**
 * The sub-account editor: creation without an argument, editing of the sub-account whose id is
 * the argument. It loads the roles and positions (first 100 of every status), pre-marks the
 * edited account's roles and position once both their inputs are there (answers in any order),
 * picks them in the end drawer, sends an optional phone with its SMS code, and saves.
 */
import { observable } from 'mobx';
import { pop } from '@/core/router';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { TextEditingController } from '@/kit/controls';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { SendCodeController } from '@/features/account';
import { companyApi, type StaffSaveParams } from '../api';
import type { ChildAccountDetailEntity, PositionEntity, PositionItemList, RoleEntity, RoleItemList } from '../records';
import { ALL_STATUS } from '../common/PagedStatusList';
import { ACCENT as TEAL } from '@/kit/theme/palette';
import { textToast } from '../common/toasts';
import { TEXT_CHANGED } from '@/kit/texts';

/**
 * The value picks the list shown in the drawer and the choice that confirmDrawer replaces. Both
 * places test for role and treat anything else as the position list, so a further kind of drawer
 * would need its own branch in each.
 */
export enum ChildAccountEndDrawerType {
  none = 'none',
  role = 'role',
  station = 'station',
}

export enum ChildAccountProtectType {
  loginProtect = 'loginProtect',
  operationProtect = 'operationProtect',
}

/** The pickers offer the first page of each list only. */
const PICKER_PAGE = { pageSize: 100, pageNum: 1, status: ALL_STATUS, searchKey: '' };
/** The success glyph of the creation dialog's title. */
const SUCCESS_GLYPH = 0xe8ad;

/**
 * A selection lives in three places: the select mark on the loaded list items, which colours the
 * drawer rows; the tmp lists, which hold the drawer's working selection; and the select lists,
 * which hold the confirmed choice that is checked and saved. Taps change the first two, and
 * confirmDrawer copies the second to the third. Items are compared by identity, so the ones put
 * into these lists must come from roleEntity or positionEntity and not from copies.
 */
export class AddEditChildAccountController extends SendCodeController {
  protected readonly codeVariant = 'B';
  protected override readonly resendDuringCountdown = true;
  /**
   * Undefined means creation. It never changes after construction, so the mode is fixed for the
   * life of the controller.
   */
  readonly id: bigint | undefined;
  readonly userNameController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly nickNameController = new TextEditingController();
  readonly staffNameController = new TextEditingController();
  /**
   * Shows the chosen position's name and is written by code. Saving reads selectPositionList
   * instead, so the two have to be changed together.
   */
  readonly stationController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly messageCodeController = new TextEditingController();
  readonly remarksController = new TextEditingController();
  /**
   * Replaced as a whole, hence ref. It stays as loaded while the form is edited, which lets
   * saveStatus compare the disable switch with the original status.
   */
  @observable.ref accessor detail: ChildAccountDetailEntity | undefined = undefined;
  /**
   * Deeply observable, so that setting select on an item inside redraws its drawer row.
   */
  @observable accessor roleEntity: RoleEntity | undefined = undefined;
  @observable accessor positionEntity: PositionEntity | undefined = undefined;
  /**
   * Shallow: adding and removing is tracked, while the items are stored as they are, which keeps
   * the identity comparisons with the loaded list working.
   */
  @observable.shallow accessor selectRoleList: RoleItemList[] = [];
  @observable.shallow accessor selectPositionList: PositionItemList[] = [];
  @observable.shallow accessor tmpSelectRoleList: RoleItemList[] = [];
  @observable.shallow accessor tmpSelectPositionList: PositionItemList[] = [];
  @observable accessor drawerType = ChildAccountEndDrawerType.none;
  /**
   * Only shows or hides the two protection rows. saveParams sends both switches either way.
   */
  @observable accessor extendProtectContainer = false;
  @observable accessor loginProtectSwitch = false;
  @observable accessor operationProtectSwitch = false;
  @observable accessor disableSwitch = false;

  constructor(id: bigint | undefined) {
    super();
    this.id = id;
  }

  get editing(): boolean {
    return this.id !== undefined;
  }

  /** Creating, or editing an account whose detail says no phone is bound. */
  get showPhoneFields(): boolean {
    // While an edited account's detail is still loading, the comparison is undefined === false, so
    // the phone fields stay hidden until the detail says that no phone is bound.
    return !this.editing || this.detail?.phoneBindStatus === false;
  }

  /**
   * The requests run side by side and none waits for another. Whichever answer completes a pair
   * triggers the marking.
   */
  override onInit(): void {
    if (this.id !== undefined) this.getChildAccountDetail(this.id);
    this.getPositionList();
    this.getRoleList();
  }

  getChildAccountDetail(id: bigint): void {
    void this.postRequest(
      companyApi.staffGet,
      (_, data) => {
        if (!data) return;
        // Must be set before the two select calls, which read this.detail.
        this.detail = data;
        this.roleSelect();
        this.positionSelect();
        // Absent values become empty text. The password has no counterpart here, and checkFailure
        // skips it when editing.
        this.userNameController.text = data.userName ?? '';
        this.nickNameController.text = data.nickname ?? '';
        this.staffNameController.text = data.staffName ?? '';
        this.phoneController.text = data.phoneNumber ?? '';
        this.remarksController.text = data.remark ?? '';
        this.loginProtectSwitch = data.loginVerify === true;
        this.operationProtectSwitch = data.operateVerify === true;
        // Anything but true counts as disabled. saveStatus uses the same test, so an untouched
        // switch compares as unchanged.
        this.disableSwitch = data.status !== true;
      },
      { params: { id } },
    );
  }

  getPositionList(): void {
    void this.postRequest(
      companyApi.positionSearchList,
      (_, data) => {
        if (!data) return;
        // positionSelect reads the list back through this property, so the item it chooses is the
        // observable one that the drawer shows.
        this.positionEntity = data;
        this.positionSelect();
      },
      { params: PICKER_PAGE },
    );
  }

  getRoleList(): void {
    void this.postRequest(
      companyApi.roleSearchList,
      (_, data) => {
        if (!data) return;
        this.roleEntity = data;
        this.roleSelect();
      },
      { params: PICKER_PAGE },
    );
  }

  /** Marks and chooses the edited account's roles, once both the detail and the role list are there. */
  roleSelect(): void {
    // Runs after the detail and again after the role list. The earlier call returns here for want
    // of the other input, so the pushes below happen once. They add to the list without clearing
    // it, so loading either input a second time would enter the roles twice.
    const ids = this.detail?.roleIdList;
    const items = this.roleEntity?.itemList;
    if (!ids || !items) return;
    for (const item of items) {
      if (item.roleId === undefined || !ids.includes(item.roleId)) continue;
      item.select = true;
      this.selectRoleList.push(item);
    }
    // A copy, so that taps in the drawer leave the confirmed choice alone.
    this.tmpSelectRoleList = [...this.selectRoleList];
  }

  /** Marks and chooses the edited account's position, once both the detail and the position list are there. */
  positionSelect(): void {
    const postId = this.detail?.postId;
    const items = this.positionEntity?.itemList;
    if (postId === undefined || !items) return;
    // The list holds its ids as strings, so the detail's id is converted first: 10 becomes '10'.
    // Without that the strict comparison would not match.
    const item = items.find((p) => p.postId === String(postId));
    if (!item) return;
    item.select = true;
    this.stationController.text = item.postName ?? '';
    this.selectPositionList.push(item);
    this.tmpSelectPositionList = [...this.selectPositionList];
  }

  // ---- the end drawer ----

  openRoleDrawer(): void {
    // Rebuilds marks and working selection from the confirmed choice. This drops taps that were
    // never confirmed and unmarks roles taken out with removeRole.
    for (const item of this.roleEntity?.itemList ?? []) item.select = this.selectRoleList.includes(item);
    this.tmpSelectRoleList = [...this.selectRoleList];
    this.drawerType = ChildAccountEndDrawerType.role;
  }

  openPositionDrawer(): void {
    this.drawerType = ChildAccountEndDrawerType.station;
  }

  tapRole(item: RoleItemList): void {
    // An item that was never marked has no true here, so its first tap selects it. Newly selected
    // roles go to the end, which makes the saved order the tap order.
    item.select = item.select !== true;
    if (item.select) this.tmpSelectRoleList.push(item);
    else this.tmpSelectRoleList = this.tmpSelectRoleList.filter((r) => r !== item);
  }

  tapPosition(item: PositionItemList): void {
    // One position is always kept: tapping the marked row again does nothing, and tapping another
    // replaces it.
    if (item.select === true) return;
    for (const p of this.positionEntity?.itemList ?? []) p.select = false;
    this.tmpSelectPositionList = [item];
    item.select = true;
  }

  /** "确定" of the drawer: its working selection becomes the choice. */
  confirmDrawer(): void {
    if (this.drawerType === ChildAccountEndDrawerType.role) {
      // Copied, so the next opening can change the working list without touching the choice.
      this.selectRoleList = [...this.tmpSelectRoleList];
    } else {
      this.selectPositionList = [...this.tmpSelectPositionList];
      this.stationController.text = this.selectPositionList[0]?.postName ?? '';
    }
  }

  removeRole(item: RoleItemList): void {
    // Changes the confirmed choice only. The drawer's mark for the role is put right when
    // openRoleDrawer runs next.
    this.selectRoleList = this.selectRoleList.filter((r) => r !== item);
  }

  // ---- switches ----

  /** The disable switch: switching it on asks first. */
  changeDisable(next: boolean): void {
    // Switching off takes effect at once. Switching on waits for sureOnTap, and until then the
    // observable stays false, so declining needs no undoing. Either way nothing is sent before the
    // form is saved.
    if (!next) {
      this.disableSwitch = false;
      return;
    }
    const userName = this.detail?.userName ?? '';
    VMRCustomDialog.showSelectDialog(`禁用账户${userName}会自动解绑该账号已绑定手机号，是否继续？`, {
      contentHighlightText: userName,
      contentHighlightTextColor: TEAL,
      sureOnTap: () => {
        this.disableSwitch = true;
        pop();
      },
    });
  }

  // ---- SMS code ----

  protected phoneToCheck(): string {
    return this.phoneController.text;
  }

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(companyApi.staffSendCode, (_, data) => this.onSendCodeAnswer(data), { params: { phoneNumber: this.phoneController.text } });
  }

  // ---- saving ----

  /** The first failing check's message, in the order of the form's rules; undefined when the form may be saved. */
  checkFailure(): string | undefined {
    if (!ToolsUtil.checkoutUserName(this.userNameController.text)) return '用户名输入有误';
    // Only creation has a password field, so an edit is not held up by the empty text.
    if (!this.editing && !ToolsUtil.checkoutLoginPassword(this.pwdController.text)) return '密码输入有误';
    if (this.nickNameController.text === '') return '昵称输入有误';
    if (this.selectPositionList.length === 0) return '还未选择岗位信息';
    if (this.selectRoleList.length === 0) return '还未选择角色信息';
    // The phone is optional: an empty one passes without a code, a filled one needs a code that is
    // not empty.
    if (this.showPhoneFields && this.phoneController.text !== '' && this.messageCodeController.text === '') return '请输入验证码';
    return undefined;
  }

  saveParams(): StaffSaveParams {
    // The keys are added in a fixed order that the tests compare. Roles without an id are left out
    // of roleIdList, and a position without one is sent as null.
    const params: StaffSaveParams = {
      userName: this.userNameController.text,
      nickname: this.nickNameController.text,
      staffName: this.staffNameController.text,
      deptId: null,
      postId: this.selectPositionList[0]?.postId ?? null,
      roleIdList: this.selectRoleList.flatMap((r) => (r.roleId === undefined ? [] : [r.roleId])),
      loginVerify: this.loginProtectSwitch,
      operateVerify: this.operationProtectSwitch,
      remark: this.remarksController.text,
    };
    // Exactly one of the two is present: a password for a new account, an id for an existing one.
    if (this.id === undefined) params.password = this.pwdController.text;
    else params.id = this.id;
    // For a bound phone the keys are absent altogether. When the fields are shown but left empty,
    // both go along as empty strings.
    if (this.showPhoneFields) {
      params.phoneNumber = this.phoneController.text;
      params.smsCode = this.messageCodeController.text;
    }
    return params;
  }

  addModifyChildAccount(): Promise<unknown> | undefined {
    // A failed check shows its toast and returns undefined without sending anything.
    const failure = this.checkFailure();
    if (failure) {
      textToast(failure);
      return undefined;
    }
    const params = this.saveParams();
    if (this.id === undefined) return this.postRequest(companyApi.staffPut, () => this.askToContinue(), { params });
    const id = this.id;
    // The form goes first, and the status follows from its answer, because the disable switch is
    // not part of the saved parameters.
    return this.postRequest(companyApi.staffPost, () => this.saveStatus(id), { params });
  }

  /** After an edit: the disable switch's change goes to the server too, then the editor closes. */
  private saveStatus(id: bigint): void {
    // Example: a loaded status of true gives wasDisabled false. If the switch is now on, the two
    // differ and staffDisable is sent; if it is still off, the editor closes without a further
    // request.
    const wasDisabled = this.detail?.status !== true;
    // Passed as the callback when a status request is needed, so the toast and the closing wait
    // for its answer.
    const done = () => {
      textToast(TEXT_CHANGED);
      pop('/addEditChildAccount', { result: true });
    };
    if (this.detail === undefined || wasDisabled === this.disableSwitch) {
      done();
      return;
    }
    void this.postRequest(this.disableSwitch ? companyApi.staffDisable : companyApi.staffEnable, done, { params: { id } });
  }

  private askToContinue(): void {
    VMRCustomDialog.showSelectDialog('是否继续创建', {
      title: '子账号创建成功',
      titleIcon: SUCCESS_GLYPH,
      cancel: '继续创建',
      // The cancel side carries on: the form is emptied and only the dialog is closed, leaving the
      // editor open for the next account.
      cancelOnTap: () => {
        this.resetForm();
        pop();
      },
      sureText: '创建完成',
      // Two pops in this order: the dialog lies on top and goes first, then the editor closes and
      // hands its result to the screen below.
      sureOnTap: () => {
        pop();
        pop('/addEditChildAccount', { result: true });
      },
    });
  }

  /** "继续创建": empty fields and choices; switches, drawer marks and a running countdown stay. */
  resetForm(): void {
    // The position's display field is in the list too, because it would otherwise go on naming a
    // position that the emptied choice below no longer holds.
    for (const field of [
      this.userNameController,
      this.pwdController,
      this.nickNameController,
      this.staffNameController,
      this.stationController,
      this.phoneController,
      this.messageCodeController,
      this.remarksController,
    ]) {
      field.clear();
    }
    this.selectPositionList = [];
    this.selectRoleList = [];
  }
}

/** The routes of company administration, with their arguments and pop results. */
import type { CatRoleEntity, PositionItemList, RoleItemList } from './records';

/** A security phone binding: a first one, or a change after the old number was checked. */
export interface ChildAccountBindingPhoneArgs {
  /** Absent: a first binding. */
  firstBindingPhone?: boolean;
  /** The code with which the old number was checked. */
  oldSmsCode?: string;
}

/** What the data permissions screen hands back to the role creation form. */
export interface DataPermissionsChoice {
  selectIdList: bigint[];
  /** The chosen range's value; null when none was chosen. */
  selectType: number | null;
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/authenticationTypeSelect': Route;
    /** True starts a new application (the stored one is not loaded); pops 1 once submitted. */
    '/personalAuthentication': Route<boolean | undefined, number>;
    /** True starts a new application (the stored one is not loaded); pops 2 once submitted. */
    '/businessAuthentication': Route<boolean | undefined, number>;
    /** The dealer's organisation kind: 1 personal, another value business. */
    '/corpAuthComplete': Route<number | undefined>;
    '/childAccountManage': Route;
    /** The sub-account to edit; absent creates one. Pops true once saved. */
    '/addEditChildAccount': Route<bigint | undefined, boolean>;
    /** The current safe phone number. */
    '/childAccountSecurityPhone': Route<string | undefined>;
    /** The current safe phone number. */
    '/childAccountAuthentication': Route<string | undefined>;
    /** Pops true once bound. */
    '/childAccountBindingPhone': Route<ChildAccountBindingPhoneArgs, boolean>;
    /** The current safe phone number; pops true once unbound. */
    '/childAccountUnboundPhone': Route<string | undefined, boolean>;
    '/roleManage': Route;
    /** Pops true once created. */
    '/addRole': Route<undefined, boolean>;
    /** Pops true once the role is deleted. */
    '/editRole': Route<RoleItemList, boolean>;
    /** Pops the saved name. */
    '/editRoleName': Route<CatRoleEntity, string>;
    /** Pops the saved remark. */
    '/editRoleRemark': Route<CatRoleEntity, string>;
    /** The role whose users are listed. */
    '/assignUsers': Route<bigint>;
    /** The role to edit: pops the number of granted ids once saved; absent: pops the chosen ids. */
    '/operationPermissions': Route<bigint | undefined, number | bigint[]>;
    /** The role to edit: pops the number of granted ids once saved; absent: pops the choice. */
    '/dataPermissions': Route<bigint | undefined, number | DataPermissionsChoice>;
    '/jobManage': Route;
    /** The position to edit; absent adds one. Pops true once saved. */
    '/addEditJob': Route<PositionItemList | undefined, boolean>;
  }
}

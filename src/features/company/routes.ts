/** The route entries of company administration. */
import { route, type RouteDef } from '@/core/router';

/**
 * Each page is named in a function with a dynamic import, so its module is fetched when that
 * function runs and not when this table loads; a static import of a page here would undo that. The
 * import paths stay literal strings so that the bundler can find the modules. Each path also has a
 * key in RouteMap, which types its arguments and pop result, and screens push and pop by the same
 * string. A renamed path therefore has to change here, in RouteMap and at its callers.
 */
export const companyRoutes: RouteDef[] = [
  route('/childAccountManage', () => import('./child-account-manage/ChildAccountManagePage')),
  route('/addEditChildAccount', () => import('./add-edit-child-account/AddEditChildAccountPage')),
  route('/childAccountSecurityPhone', () => import('./child-account-security-phone/ChildAccountSecurityPhonePage')),
  route('/childAccountAuthentication', () => import('./child-account-authentication/ChildAccountAuthenticationPage')),
  route('/childAccountBindingPhone', () => import('./child-account-binding-phone/ChildAccountBindingPhonePage')),
  route('/childAccountUnboundPhone', () => import('./child-account-unbound-phone/ChildAccountUnboundPhonePage')),
  route('/roleManage', () => import('./role-manage/RoleManagePage')),
  route('/addRole', () => import('./add-role/AddRolePage')),
  route('/editRole', () => import('./edit-role/EditRolePage')),
  route('/editRoleName', () => import('./edit-role-name/EditRoleNamePage')),
  route('/editRoleRemark', () => import('./edit-role-remark/EditRoleRemarkPage')),
  route('/assignUsers', () => import('./assign-users/AssignUsersPage')),
  route('/operationPermissions', () => import('./operation-permissions/OperationPermissionsPage')),
  route('/dataPermissions', () => import('./data-permissions/DataPermissionsPage')),
  route('/jobManage', () => import('./job-manage/JobManagePage')),
  route('/addEditJob', () => import('./add-edit-job/AddEditJobPage')),
  route('/authenticationTypeSelect', () => import('./authentication-type-select/AuthenticationTypeSelectPage')),
  route('/personalAuthentication', () => import('./personal-authentication/PersonalAuthenticationPage')),
  route('/businessAuthentication', () => import('./business-authentication/BusinessAuthenticationPage')),
  route('/corpAuthComplete', () => import('./corp-auth-complete/CorpAuthCompletePage')),
];

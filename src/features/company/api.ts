/** Every server path of company administration: its parameters and its answer. */
import { api } from '@/core/api/api';
import { VerificationCodeEntity } from '@/features/account/records';
import { treeApi } from './permission-tree/api';
import {
  AuthTypeSelectEntity,
  CatRoleEntity,
  CertificateBgImageEntity,
  ChildAccountDetailEntity,
  ChildAccountEntity,
  CompanyOpenShopInfoEntity,
  PermissionRangeEntity,
  PersonalOpenShopInfoEntity,
  PositionEntity,
  RoleEntity,
  StaffEntity,
} from './records';

/** A paged list with a status filter (-1 all). */
export interface StatusPageParams {
  pageSize: number;
  pageNum: number;
  status: number;
}

/** The paged lists that are also searched by name. */
export interface SearchPageParams extends StatusPageParams {
  searchKey: string;
}

/**
 * The key has to be present even without an id: null compiles, leaving it out does not.
 * rolePostStatus accepts this shape as well, so mixing it up there with the roleId and status
 * shape turns a switch into a deletion.
 */
export type IdParams = { id: bigint | null };

/** The sub-account editor's save, keys in the order the server reads them. */
export interface StaffSaveParams {
  userName: string;
  nickname: string;
  staffName: string;
  /**
   * Typed as the literal null, so a caller must write the key and cannot put a department into it.
   */
  deptId: null;
  /**
   * A string, unlike the bigint ids of accounts and roles. PositionSaveParams and positionDelete
   * use the same string form, so a position's id passes between them without conversion.
   */
  postId: string | null;
  /**
   * Ids are bigint because a number is exact only up to 9007199254740991; 9007199254740993 held as
   * a number would become 9007199254740992 and name another role.
   */
  roleIdList: bigint[];
  loginVerify: boolean;
  operateVerify: boolean;
  remark: string;
  /**
   * The four keys from here on may be left out, which lets staffPut and staffPost share this one
   * shape.
   */
  password?: string;
  id?: bigint;
  phoneNumber?: string;
  smsCode?: string;
}

/**
 * The body of rolePut, built by AddRoleController.params. The fields typed false or null are
 * fixed: the menus are listed one by one in menuIdList rather than asked for as a whole, and no
 * department scope is given. Sending another value means widening the literal type here first.
 */
export interface RolePutParams {
  roleName: string;
  status: boolean;
  remark: string;
  menuIsAll: false;
  menuIdList: bigint[];
  deptScope: null;
  deptIdList: null;
  /**
   * null as long as no scope was stored in the draft; the key is still part of the body.
   */
  dataScope: number | null;
  dataIdList: bigint[];
}

export interface PositionSaveParams {
  postName: string;
  remark: string;
  status: boolean;
  /**
   * May be left out or be null, and these differ: left out, the object has no such key, while null
   * is a key with a value. positionPut and positionPost share the shape.
   */
  postId?: string | null;
}

/** The personal application's ten entries; the business one adds its four. */
export interface PersonalSubmitParams {
  shopName: string;
  /**
   * The picture fields take a string or null but are not optional, so a form has to write each key
   * even for a picture it does not have.
   */
  shopLogo: string | null;
  description: string;
  regionId: string | null;
  address: string;
  contactsPhone: string;
  idcardFront: string | null;
  idcardBack: string | null;
  legalPerson: string;
  legalCertId: string;
}

/**
 * Repeats the ten personal keys instead of extending that interface, with companyName,
 * businessLicence, offlineStorePhoto and socialCreditCode placed among them. A change to a shared
 * field therefore has to be made in both interfaces.
 */
export interface CompanySubmitParams {
  shopName: string;
  shopLogo: string | null;
  description: string;
  companyName: string;
  /**
   * The business form writes regionId ?? null, so a region not yet picked travels as null instead
   * of undefined.
   */
  regionId: string | null;
  address: string;
  contactsPhone: string;
  businessLicence: string | null;
  offlineStorePhoto: string | null;
  idcardFront: string | null;
  idcardBack: string | null;
  legalPerson: string;
  legalCertId: string;
  /**
   * Holds what was typed as the licence registration number; fillOwn in the business form's
   * controller reads it back into the same field.
   */
  socialCreditCode: string;
}

/**
 * Each entry is a descriptor that controllers hand to postRequest together with their parameters.
 * Where an answer is read, the entity class appears twice, as a type argument and as a value; an
 * entry with parameters only names no record for its answer, and one without parameters, such as
 * loadUi, has its types inferred. treeApi is spread in the middle, so a key of it replaces an
 * equal one above and gives way to an equal one below.
 */
export const companyApi = {
  // sub-accounts
  staffSearchList: api<StatusPageParams, typeof ChildAccountEntity>('/api/manage/staff/searchList', ChildAccountEntity),
  staffGet: api<{ id: bigint }, typeof ChildAccountDetailEntity>('/api/manage/staff/get', ChildAccountDetailEntity),
  staffPut: api<StaffSaveParams>('/api/manage/staff/put'),
  staffPost: api<StaffSaveParams>('/api/manage/staff/post'),
  staffUpdateUserName: api<IdParams & { userName: string }>('/api/manage/staff/updateUserName'),
  staffUpdatePassword: api<IdParams & { password: string }>('/api/manage/staff/updatePassword'),
  staffDisable: api<IdParams>('/api/manage/staff/disable'),
  staffEnable: api<IdParams>('/api/manage/staff/enable'),
  staffSendCode: api<{ phoneNumber: string }, typeof VerificationCodeEntity>('/api/manage/staff/sendCode', VerificationCodeEntity),
  staffBind: api<IdParams & { phoneNumber: string; smsCode: string }>('/api/manage/staff/bind'),
  staffUnbind: api<IdParams>('/api/manage/staff/unbind'),
  // roles
  roleSearchList: api<SearchPageParams, typeof RoleEntity>('/api/manage/role/searchList', RoleEntity),
  roleGet: api<{ id: bigint | null }, typeof CatRoleEntity>('/api/manage/role/get', CatRoleEntity),
  rolePut: api<RolePutParams>('/api/manage/role/put'),
  /** A role's status change; the same path with the id alone deletes the role. */
  rolePostStatus: api<{ roleId: bigint | null; status: boolean } | IdParams>('/api/manage/role/postStatus'),
  rolePostName: api<{ roleId: bigint | null; roleName: string }>('/api/manage/role/postName'),
  rolePostRemark: api<{ roleId: bigint | null; remark: string }>('/api/manage/role/postRemark'),
  roleStaffList: api<{ roleId: bigint; pageSize: number; pageNum: number }, typeof StaffEntity>('/api/manage/role/staffList', StaffEntity),
  roleDeleteStaff: api<{ roleId: bigint | null; staffIdList: bigint[] }>('/api/manage/role/deleteRoleStaff'),
  ...treeApi,
  postRoleMenu: api<{ roleId: bigint; menuIsAll: boolean; menuIdList: bigint[] | null }>('/api/manage/role/postRoleMenu'),
  loadViewData: api('/api/manage/role/loadViewData', PermissionRangeEntity),
  postRoleDataPermission: api<{ roleId: bigint; dataScopeIsAll: boolean; dataIdList: bigint[] | null; dataScope: number | null }>(
    '/api/manage/role/postRoleDataPermission',
  ),
  // positions
  positionSearchList: api<SearchPageParams, typeof PositionEntity>('/api/manage/position/searchList', PositionEntity),
  positionPut: api<PositionSaveParams>('/api/manage/position/put'),
  positionPost: api<PositionSaveParams>('/api/manage/position/post'),
  positionDelete: api<{ postId: string | null }>('/api/manage/position/delete'),
  // safe phone of a sub-account
  bindSafePhone: api<{ smsCode: string; phoneNumber: string }>('/api/my/bindSafePhone'),
  updateSafePhone: api<{ oldSmsCode: string; smsCode: string; phoneNumber: string }>('/api/my/updateSafePhone'),
  unbindSafePhone: api<{ smsCode: string }>('/api/my/unbindSafePhone'),
  // seller verification
  loadUi: api('/api/openShop/loadUi', AuthTypeSelectEntity),
  certificate: api('/api/ui/certificate', CertificateBgImageEntity),
  personGet: api('/api/openShop/person/get', PersonalOpenShopInfoEntity),
  companyGet: api('/api/openShop/company/get', CompanyOpenShopInfoEntity),
  personSubmit: api<PersonalSubmitParams>('/api/openShop/person/submit'),
  companySubmit: api<CompanySubmitParams>('/api/openShop/company/submit'),
  cancel: api('/api/openShop/cancel'),
};

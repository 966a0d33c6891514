/**
 * Company administration's records: sub-accounts, roles, assigned users, data ranges, positions
 * and the seller verification's applications. The permission trees are not registry records
 * (permission-tree/trees.ts builds them).
 */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';
import { regionStructRecord, type RegionStruct } from '@/features/address/records';

// ---- sub-accounts ----

/** One option of a status filter; -1 stands for all. */
export const ChildAccountStatusTypes = record('ChildAccountStatusTypes', { name: 'String', value: 'int' });
/**
 * The constant is the runtime description and the type of the same name is derived from it, so a
 * field is added or renamed in the record call alone and the type follows.
 */
export type ChildAccountStatusTypes = RecordOf<typeof ChildAccountStatusTypes>;

/** One sub-account of the list; `status` 1 enabled ("正常"), 0 disabled ("禁用"). */
export const ChildAccountItemList = record('ChildAccountItemList', {
  id: 'int64',
  nickname: 'String',
  phoneBindStatus: 'bool',
  phoneNumber: 'String',
  remark: 'String',
  staffName: 'String',
  status: 'int',
  statusText: 'String',
  userName: 'String',
});
/**
 * The int64 id is a bigint in TypeScript: comparing it with === to a plain number is false even
 * for equal values (5n === 5), and JSON.stringify throws on it.
 */
export type ChildAccountItemList = RecordOf<typeof ChildAccountItemList>;

/**
 * One page of the list together with the filter's options: itemList holds the rows of
 * currentPageNum, hasNext tells whether another page follows, and total is a figure of its own,
 * not the length of itemList.
 */
export const ChildAccountEntity = record('ChildAccountEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => ChildAccountItemList),
  pages: 'int',
  statusTypes: listOf(() => ChildAccountStatusTypes),
  total: 'int',
});
export type ChildAccountEntity = RecordOf<typeof ChildAccountEntity>;

/** One sub-account as the editor loads it. */
export const ChildAccountDetailEntity = record('ChildAccountDetailEntity', {
  dept: 'String',
  deptId: 'int64',
  loginVerify: 'bool',
  nickname: 'String',
  operateVerify: 'bool',
  phoneBindStatus: 'bool',
  status: 'bool',
  phoneNumber: 'String',
  post: 'String',
  postId: 'int64',
  remark: 'String',
  roleIdList: listOf('int64'),
  roleList: listOf('String'),
  smsCode: 'String',
  staffName: 'String',
  userName: 'String',
});
/**
 * Here status is a bool, while a row of the list carries it as an int (1 or 0). A value moved from
 * one to the other has to be converted: comparing the row's 1 with true by === gives false.
 */
export type ChildAccountDetailEntity = RecordOf<typeof ChildAccountDetailEntity>;

// ---- roles ----

export const RoleStatusTypes = record('RoleStatusTypes', { name: 'String', value: 'int' });
/**
 * The same name and value pair as the sub-accounts' filter option, but a record of its own, so a
 * change to one leaves the other as it was.
 */
export type RoleStatusTypes = RecordOf<typeof RoleStatusTypes>;

/** One role; `select` marks it in the sub-account editor's drawer. */
export const RoleItemList = record('RoleItemList', {
  remark: 'String',
  roleId: 'int64',
  roleName: 'String',
  status: 'bool',
  select: 'bool',
});
/**
 * Fields can be undefined, so readers guard them: the role page opens the permission screens only
 * when roleId is present, and shows a switch as on only for status === true.
 */
export type RoleItemList = RecordOf<typeof RoleItemList>;

/**
 * The role page reads two things here besides the rows: statusTypes fills its filter, and hasNext
 * decides whether pulling up may load more.
 */
export const RoleEntity = record('RoleEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => RoleItemList),
  pages: 'int',
  statusTypes: listOf(() => RoleStatusTypes),
  total: 'int',
});
export type RoleEntity = RecordOf<typeof RoleEntity>;

/** One role with its counts, as its view shows it. */
export const CatRoleEntity = record('CatRoleEntity', {
  remark: 'String',
  roleId: 'int64',
  roleName: 'String',
  status: 'bool',
  dataPermissionCount: 'int',
  menuCount: 'int',
  staffCount: 'int',
});
/**
 * This is the argument of the name and remark editors, while the role view itself is opened with a
 * RoleItemList. The two share remark, roleId, roleName and status; the three counts exist only
 * here.
 */
export type CatRoleEntity = RecordOf<typeof CatRoleEntity>;

/** One user holding a role. */
export const StaffStaffList = record('StaffStaffList', {
  id: 'int64',
  nickname: 'String',
  userName: 'String',
  select: 'bool',
});
export type StaffStaffList = RecordOf<typeof StaffStaffList>;

/**
 * The rows sit under staffList, not itemList as in the other paged answers here, and there are no
 * statusTypes. Code written for the other lists cannot read this one unchanged.
 */
export const StaffEntity = record('StaffEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  pages: 'int',
  roleId: 'int64',
  staffList: listOf(() => StaffStaffList),
  total: 'int',
});
export type StaffEntity = RecordOf<typeof StaffEntity>;

/** A data-tree node under its JSON keys (requested by no screen). */
export const TttEntity = record('TttEntity', {
  childPermissionList: listOf('dynamic'),
  parentId: 'int64',
  permissionId: 'int64',
  expanded: 'bool',
  select: 'bool',
  permissionName: 'String',
});
/**
 * The children are declared dynamic, so their shape is not described here and a reader has to
 * check it before use.
 */
export type TttEntity = RecordOf<typeof TttEntity>;

export const PermissionRangeDataCopeList = record('PermissionRangeDataCopeList', { name: 'String', value: 'int' });
export type PermissionRangeDataCopeList = RecordOf<typeof PermissionRangeDataCopeList>;

/**
 * Field for field the same as PermissionRangeDataCopeList. TypeScript compares shapes, so it will
 * not notice when one list's option is passed where the other's is meant.
 */
export const PermissionRangeDeptDataScopeList = record('PermissionRangeDeptDataScopeList', { name: 'String', value: 'int' });
export type PermissionRangeDeptDataScopeList = RecordOf<typeof PermissionRangeDeptDataScopeList>;

/** The data range choices of the data permissions screen. */
export const PermissionRangeEntity = record('PermissionRangeEntity', {
  dataCopeList: listOf(() => PermissionRangeDataCopeList),
  deptDataScopeList: listOf(() => PermissionRangeDeptDataScopeList),
});
/**
 * Both lists hold name and value pairs. The value is an int, the same kind of number that
 * DataPermissionsChoice hands back as selectType.
 */
export type PermissionRangeEntity = RecordOf<typeof PermissionRangeEntity>;

// ---- positions ----

export const PositionStatusTypes = record('PositionStatusTypes', { name: 'String', value: 'int' });
export type PositionStatusTypes = RecordOf<typeof PositionStatusTypes>;

/** One position; `select` marks it in the sub-account editor's drawer. */
export const PositionItemList = record('PositionItemList', {
  postId: 'String',
  postName: 'String',
  remark: 'String',
  status: 'bool',
  select: 'bool',
});
/**
 * postId is a String, unlike the int64 postId of the sub-account detail. Matching the two needs a
 * conversion: '7' === 7n is false, while '7' === String(7n) is true.
 */
export type PositionItemList = RecordOf<typeof PositionItemList>;

/**
 * The page figures are Strings here, where roles, sub-accounts and staff use int. Convert before
 * calculating: with currentPageNum '2', adding 1 gives '21', not 3.
 */
export const PositionEntity = record('PositionEntity', {
  currentPageNum: 'String',
  hasNext: 'bool',
  pages: 'String',
  itemList: listOf(() => PositionItemList),
  statusTypes: listOf(() => PositionStatusTypes),
  total: 'String',
});
export type PositionEntity = RecordOf<typeof PositionEntity>;

// ---- seller verification ----

/** The posters of the verification type choice. */
export const AuthTypeSelectEntity = record('AuthTypeSelectEntity', { corpPosterUrl: 'String', personPosterUrl: 'String' });
export type AuthTypeSelectEntity = RecordOf<typeof AuthTypeSelectEntity>;

/** Sample pictures shown in empty verification upload tiles. */
export const CertificateBgImageEntity = record('CertificateBgImageEntity', {
  businessLicence: 'String',
  openLicense: 'String',
  idcardBack: 'String',
  offlineStorePhoto: 'String',
  idcardFront: 'String',
});
export type CertificateBgImageEntity = RecordOf<typeof CertificateBgImageEntity>;

/**
 * The shared factory builds the region record under a name of this application's own. Its type is
 * plain RegionStruct, so the personal and the business region are interchangeable for the compiler
 * although they are two records at runtime.
 */
export const PersonalOpenShopInfoRegionStruct = regionStructRecord('PersonalOpenShopInfoRegionStruct');
export type PersonalOpenShopInfoRegionStruct = RegionStruct;

/** Application states the forms know. */
export const AUTH_UNDER_REVIEW = 2;
export const AUTH_REJECTED = 128;

/** A dealer's personal seller application. */
export const PersonalOpenShopInfoEntity = record('PersonalOpenShopInfoEntity', {
  address: 'String',
  contactsPhone: 'String',
  description: 'String',
  idcardBack: 'String',
  idcardBackBig: 'String',
  idcardFront: 'String',
  idcardFrontBig: 'String',
  legalCertId: 'String',
  legalPerson: 'String',
  region: 'String',
  regionId: 'int64',
  // The nested record is given as a function, as in listOf, so the reference is looked up when the
  // function is called. The region therefore comes in three forms: a text, an int64 id and this
  // structure.
  regionStruct: () => PersonalOpenShopInfoRegionStruct,
  shopLogo: 'String',
  shopLogoBig: 'String',
  shopName: 'String',
  companyAuthStatus: 'int',
  companyAuthStatusText: 'String',
});
/**
 * This is the type argument of PersonalAuthenticationController. The submission uses other fields
 * than the record offers: it sends neither the Big pictures nor region, regionStruct or the
 * status.
 */
export type PersonalOpenShopInfoEntity = RecordOf<typeof PersonalOpenShopInfoEntity>;

export const CompanyOpenShopInfoRegionStruct = regionStructRecord('CompanyOpenShopInfoRegionStruct');
export type CompanyOpenShopInfoRegionStruct = RegionStruct;

/** A company's business seller application. */
export const CompanyOpenShopInfoEntity = record('CompanyOpenShopInfoEntity', {
  address: 'String',
  businessLicence: 'String',
  businessLicenceBig: 'String',
  companyName: 'String',
  contactsName: 'String',
  contactsPhone: 'String',
  description: 'String',
  idcardBack: 'String',
  idcardBackBig: 'String',
  idcardFront: 'String',
  idcardFrontBig: 'String',
  legalCertId: 'String',
  legalPerson: 'String',
  offlineStorePhoto: 'String',
  offlineStorePhotoBig: 'String',
  region: 'String',
  regionId: 'int64',
  // Points to the company's own region record, not the personal one. Mixing them up would still
  // compile, since both types are RegionStruct.
  regionStruct: () => CompanyOpenShopInfoRegionStruct,
  shopLogo: 'String',
  shopLogoBig: 'String',
  shopName: 'String',
  socialCreditCode: 'String',
  companyAuthStatus: 'int',
  companyAuthStatusText: 'String',
});
/**
 * Beyond the personal application's fields it has the company name, contact name, social credit
 * code, business licence and offline store photo. Fields common to both are declared twice, so a
 * change to one of them has to be made in both records.
 */
export type CompanyOpenShopInfoEntity = RecordOf<typeof CompanyOpenShopInfoEntity>;

/**
 * What is listed here is what gets registered below, nested records included: a row record such as
 * RoleItemList has its own entry beside RoleEntity. A record added to the file but not to this
 * list stays out of the registry, and the compiler does not point it out. The order is
 * alphabetical.
 */
export const companyRecords = [
  AuthTypeSelectEntity,
  CatRoleEntity,
  CertificateBgImageEntity,
  ChildAccountDetailEntity,
  ChildAccountEntity,
  ChildAccountItemList,
  ChildAccountStatusTypes,
  CompanyOpenShopInfoEntity,
  CompanyOpenShopInfoRegionStruct,
  PermissionRangeDataCopeList,
  PermissionRangeDeptDataScopeList,
  PermissionRangeEntity,
  PersonalOpenShopInfoEntity,
  PersonalOpenShopInfoRegionStruct,
  PositionEntity,
  PositionItemList,
  PositionStatusTypes,
  RoleEntity,
  RoleItemList,
  RoleStatusTypes,
  StaffEntity,
  StaffStaffList,
  TttEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(companyRecords);

/**
 * The four role-tree paths: their answers' `data` is turned into a permission tree by the
 * converters that start-up registers with the API client, not by the record registry.
 */
import type { ApiEntry, Params } from '@/core/api/api';
import type { ROLE_TREE_PATHS } from '@/core/api/VMNetwork';
import type { DataPermissionTreeResponse, MenuPermissionTreeResponse } from './trees';

export type RoleTreePath = (typeof ROLE_TREE_PATHS)[number];

/** An entry whose answer is the tree its path's converter builds. */
export type TreeEntry<P, T> = ApiEntry<P, T> & { readonly path: RoleTreePath };

function treeEntry<P extends Params | void, T>(path: RoleTreePath): TreeEntry<P, T> {
  return { path, answer: undefined };
}

export const treeApi = {
  /** The whole menu tree (list form). */
  menuList: treeEntry<void, MenuPermissionTreeResponse>('/api/manage/role/menuList'),
  /** A role's menu tree with its granted ids (map form). */
  getRoleMenu: treeEntry<{ id: bigint }, MenuPermissionTreeResponse>('/api/manage/role/getRoleMenu'),
  /** The whole data tree (list form). */
  dataPermissionTree: treeEntry<void, DataPermissionTreeResponse>('/api/manage/role/dataPermissionTree'),
  /** A role's data tree with its granted ids and range (map form). */
  getRoleDataPermission: treeEntry<{ id: bigint }, DataPermissionTreeResponse>('/api/manage/role/getRoleDataPermission'),
};

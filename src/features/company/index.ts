/** What start-up and other features use of company administration (no screens). */
import { VMNetwork } from '@/core/api/VMNetwork';
import type { DataConverter } from '@/core/api/api';
import { treeApi } from './permission-tree/api';

/** The tree code loads with the first tree answer: no screen of the first load draws a tree. */
const trees = () => import('./permission-tree/trees');
const menuTree: DataConverter<unknown> = async (data) => (await trees()).MenuPermissionTreeEntity.jsonToTree(data);
const dataTree: DataConverter<unknown> = async (data) => (await trees()).DataPermissionTreeEntity.jsonToTree(data);

/** Hands the four role-tree paths to their tree converters (called once at start-up). */
export function registerRoleTreeConverters(): void {
  VMNetwork.registerTreeConverter(treeApi.menuList.path, menuTree);
  VMNetwork.registerTreeConverter(treeApi.getRoleMenu.path, menuTree);
  VMNetwork.registerTreeConverter(treeApi.dataPermissionTree.path, dataTree);
  VMNetwork.registerTreeConverter(treeApi.getRoleDataPermission.path, dataTree);
}

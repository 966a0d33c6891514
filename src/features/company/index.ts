/** What start-up and other features use of company administration (no screens). */
import { VMNetwork } from '@/core/api/VMNetwork';
import { DataPermissionTreeEntity, MenuPermissionTreeEntity } from './permission-tree/trees';
import { treeApi } from './permission-tree/api';

/** Hands the four role-tree paths to their tree converters (called once at start-up). */
export function registerRoleTreeConverters(): void {
  VMNetwork.registerTreeConverter(treeApi.menuList.path, MenuPermissionTreeEntity.jsonToTree);
  VMNetwork.registerTreeConverter(treeApi.getRoleMenu.path, MenuPermissionTreeEntity.jsonToTree);
  VMNetwork.registerTreeConverter(treeApi.dataPermissionTree.path, DataPermissionTreeEntity.jsonToTree);
  VMNetwork.registerTreeConverter(treeApi.getRoleDataPermission.path, DataPermissionTreeEntity.jsonToTree);
}

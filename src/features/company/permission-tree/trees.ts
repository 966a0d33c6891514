/**
 * The permission trees of a role: the operation (menu) tree and the data tree, as the four
 * role-tree paths answer them, and the selection rules both permission screens share: checking a
 * node checks its ancestors whose children are then all checked, unchecking one unchecks every
 * ancestor, "全选" covers the whole tree, and the save list holds every checked node's id.
 */
import { makeObservable, observable } from 'mobx';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json/json';

/** One node of either tree; `id` is its `menuId` or `permissionId`, `name` its `menuName` or `permissionName`. */
export class PermissionTreeNode {
  children: PermissionTreeNode[] = [];
  parentId: bigint | undefined;
  id: bigint | undefined;
  /** The row shows its children. */
  expanded = false;
  /** The node is checked. */
  select = false;
  name: string | undefined;

  constructor() {
    makeObservable(this, { expanded: observable, select: observable });
  }

  get isBranch(): boolean {
    return this.children.length > 0;
  }
}

export interface MenuPermissionTreeResponse {
  /** The top-level menu nodes. */
  list: PermissionTreeNode[];
  /** The granted menu ids. */
  menuIdList?: bigint[];
  /** The role holds every menu. */
  checkAll?: boolean;
}

export interface DataPermissionTreeResponse {
  /** The role's saved data range value. */
  dataScope?: number;
  list: PermissionTreeNode[];
  dataPermissionIdList?: bigint[];
  checkAll?: boolean;
}

interface TreeKeys {
  idList: string;
  nodes: string;
  id: string;
  name: string;
  children: string;
}

const MENU_KEYS: TreeKeys = { idList: 'menuIdList', nodes: 'menuList', id: 'menuId', name: 'menuName', children: 'childMenuList' };
const DATA_KEYS: TreeKeys = { idList: 'dataPermissionIdList', nodes: 'dataPermissionList', id: 'permissionId', name: 'permissionName', children: 'childPermissionList' };

function toId(v: JsonValue | undefined): bigint | undefined {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return BigInt(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return BigInt(v);
  return undefined;
}

function idsOf(v: JsonValue | undefined): bigint[] {
  return Array.isArray(v) ? v.map(toId).filter((id): id is bigint => id !== undefined) : [];
}

/** The nodes of one level, each with its own children; elements that are no maps are left out. */
function jsonToTree1(value: JsonValue | undefined, keys: TreeKeys): PermissionTreeNode[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((element: JsonObject) => {
    const node = new PermissionTreeNode();
    node.name = typeof element[keys.name] === 'string' ? (element[keys.name] as string) : undefined;
    node.parentId = toId(element.parentId);
    node.id = toId(element[keys.id]);
    node.children = jsonToTree1(element[keys.children], keys);
    return node;
  });
}

/** Unwraps the map form (the answers of a role's tree); a map without its id list is no tree. */
function unwrap(data: JsonValue | undefined, keys: TreeKeys): { nodes: JsonValue | undefined; map?: JsonObject; granted?: bigint[] } {
  if (!isJsonObject(data)) return { nodes: data };
  const granted = data[keys.idList];
  if (granted === undefined || granted === null) return { nodes: undefined };
  return { nodes: data[keys.nodes], map: data, granted: idsOf(granted) };
}

const flag = (v: JsonValue | undefined) => (typeof v === 'boolean' ? v : undefined);

export const MenuPermissionTreeEntity = {
  jsonToTree(data: JsonValue | undefined): MenuPermissionTreeResponse {
    const { nodes, map, granted } = unwrap(data, MENU_KEYS);
    return { list: jsonToTree1(nodes, MENU_KEYS), menuIdList: granted, checkAll: flag(map?.checkAll) };
  },
};

export const DataPermissionTreeEntity = {
  jsonToTree(data: JsonValue | undefined): DataPermissionTreeResponse {
    const { nodes, map, granted } = unwrap(data, DATA_KEYS);
    const scope = map?.dataScope;
    return {
      dataScope: typeof scope === 'bigint' || typeof scope === 'number' ? Number(scope) : undefined,
      list: jsonToTree1(nodes, DATA_KEYS),
      dataPermissionIdList: granted,
      checkAll: flag(map?.checkAll),
    };
  },
};

/** Every node of `nodes` and their descendants, each before its children. */
export function walk(nodes: readonly PermissionTreeNode[]): PermissionTreeNode[] {
  return nodes.flatMap((n) => [n, ...walk(n.children)]);
}

const same = (a: bigint | undefined, b: bigint | undefined) => a !== undefined && b !== undefined && a === b;

/**
 * One screen's tree: the top-level nodes, the granted ids (later the ids to save), the all flag
 * ("全选") and the expand-all flag ("折叠"). Every node a grant covers is checked on arrival and
 * after each tap, expanded or not.
 */
export class PermissionTree {
  @observable.ref accessor list: PermissionTreeNode[] = [];
  granted: bigint[] = [];
  @observable accessor checkAll = false;
  @observable accessor expandAll = false;

  load(list: PermissionTreeNode[], granted: readonly bigint[] = [], checkAll = false): void {
    this.list = list;
    this.granted = [...granted];
    this.checkAll = checkAll;
    this.applyGrants();
  }

  /** Checks every node that the granted ids or the all flag cover; never unchecks. */
  private applyGrants(): void {
    for (const node of walk(this.list)) {
      if (this.checkAll || (node.id !== undefined && this.granted.includes(node.id))) node.select = true;
    }
  }

  private find(id: bigint | undefined): PermissionTreeNode | undefined {
    return walk(this.list).find((n) => same(n.id, id));
  }

  private ungrant(node: PermissionTreeNode): void {
    if (node.id !== undefined) this.granted = this.granted.filter((g) => g !== node.id);
  }

  /** True when no node has this id. */
  isTopLevel(id: bigint | undefined): boolean {
    return !this.find(id);
  }

  /** True when the node has no children or all of them are checked (and when no node has this id). */
  canSetParentIsTrue(id: bigint | undefined): boolean {
    const node = this.find(id);
    return !node || node.children.every((c) => c.select);
  }

  /** Whether every node whose parent is `parentId` is checked. */
  checkBrothersSelectStatus(parentId: bigint | undefined): boolean {
    return walk(this.list)
      .filter((n) => same(n.parentId, parentId))
      .every((n) => n.select);
  }

  /** Sets a node and walks up: unchecking unchecks every ancestor, checking checks each ancestor whose children are then all checked. */
  changeSelectStatus(id: bigint | undefined, value: boolean): void {
    let current = id;
    for (;;) {
      const node = this.find(current);
      if (!node) return;
      node.select = value;
      if (!value) this.ungrant(node);
      if (this.isTopLevel(node.parentId)) return;
      if (value && !this.canSetParentIsTrue(node.parentId)) return;
      current = node.parentId;
    }
  }

  checkParentNeedChangeStatus(parentId: bigint | undefined): void {
    if (this.checkBrothersSelectStatus(parentId)) this.changeSelectStatus(parentId, true);
  }

  checkNeedAllSelect(): void {
    if (this.list.length > 0 && this.list.every((n) => n.select) && !this.checkAll) {
      this.checkAll = true;
      this.allSelect(this.list, true);
    }
  }

  allSelect(nodes: readonly PermissionTreeNode[], value: boolean): void {
    for (const node of walk(nodes)) node.select = value;
  }

  allExpanded(nodes: readonly PermissionTreeNode[]): void {
    for (const node of walk(nodes)) node.expanded = this.expandAll;
  }

  /** A tap on a node's check mark. */
  tapCheck(node: PermissionTreeNode): void {
    if (node.select) {
      for (const n of walk([node])) {
        n.select = false;
        this.ungrant(n);
      }
      this.changeSelectStatus(node.parentId, false);
      this.checkAll = false;
    } else {
      node.select = true;
      this.checkParentNeedChangeStatus(node.parentId);
      if (node.isBranch) this.allSelect(node.children, true);
      this.checkNeedAllSelect();
    }
    this.applyGrants();
  }

  /** A tap elsewhere on a branch row. */
  tapRow(node: PermissionTreeNode): void {
    if (node.isBranch) node.expanded = !node.expanded;
  }

  /** The "全选" switch. */
  toggleAll(): void {
    this.checkAll = !this.checkAll;
    this.allSelect(this.list, this.checkAll);
    if (!this.checkAll) this.granted = this.granted.filter((id) => !walk(this.list).some((n) => n.id === id));
    this.applyGrants();
  }

  /** The "折叠" switch. */
  toggleExpandAll(): void {
    this.expandAll = !this.expandAll;
    this.allExpanded(this.list);
  }

  /** Completes the granted ids with every checked node's id (depth first, each before its children) and answers them. */
  getSelectPermissionList(): bigint[] {
    for (const node of walk(this.list)) {
      if (node.select && node.id !== undefined && !this.granted.includes(node.id)) this.granted.push(node.id);
    }
    return this.granted;
  }
}

/*
 * Checks how a tree answer becomes permission nodes, how taps and switches keep the checks, the
 * granted ids and the all flag in step, and how the registered converters serve the API client.
 * The first two groups work in memory on MENUS or small literals: a helper converts the menus into
 * a fresh PermissionTree, and two others look up a node or list the checked ids. The last group
 * sends requests through a recording client, and its converters have to be registered before the
 * first fetch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/json/json';
import { BaseController } from '@/core/base/BaseController';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { registerRoleTreeConverters } from '../index';
import { treeApi, type TreeEntry } from './api';
import { DataPermissionTreeEntity, MenuPermissionTreeEntity, PermissionTree, PermissionTreeNode, walk } from './trees';

/**
 * Four levels: 1 > 11 > 111 > (1111, 1112), 1 > 12; a second top node 2 > 21.
 */
const MENUS: JsonValue = [
  {
    menuId: 1n,
    menuName: '商品管理',
    parentId: 0n,
    orderNum: 2n,
    childMenuList: [
      { menuId: 11n, menuName: '商品', parentId: 1n, childMenuList: [{ menuId: 111n, menuName: '编辑', parentId: 11n, childMenuList: [{ menuId: 1111n, menuName: '改价', parentId: 111n }, { menuId: 1112n, menuName: '改名', parentId: 111n, childMenuList: [] }] }] },
      { menuId: 12n, menuName: '仓库', parentId: 1n, childMenuList: null },
    ],
  },
  'not a node',
  { menuId: 2n, menuName: '订单管理', parentId: 0n, childMenuList: [{ menuId: 21n, parentId: 2n }] },
];

/**
 * Converts MENUS anew on each call, so checks and folds made in one test cannot leak into another.
 */
function load(granted: bigint[] = [], checkAll = false): PermissionTree {
  const tree = new PermissionTree();
  tree.load(MenuPermissionTreeEntity.jsonToTree(MENUS).list, granted, checkAll);
  return tree;
}

/**
 * The cast hides a failed search: an id that is not in the tree gives undefined, and the tap that
 * receives it throws.
 */
const node = (tree: PermissionTree, id: bigint) => walk(tree.list).find((n) => n.id === id) as PermissionTreeNode;
/**
 * Ids come in walk order, each node before its children, so expected lists follow the tree and not
 * the order of taps.
 */
const checked = (tree: PermissionTree) => walk(tree.list).filter((n) => n.select).map((n) => n.id);

describe('the conversion of a tree answer', () => {
  // Columns: case, data, number of top nodes, granted ids, all flag. MENUS has three elements but
  // gives 2 nodes, as the text among them is dropped. The unknown id 999 is kept. A map whose id
  // list is null loses its nodes and its all flag too.
  it.each<[string, JsonValue | undefined, number, bigint[] | undefined, boolean | undefined]>([
    ['the list form', MENUS, 2, undefined, undefined],
    ['the map form', { menuIdList: [12n, 999n], menuDataScope: 3n, checkAll: true, menuList: MENUS }, 2, [12n, 999n], true],
    ['a map without its id list', { menuIdList: null, checkAll: true, menuList: MENUS }, 0, undefined, undefined],
    ['no data', undefined, 0, undefined, undefined],
    ['a text', 'menus', 0, undefined, undefined],
  ])('%s', (_, data, tops, granted, checkAll) => {
    const answer = MenuPermissionTreeEntity.jsonToTree(data);
    expect([answer.list.length, answer.menuIdList, answer.checkAll]).toEqual([tops, granted, checkAll]);
  });

  it('keeps the answer order, the levels and the names; a child list absent, null or empty makes a leaf', () => {
    const [goods, orders] = MenuPermissionTreeEntity.jsonToTree(MENUS).list;
    // The leaves cover the three forms: 1111 has no child list, 1112 an empty one and 12 a null
    // one.
    expect(walk([goods!]).map((n) => [n.id, n.parentId, n.name, n.isBranch])).toEqual([
      [1n, 0n, '商品管理', true],
      [11n, 1n, '商品', true],
      [111n, 11n, '编辑', true],
      [1111n, 111n, '改价', false],
      [1112n, 111n, '改名', false],
      [12n, 1n, '仓库', false],
    ]);
    // Node 21 comes without a menuName, so its name stays undefined rather than becoming an empty
    // text.
    expect([orders!.children[0]!.name, orders!.children[0]!.select, orders!.children[0]!.expanded]).toEqual([undefined, false, false]);
  });

  it('reads the data tree under its own keys, with the saved range', () => {
    const answer = DataPermissionTreeEntity.jsonToTree({
      dataPermissionIdList: [502n],
      dataScope: 2n,
      checkAll: false,
      dataPermissionList: [{ permissionId: 1n, permissionName: '全部仓库', parentId: 0n, childPermissionList: [{ permissionId: 502n, permissionName: '保险柜', parentId: 1n }] }],
    });
    // The range arrives as the bigint 2n and is turned into the number 2, while ids stay bigints.
    expect([answer.dataScope, answer.dataPermissionIdList, answer.list[0]!.children[0]!.name]).toEqual([2, [502n], '保险柜']);
  });
});

describe('the selection rules', () => {
  it('marks every granted node on arrival, expanded or not; the all flag marks the whole tree', () => {
    // Loading marks only the ids given and does not spread: 111 leaves its children and 11
    // unchecked, and 2 stays unchecked although its only child 21 is checked.
    expect(checked(load([111n, 21n]))).toEqual([111n, 21n]);
    // Six nodes under and including 1, plus 2 and 21.
    expect(checked(load([], true))).toHaveLength(8);
  });

  it('checking the last leaf walks up four levels and turns "全选" on when the top level is complete', () => {
    const tree = load([1111n, 12n, 2n, 21n]);
    // Completes 111, whose check completes 11, and with 12 already granted also 1. Node 2 was
    // granted, so both top nodes are now checked and the all flag follows.
    tree.tapCheck(node(tree, 1112n));
    expect(checked(tree)).toEqual([1n, 11n, 111n, 1111n, 1112n, 12n, 2n, 21n]);
    expect(tree.checkAll).toBe(true);
  });

  it('checking a leaf stops the walk at the first ancestor with an unchecked child', () => {
    const tree = load([1111n]);
    tree.tapCheck(node(tree, 1112n));
    // 111 and 11 are complete, but 1 still has the unchecked 12, so the walk ends there.
    expect(checked(tree)).toEqual([11n, 111n, 1111n, 1112n]);
    expect(tree.checkAll).toBe(false);
  });

  it('unchecking a leaf unchecks every ancestor, takes their ids out and turns "全选" off', () => {
    const tree = load([1n, 11n, 111n, 1111n, 1112n, 12n], true);
    tree.tapCheck(node(tree, 1111n));
    expect(checked(tree)).toEqual([1112n, 12n, 2n, 21n]);
    // Ids 1111, 111, 11 and 1 must leave granted, or the applyGrants at the end of the tap would
    // check them again. 2 and 21 stay checked through the earlier all flag without being in
    // granted; only the save list adds them.
    expect([tree.checkAll, tree.granted]).toEqual([false, [1112n, 12n]]);
  });

  it('a branch checks and unchecks its descendants with it', () => {
    const tree = load([11n, 111n]);
    // Both granted ids are removed by this tap, so the second one starts from an empty list and
    // checks the two leaves as well.
    tree.tapCheck(node(tree, 11n));
    expect(checked(tree)).toEqual([]);
    tree.tapCheck(node(tree, 11n));
    expect(checked(tree)).toEqual([11n, 111n, 1111n, 1112n]);
  });

  it('"全选" off unchecks every node, the granted ones too; a tap elsewhere on a branch only folds it', () => {
    const tree = load([12n, 999n]);
    tree.toggleAll();
    expect(checked(tree)).toHaveLength(8);
    tree.toggleAll();
    // Switching off drops only ids that some node carries: 12 goes, while 999 matches no node and
    // is kept for saving.
    expect([checked(tree), tree.granted]).toEqual([[], [999n]]);
    tree.tapRow(node(tree, 1n));
    // 1111 is a leaf, so this tap must change nothing.
    tree.tapRow(node(tree, 1111n));
    expect([node(tree, 1n).expanded, node(tree, 1111n).expanded]).toEqual([true, false]);
    // The flag starts false, so this first toggle opens everything; it sets expanded on leaves
    // too, which is why every node can be tested.
    tree.toggleExpandAll();
    expect(walk(tree.list).every((n) => n.expanded)).toBe(true);
  });

  // Columns: case, granted ids, all flag, taps, expected save list. In the second case 21 stays
  // first because newly checked ids are appended. In the third, unchecking 21 also unchecks 2, and
  // the rest of the tree is added after the granted 1.
  it.each<[string, bigint[], boolean, (tree: PermissionTree) => void, bigint[]]>([
    ['an untouched tree saves exactly the granted ids', [111n, 12n, 999n], false, () => undefined, [111n, 12n, 999n]],
    ['checked ids follow the granted ones, depth first', [21n], false, (t) => t.tapCheck(node(t, 11n)), [21n, 11n, 111n, 1111n, 1112n]],
    // A role holding every menu with a short id list: the branches never expanded are saved too.
    ['all flag with a short list, one leaf unchecked', [1n], true, (t) => t.tapCheck(node(t, 21n)), [1n, 11n, 111n, 1111n, 1112n, 12n]],
  ])('the save list: %s', (_, granted, all, taps, saved) => {
    const tree = load(granted, all);
    taps(tree);
    expect(tree.getSelectPermissionList()).toEqual(saved);
  });
});

describe('the role-tree paths through the API client', () => {
  let env: RecordingClient;
  beforeAll(async () => {
    env = await startRecordingClient({ encrypt: true });
    // Tree entries carry no answer type of their own, so without this step no converter would be
    // tied to their paths.
    registerRoleTreeConverters();
    await env.signIn('1001');
  });
  afterAll(() => env.client.close());

  // The success callback hands the answer out through the outer variable. If it does not run, the
  // result is undefined and the instance check in the test fails.
  async function fetchTree<P extends object | void, T>(entry: TreeEntry<P, T>, params?: P): Promise<T | undefined> {
    let answer: T | undefined;
    await new BaseController().postRequest(entry, (_, data) => (answer = data), { params, showLoadAnimation: false });
    return answer;
  }

  it('each path answers a tree, the role paths with the role\'s grants', async () => {
    const menus = await fetchTree(treeApi.menuList);
    const roleMenus = await fetchTree(treeApi.getRoleMenu, { id: 22n });
    const data = await fetchTree(treeApi.dataPermissionTree);
    const roleData = await fetchTree(treeApi.getRoleDataPermission, { id: 24n });
    // Tells converted nodes from plain JSON. The converters import the same trees module on
    // demand, so the class is the same one.
    for (const answer of [menus, roleMenus, data, roleData]) expect(answer?.list[0]).toBeInstanceOf(PermissionTreeNode);
    // The list form carries no grants, hence the undefined id list.
    expect([menus?.list.map((n) => n.name), menus?.menuIdList]).toEqual([['商品管理', '订单管理', '账号管理', '店铺管理'], undefined]);
    expect([roleMenus?.menuIdList, roleMenus?.checkAll]).toEqual([[110n, 120n, 130n, 150n, 210n, 220n], false]);
    expect(data?.list[0]?.children.map((n) => n.name)).toEqual(['店铺仓库', '保险柜', '寄存仓']);
    expect([roleData?.dataPermissionIdList, roleData?.dataScope]).toEqual([[1n, 502n], 2]);
  });
});

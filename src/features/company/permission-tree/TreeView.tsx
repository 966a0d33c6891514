/** The permission tree view both permission screens show: the "折叠" / "全选" bar and one row per node. */
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { CheckImageWidget } from '@/kit/controls';
import { BLACK, FONT_14, FONT_20, GREY_F5, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import { SmallSwitch } from '../common/widgets';
import type { PermissionTree, PermissionTreeNode } from './trees';

const BORDER = GREY_F5;

/**
 * Both switches ignore the value onChange offers and let the tree flip its own flag, which also
 * updates every node. The 折叠 switch is on while expandAll is true; folding a single row does not
 * change it.
 */
export const TreeHeader = observer(function TreeHeader({ tree }: { tree: PermissionTree }) {
  return (
    <div style={{ flex: 'none', display: 'flex', height: 40, background: WHITE }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 13px 0 16px' }}>
        <span style={{ flex: 1, fontSize: FONT_14 }}>折叠</span>
        <SmallSwitch label="折叠" checked={tree.expandAll} onChange={() => tree.toggleExpandAll()} />
      </div>
      <div style={{ width: 1, background: BORDER }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 13px 0 40px' }}>
        <span style={{ flex: 1, fontSize: FONT_14 }}>全选</span>
        <SmallSwitch label="全选" checked={tree.checkAll} onChange={() => tree.toggleAll()} />
      </div>
    </div>
  );
});

/**
 * Draws a node and, while it is expanded, its children by calling itself. Children sit inside the
 * parent's padded box, so indents add up: a top branch starts at 16, a branch in it at 32, and a
 * leaf in that one at 16 + 16 + 26 = 58.
 */
const Row = observer(function TreeRow({ tree, node }: { tree: PermissionTree; node: PermissionTreeNode }) {
  // A leaf gets no arrow, button role or aria-expanded, and tapRow ignores it.
  const branch = node.isBranch;
  return (
    <div style={{ paddingLeft: branch ? 16 : 26 }}>
      <div
        className="vm-tree-row"
        data-branch={branch}
        role={branch ? 'button' : undefined}
        aria-expanded={branch ? node.expanded : undefined}
        onClick={() => tree.tapRow(node)}
        style={{ height: 40, display: 'flex', alignItems: 'center', paddingRight: 27, cursor: branch ? 'pointer' : undefined }}
      >
        {branch && <span style={{ fontSize: FONT_20, display: 'flex', color: TEXT_GREY_70, marginRight: 4 }}>{node.expanded ? <DownOutline /> : <RightOutline />}</span>}
        <span style={{ flex: 1, fontSize: FONT_14, color: BLACK }}>{node.name ?? ''}</span>
        <span
          onClick={(e) => {
            // Without this the click would bubble to the row, and checking a branch would also
            // fold or open it.
            e.stopPropagation();
            // The check is changed here, in the wrapping span; the widget's own onTap does
            // nothing, so one tap toggles once.
            tree.tapCheck(node);
          }}
          style={{ display: 'flex' }}
        >
          <CheckImageWidget select={node.select} onTap={() => undefined} />
        </span>
      </div>
      {branch && node.expanded && node.children.map((child, i) => <Row key={String(child.id ?? i)} tree={tree} node={child} />)}
    </div>
  );
});

/**
 * load replaces tree.list as a whole, and that reference is what this component observes. The
 * index stands in as key for a node without an id.
 */
export const TreeList = observer(function TreeList({ tree }: { tree: PermissionTree }) {
  return (
    <div className="vm-tree" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {tree.list.map((node, i) => (
        <div key={String(node.id ?? i)} style={{ background: WHITE, borderTop: `1px solid ${BORDER}` }}>
          <Row tree={tree} node={node} />
        </div>
      ))}
    </div>
  );
});

/** The tab bar and the three lists of the region pickers. */
import { ACCENT as TEAL, BLACK, FONT_14, FONT_16, FONT_20, PADDING_0_16, TEXT_GREY_33 } from '@/kit/theme/palette';
import { SpinLoading, Tabs } from 'antd-mobile';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { observer } from 'mobx-react-lite';
import { underlineTabsProps } from '@/kit/pull-refresh/CustomUnderlineTabIndicator';
import type { AddressRegionEntity } from '../records';
import { isChosen, type RegionLevel } from './regionNodes';


/**
 * The title is centred over the full width because the close button is positioned absolutely and
 * takes no room in the row.
 */
export function RegionHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 700, color: BLACK }}>
      {title}
      <button type="button" aria-label="关闭" onClick={onClose} style={{ position: 'absolute', right: 12, top: 13, border: 'none', background: 'none', fontSize: FONT_20, padding: 0, color: TEXT_GREY_33 }}>
        <CloseOutline />
      </button>
    </div>
  );
}

export interface RegionTabsProps {
  tab: RegionLevel;
  /**
   * An empty label stands for a level whose parent has no name yet; its tab is still drawn.
   */
  labels: [string, string, string];
  onTab: (tab: RegionLevel) => void;
}

/**
 * The tabs use text keys, so the level 0 to 2 is turned into text and back again. The tab shown
 * comes from the caller, so onTab has to change it there. The labels keep white-space as it is,
 * since the blanks padded around the city name would otherwise collapse.
 */
export const RegionTabBar = observer(function RegionTabBar({ tab, labels, onTab }: RegionTabsProps) {
  return (
    <Tabs activeKey={String(tab)} onChange={(key) => onTab(Number(key) as RegionLevel)} {...underlineTabsProps({ indicatorWidth: 28 })}>
      {labels.map((label, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <span data-testid={`region-tab-${i}`} style={{ whiteSpace: 'pre', fontWeight: 700, fontSize: FONT_14, color: tab === i ? TEAL : BLACK }}>
              {label}
            </span>
          }
        />
      ))}
    </Tabs>
  );
});

export interface RegionListProps {
  rows: AddressRegionEntity[];
  chosen: AddressRegionEntity | undefined;
  onRow: (row: AddressRegionEntity) => void;
  /** Chosen rows in bold accent (the sheet) or black (the page). */
  accentChosen: boolean;
}

/**
 * Fills the height left in a flex column and scrolls inside it, so the parent needs a bounded
 * height. A row without an id falls back to its index as the key.
 */
export const RegionList = observer(function RegionList({ rows, chosen, onRow, accentChosen }: RegionListProps) {
  return (
    <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
      {rows.map((row, i) => {
        // Compared by id, not by object: a chosen node built from a struct is still marked once
        // the fetched rows arrive, and a row without an id is never marked.
        const marked = isChosen(row, chosen);
        return (
          <div
            key={row.id?.toString() ?? `row-${i}`}
            role="listitem"
            onClick={() => onRow(row)}
            style={{ height: 44, display: 'flex', alignItems: 'center', padding: PADDING_0_16, fontSize: FONT_14, cursor: 'pointer', color: marked && accentChosen ? TEAL : BLACK, fontWeight: marked && accentChosen ? 700 : 400 }}
          >
            <span style={{ flex: 1 }}>{row.name ?? ''}</span>
            {marked && <CheckOutline aria-label="已选" style={{ color: TEAL, fontSize: FONT_16 }} />}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Takes the list's place with the same flex share, so the header and tabs don't move while
 * loading.
 */
export function RegionSpinner() {
  return (
    <div role="status" aria-label="加载中" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SpinLoading color={TEAL} style={{ '--size': '28px' }} />
    </div>
  );
}
